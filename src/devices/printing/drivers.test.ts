import type * as DefaultVendors from './defaultVendors';
import { createLanPrinterDrivers } from './drivers';
import { createSimulatedEpsonModule } from './epson/simulated';
import { createSimulatedStarSdk } from './star/simulated';
import { createStarOrphanSweep } from './star/sweep';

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
    expect(loads).toEqual([]);
    await drivers.epson.connect('nowhere').catch(() => undefined);
    await drivers.epson.connect('nowhere').catch(() => undefined);
    expect(loads).toEqual(['epson']);
  });

  it('tries a failed load again on the next use', async () => {
    let attempts = 0;
    const drivers = createLanPrinterDrivers({
      loadEpsonModule: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('native module missing');
        return createSimulatedEpsonModule();
      },
    });
    await expect(drivers.epson.connect('x')).rejects.toThrow('native module missing');
    await expect(drivers.epson.connect('x')).rejects.toThrow('ERR_CONNECT');
    expect(attempts).toBe(2);
  });
});

describe('the vendor layers this build carries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds and prints on the stand-in printers of both brands', async () => {
    const drivers = createLanPrinterDrivers();
    const epsonScan = drivers.epson.discover();
    const starScan = drivers.star.discover();
    await jest.advanceTimersByTimeAsync(8000);
    const found = [...(await starScan), ...(await epsonScan)];
    expect(found.map((p) => [p.brand, p.model])).toEqual([
      ['star', 'TSP143IV'],
      ['epson', 'TM-m30III'],
    ]);
    for (const printer of found) {
      const connection = await drivers[printer.brand].connect(printer.identifier);
      await connection.transmit([{ kind: 'text', text: 'hello' }]);
      await connection.close();
    }
  });
});

describe('the default vendor loaders', () => {
  afterEach(() => {
    jest.dontMock('./epson/simulated');
    jest.resetModules();
  });

  it('try again after a failed load instead of failing for the rest of the process', async () => {
    let loads = 0;
    jest.doMock('./epson/simulated', () => {
      loads += 1;
      if (loads === 1) throw new Error('native module missing');
      return jest.requireActual('./epson/simulated');
    });
    let vendors: typeof DefaultVendors | undefined;
    jest.isolateModules(() => {
      vendors = jest.requireActual('./defaultVendors');
    });
    if (!vendors) throw new Error('vendor loaders did not load');
    await expect(vendors.loadDefaultEpsonModule()).rejects.toThrow('native module missing');
    const module = await vendors.loadDefaultEpsonModule();
    expect(module).toBe(await vendors.loadDefaultEpsonModule());
    expect(loads).toBe(2);
  });
});
