/*
 * Checks how the two brands' drivers get their vendor layers and what each set of default layers
 * does. The first tests pass in counting loaders to show that loading waits for first use, happens
 * once and is retried after a failure. The next ones run the defaults of a native build through
 * the drivers, the admin and the receipt printer, and expect clear failures throughout. The last
 * ones load the browser defaults, print on their simulated printers and make one import fail on
 * purpose.
 */
import { createLanPrinterAdmin } from './admin';
import type * as DefaultVendors from './defaultVendors.web';
import * as webVendors from './defaultVendors.web';
import { createLanPrinterDrivers } from './drivers';
import { createSimulatedEpsonModule } from './epson/simulated';
import { createSimulatedStarSdk } from './star/simulated';
import { createLanPrinter } from './lanPrinter';
import { createStarOrphanSweep } from './star/sweep';
import { PRINTER_SDK_UNAVAILABLE_MESSAGE } from './unavailable';

describe('createLanPrinterDrivers', () => {
  it('loads neither vendor layer until a driver is used, and each only once', async () => {
    const loads: string[] = [];
    const epson = createSimulatedEpsonModule();
    const drivers = createLanPrinterDrivers({
      loadStarSdk: async () => {
        loads.push('star');
        return createSimulatedStarSdk();
      },
      loadEpsonModule: async () => {
        loads.push('epson');
        return epson;
      },
      sweep: createStarOrphanSweep(async () => undefined, 3000, {
        recordEvent: () => undefined,
        recordAlert: () => undefined,
      }),
    });
    // Creating the drivers must not load anything by itself.
    expect(loads).toEqual([]);
    // Whether the connect works does not matter here, so its error is swallowed; two uses must
    // leave a single load, and none for Star.
    await drivers.epson.connect('nowhere').catch(() => undefined);
    await drivers.epson.connect('nowhere').catch(() => undefined);
    expect(loads).toEqual(['epson']);
  });

  it('tries a failed load again on the next use', async () => {
    let attempts = 0;
    const drivers = createLanPrinterDrivers({
      loadEpsonModule: async () => {
        attempts += 1;
        // Just the first load fails, so the second connect shows whether that failure was
        // remembered.
        if (attempts === 1) throw new Error('native module missing');
        return createSimulatedEpsonModule();
      },
    });
    await expect(drivers.epson.connect('x')).rejects.toThrow('native module missing');
    // The different error is the proof: ERR_CONNECT comes from the loaded module, so this time the
    // load itself worked.
    await expect(drivers.epson.connect('x')).rejects.toThrow('ERR_CONNECT');
    expect(attempts).toBe(2);
  });
});

describe('the vendor layers a native build carries', () => {
  const silent = { recordEvent: () => undefined, recordAlert: () => undefined };

  it('find no printer, open no connection and print nothing', async () => {
    // No loaders are passed, so the drivers fall back to the default vendor layers, which are what
    // is under test.
    const drivers = createLanPrinterDrivers({
      sweep: createStarOrphanSweep(undefined, 3000, silent),
    });
    for (const brand of ['star', 'epson'] as const) {
      await expect(drivers[brand].discover()).rejects.toThrow(PRINTER_SDK_UNAVAILABLE_MESSAGE);
      await expect(drivers[brand].connect('TCP:192.168.1.60')).rejects.toThrow(
        PRINTER_SDK_UNAVAILABLE_MESSAGE,
      );
    }
  });

  it('leave the set-up without printers and fail a receipt as offline, never as printed', async () => {
    const drivers = createLanPrinterDrivers({
      sweep: createStarOrphanSweep(undefined, 3000, silent),
    });
    const admin = createLanPrinterAdmin({ drivers, telemetry: silent });
    await expect(admin.discover()).rejects.toMatchObject({ reason: 'failed' });
    expect(admin.connectionState()).toBe('disconnected');
    // The failed discovery left no list, so the admin refuses the id without asking a driver.
    await expect(admin.connect('00:11:62:1A:2B:3C')).rejects.toMatchObject({
      reason: 'unreachable',
    });

    for (const brand of ['star', 'epson'] as const) {
      const printer = createLanPrinter({
        getSelectedPrinter: () => ({ identifier: 'TCP:192.168.1.60', brand, printColumns: 42 }),
        drivers,
        telemetry: silent,
      });
      // Subscribed before print is called, so the completion cannot slip by unheard.
      const completed = new Promise((resolve) => printer.onComplete(resolve));
      const { jobId } = printer.print({
        station: { kind: 'receipt' },
        content: [{ kind: 'text', text: 'hello' }],
      });
      // The failure arrives as a completion for the same job, with ok false, so a receipt that
      // never reached paper is not reported as printed.
      await expect(completed).resolves.toEqual({ jobId, ok: false, errCode: 'OFFLINE' });
    }
  });
});

describe('the vendor layers the browser build carries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds and prints on the stand-in printers of both brands', async () => {
    const drivers = createLanPrinterDrivers({
      loadStarSdk: webVendors.loadDefaultStarSdk,
      loadEpsonModule: webVendors.loadDefaultEpsonModule,
    });
    // Both scans start before the clock moves, so one advance of 8 s covers them side by side.
    const epsonScan = drivers.epson.discover();
    const starScan = drivers.star.discover();
    await jest.advanceTimersByTimeAsync(8000);
    const found = [...(await starScan), ...(await epsonScan)];
    expect(found.map((p) => [p.brand, p.model])).toEqual([
      ['star', 'TSP143IV'],
      ['epson', 'TM-m30III'],
    ]);
    // Each found printer goes through connect, transmit and close; a rejection in one of these
    // steps fails the test.
    for (const printer of found) {
      const connection = await drivers[printer.brand].connect(printer.identifier);
      await connection.transmit([{ kind: 'text', text: 'hello' }]);
      await connection.close();
    }
  });
});

describe('the default vendor loaders', () => {
  afterEach(() => {
    // Takes the failing mock away and clears the module registry, so later tests load the real
    // simulated module.
    jest.dontMock('./epson/simulated');
    jest.resetModules();
  });

  it('try again after a failed load instead of failing for the rest of the process', async () => {
    let loads = 0;
    // doMock is not hoisted the way jest.mock is, so the factory can use the counter declared
    // above it.
    jest.doMock('./epson/simulated', () => {
      loads += 1;
      if (loads === 1) throw new Error('native module missing');
      return jest.requireActual('./epson/simulated');
    });
    let vendors: typeof DefaultVendors | undefined;
    // Loads a separate copy of the loaders, because the copy imported at the top may already hold
    // a module from an earlier test.
    jest.isolateModules(() => {
      vendors = jest.requireActual('./defaultVendors.web');
    });
    // The variable is assigned inside a callback, which TypeScript does not follow, so this check
    // is needed before it is used.
    if (!vendors) throw new Error('vendor loaders did not load');
    await expect(vendors.loadDefaultEpsonModule()).rejects.toThrow('native module missing');
    const module = await vendors.loadDefaultEpsonModule();
    // Two later calls give the same module, so a successful load is kept; the total of 2 is the
    // failed load plus the good one.
    expect(module).toBe(await vendors.loadDefaultEpsonModule());
    expect(loads).toBe(2);
  });
});
