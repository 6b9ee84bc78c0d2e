// An in-process stand-in for the `EpsonPrinter` native module over simulated printers. It renders
// the directives it receives into plain text lines, the way the module would lay them on paper.
import type { ReceiptDirective, ReceiptIr } from '../../receipt';
import type { SimulatedPrinter } from '../simulatedPrinter';
import { never, pause, receiveJob } from '../simulatedPrinter';
import type { EpsonDeviceFound, EpsonPrinterModule } from './types';

/**
 * Settings left out fall back to no printers, a first report after 100 ms, one round of reports
 * and a discovery that starts normally.
 */
export type SimulatedEpsonOptions = {
  printers?: SimulatedPrinter[];
  foundAfterMs?: number;
  // Report every printer this many times, as the native discovery does on a busy network.
  repeats?: number;
  failDiscoveryStart?: boolean;
};

/**
 * The module plus the state a test inspects. `failDiscoveryStart` is writable and read at every
 * start, so a test can switch it between two discoveries.
 */
export type SimulatedEpsonModule = EpsonPrinterModule & {
  readonly printers: SimulatedPrinter[];
  readonly startCalls: number;
  readonly stopCalls: number;
  readonly listenerCount: number;
  readonly received: ReceiptIr[];
  failDiscoveryStart: boolean;
};

/**
 * Missing style fields are spelled out as defaults: the text "Cafe - ?" with emphasis becomes
 * "[left normal bold] Cafe - ?". An indent of 2 adds two spaces after the one that follows the
 * bracket.
 */
function renderLine(directive: ReceiptDirective): string {
  switch (directive.kind) {
    case 'text': {
      const style: string[] = [directive.align ?? 'left', directive.size ?? 'normal'];
      if (directive.emphasis === true) style.push('bold');
      return `[${style.join(' ')}] ${' '.repeat(directive.indent ?? 0)}${directive.text}`;
    }
    case 'feed':
      return `[feed ${directive.lines}]`;
    case 'cut':
      return '[cut]';
    case 'image':
      return `[image ${directive.width} dots]`;
    case 'qr':
      return `[qr ${directive.data}]`;
  }
}

export function createSimulatedEpsonModule(
  options: SimulatedEpsonOptions = {},
): SimulatedEpsonModule {
  const printers = options.printers ?? [];
  const foundAfterMs = options.foundAfterMs ?? 100;
  const repeats = options.repeats ?? 1;
  const listeners = new Set<(device: EpsonDeviceFound) => void>();
  const received: ReceiptIr[] = [];
  const handles = new Map<number, SimulatedPrinter>();
  let nextHandle = 1;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let startCalls = 0;
  let stopCalls = 0;

  const module: SimulatedEpsonModule = {
    printers,
    received,
    get startCalls() {
      return startCalls;
    },
    get stopCalls() {
      return stopCalls;
    },
    get listenerCount() {
      return listeners.size;
    },
    failDiscoveryStart: options.failDiscoveryStart ?? false,

    addListener(_event, listener) {
      // A fresh wrapper per registration keeps the set from merging a listener that is added
      // twice, and lets each `remove` take off its own entry.
      const entry = (device: EpsonDeviceFound) => listener(device);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    async startDiscovery() {
      // Counted before the possible failure, so a start that throws is included.
      startCalls += 1;
      if (module.failDiscoveryStart) throw new Error('Epson discovery failed to start');
      for (let round = 1; round <= repeats; round += 1) {
        for (const printer of printers) {
          // Offline is checked when the discovery starts; a printer that drops out later is still
          // reported.
          if (printer.offline) continue;
          timers.push(
            setTimeout(() => {
              // Looping over a copy fixes who is called in this report, even if a listener adds or
              // removes another meanwhile.
              for (const listener of [...listeners]) {
                listener({ target: printer.identifier, deviceName: printer.model });
              }
            }, foundAfterMs * round),
          );
        }
      }
    },
    async stopDiscovery() {
      stopCalls += 1;
      // Without this, reports still waiting would reach the listeners of a later discovery.
      for (const timer of timers) clearTimeout(timer);
      timers = [];
    },
    async connect(target) {
      const printer = printers.find((p) => p.identifier === target);
      if (printer?.hangConnect) return never();
      await pause(printer?.delayMs ?? 0);
      // The state is checked after the delay, so a printer that goes offline meanwhile refuses. No
      // wait separates these checks from raising `holders`, so two overlapping connects cannot
      // both get the printer.
      if (!printer || printer.offline) throw new Error(`ERR_CONNECT: no printer at ${target}`);
      if (printer.busy || printer.holders > 0) throw new Error(`ERR_IN_USE: ${target}`);
      printer.holders += 1;
      const handle = nextHandle;
      nextHandle += 1;
      handles.set(handle, printer);
      return handle;
    },
    async transmit(handle, content) {
      const printer = typeof handle === 'number' ? handles.get(handle) : undefined;
      if (!printer) throw new Error('ERR_ILLEGAL: not connected');
      // Recorded before the printer takes the job, so `received` also holds content whose
      // transmission then fails.
      received.push(content);
      await receiveJob(printer, content.map(renderLine).join('\n'));
    },
    async disconnect(handle) {
      const printer = typeof handle === 'number' ? handles.get(handle) : undefined;
      // A handle that is unknown or already closed is ignored without an error.
      if (!printer) return;
      await pause(printer.delayMs);
      handles.delete(handle as number);
      printer.holders -= 1;
      // Thrown after the handle and the hold are given up, so a failed close still leaves the
      // printer free for the next connect.
      if (printer.failClose) throw new Error('ERR_DISCONNECT');
    },
  };
  return module;
}
