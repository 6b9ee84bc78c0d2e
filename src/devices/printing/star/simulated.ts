// An in-process stand-in for the Star SDK over simulated printers. The command text it builds is
// a readable markup, so what a printer received can be read back as text.
import type { SimulatedPrinter } from '../simulatedPrinter';
import { never, pause, receiveJob } from '../simulatedPrinter';
import type {
  StarDiscoveryManager,
  StarDocumentBuilder,
  StarPrinter,
  StarPrinterBuilder,
  StarReleaseResult,
  StarSdk,
  StarXpandCommandBuilder,
} from './types';

/**
 * Recognised by its class in isInUseError; the numeric code is only what the driver copies into
 * its alert.
 */
export class SimulatedStarInUseError extends Error {
  readonly errorCode = 2001;

  constructor(identifier: string) {
    super(`printer ${identifier} is in use by another client`);
    this.name = 'StarIO10InUseError';
  }
}

/**
 * Raised when no printer answers an open. It is not an in-use error, so the driver rethrows it as
 * it is.
 */
class SimulatedStarCommunicationError extends Error {
  readonly errorCode: number;

  constructor(message: string, errorCode: number) {
    super(message);
    this.name = 'StarIO10CommunicationError';
    this.errorCode = errorCode;
  }
}

// Base64 of every PNG starts with the encoded file signature.
const PNG_BASE64_PREFIX = 'iVBORw0KGgo';

export type SimulatedStarOptions = {
  /**
   * The array is used directly, not copied, so a printer pushed later can still be discovered and
   * opened.
   */
  printers?: SimulatedPrinter[];
  // When each printer is reported after a discovery starts.
  foundAfterMs?: number;
  failDiscoveryStart?: boolean;
  // The native release of printers left open; absent means the platform has no such operation.
  releaseOrphanedPrinters?: () => Promise<StarReleaseResult | unknown>;
};

/**
 * The SDK with its bookkeeping laid open: opened lists successful opens only, in order and with
 * repeats, while disposed counts calls on whichever printer object. The start failure can be
 * switched while running.
 */
export type SimulatedStarSdk = StarSdk & {
  readonly printers: SimulatedPrinter[];
  readonly opened: string[];
  readonly disposed: number;
  readonly stopCalls: number;
  failDiscoveryStart: boolean;
};

/**
 * Collects the calls as pieces of text in the order they were made. Images stay as marked raw data
 * until the commands are requested, so bad image data fails there and not while building.
 */
function createBuilder(): StarPrinterBuilder & { parts: string[] } {
  const parts: string[] = [];
  const builder = {
    parts,
    styleAlignment(alignment: string) {
      parts.push(`[align ${alignment.toLowerCase()}]`);
      return builder;
    },
    styleBold(enabled: boolean) {
      parts.push(enabled ? '[bold]' : '[/bold]');
      return builder;
    },
    styleMagnification({ width, height }: { width: number; height: number }) {
      parts.push(`[mag ${width}x${height}]`);
      return builder;
    },
    actionPrintText(text: string) {
      parts.push(text);
      return builder;
    },
    actionFeedLine(lines: number) {
      parts.push(`[feed ${lines}]\n`);
      return builder;
    },
    actionPrintImage({ source, width }: { source: string; width: number }) {
      // The enclosing NUL characters set an image apart from receipt text, which would have to
      // carry the same frame to be mistaken for one.
      parts.push(`\u0000image:${width}:${source}\u0000`);
      return builder;
    },
    actionCut(cut: string) {
      parts.push(`[cut ${cut.toLowerCase()}]\n`);
      return builder;
    },
  };
  return builder;
}

export function createSimulatedStarSdk(options: SimulatedStarOptions = {}): SimulatedStarSdk {
  const printers = options.printers ?? [];
  const foundAfterMs = options.foundAfterMs ?? 100;
  const opened: string[] = [];
  let disposed = 0;
  let stopCalls = 0;

  const renderDocument = async (document: StarDocumentBuilder): Promise<string> => {
    // The builder type exposes only addPrinter, but the documents made by newDocumentBuilder below
    // also carry their printers, which the cast brings back.
    const builders = (document as unknown as { printers: ReturnType<typeof createBuilder>[] })
      .printers;
    let out = '';
    for (const builder of builders) {
      for (const part of builder.parts) {
        // Takes the frame apart into width and data: width 384 with PNG data comes out as "[image
        // 384 dots]". The s flag lets the data contain line breaks.
        const image = /^\u0000image:(\d+(?:\.\d+)?):(.*)\u0000$/s.exec(part);
        if (!image) {
          out += part;
          continue;
        }
        if (!image[2].startsWith(PNG_BASE64_PREFIX)) {
          // Rejects the whole getCommands call, which is what makes the driver try again without
          // images.
          throw new Error('image data is not a PNG');
        }
        out += `[image ${image[1]} dots]\n`;
      }
    }
    return out;
  };

  const sdk: SimulatedStarSdk = {
    printers,
    opened,
    // A getter reads the current count; a plain property would keep the zero it was created with.
    get disposed() {
      return disposed;
    },
    get stopCalls() {
      return stopCalls;
    },
    failDiscoveryStart: options.failDiscoveryStart ?? false,
    isInUseError: (error) => error instanceof SimulatedStarInUseError,
    ...(options.releaseOrphanedPrinters
      ? { nativePrinterModule: { releaseOrphanedPrinters: options.releaseOrphanedPrinters } }
      : {}),

    async createDiscoveryManager() {
      const timers: ReturnType<typeof setTimeout>[] = [];
      let running = false;
      // Reached from the search timer as well as from a stop. The flag lets only the first of them
      // report the end, and clearing the timers keeps printers from being reported after it.
      const finish = () => {
        if (!running) return;
        running = false;
        for (const timer of timers) clearTimeout(timer);
        manager.onDiscoveryFinished?.();
      };
      const manager: StarDiscoveryManager = {
        discoveryTime: 10000,
        onPrinterFound: undefined,
        onDiscoveryFinished: undefined,
        async startDiscovery() {
          // Thrown before anything is scheduled, so a failed start reports neither printers nor an
          // end.
          if (sdk.failDiscoveryStart) throw new Error('LAN discovery could not start');
          running = true;
          for (const printer of printers) {
            // Decided when the search starts; a printer that goes offline afterwards is still
            // reported.
            if (printer.offline) continue;
            timers.push(
              setTimeout(
                () =>
                  manager.onPrinterFound?.({
                    connectionSettings: { identifier: printer.identifier },
                    information: { model: printer.model },
                  }),
                foundAfterMs,
              ),
            );
          }
          // The time is read here, so it has to be set before the start. The driver's 8000 thus
          // replaces the 10000 given above.
          timers.push(setTimeout(finish, manager.discoveryTime));
        },
        async stopDiscovery() {
          stopCalls += 1;
          // The end is reported on a later turn, so the stop call itself returns before the
          // discovery finishes.
          setTimeout(finish, 0);
        },
      };
      return manager;
    },

    createPrinter({ identifier }) {
      // An unknown identifier is no error yet; it fails at open, like a printer that is offline.
      const target = printers.find((p) => p.identifier === identifier);
      // Belongs to this one object, whereas the holder count on the target is shared by all
      // objects for the same printer.
      let open = false;
      const printer: StarPrinter = {
        async open() {
          if (target?.hangConnect) return never();
          await pause(target?.delayMs ?? 0);
          // Checked after the delay, so a change made while the open is waiting still counts. An
          // offline printer is reported as unreachable even if it is also busy.
          if (!target || target.offline) {
            throw new SimulatedStarCommunicationError(`no printer answers at ${identifier}`, 1001);
          }
          // One holder at a time: with holders at 1, a second open fails just as if busy were set.
          if (target.busy || target.holders > 0) throw new SimulatedStarInUseError(identifier);
          target.holders += 1;
          open = true;
          opened.push(identifier);
        },
        async print(commands) {
          if (!target || !open) throw new Error('printer is not open');
          await receiveJob(target, commands);
        },
        async close() {
          // Closing an object that was not opened, or is already closed, does nothing and so
          // cannot push the holder count below zero.
          if (!target || !open) return;
          await pause(target.delayMs);
          open = false;
          target.holders -= 1;
          // Thrown last, when the hold is already released, so a failed close does not leave the
          // printer in use.
          if (target.failClose) throw new Error('close failed');
        },
        async dispose() {
          // Only counts the call; giving up the hold is left to close.
          disposed += 1;
        },
      };
      return printer;
    },

    newPrinterBuilder: () => createBuilder(),
    newDocumentBuilder() {
      const document = {
        printers: [] as StarPrinterBuilder[],
        addPrinter(printer: StarPrinterBuilder) {
          document.printers.push(printer);
          return document;
        },
      };
      return document;
    },
    newCommandBuilder() {
      const documents: StarDocumentBuilder[] = [];
      const builder: StarXpandCommandBuilder = {
        addDocument(document) {
          documents.push(document);
          return builder;
        },
        async getCommands() {
          // The texts are joined in the order the documents were added, and one document that
          // fails rejects the whole command.
          const texts = await Promise.all(documents.map(renderDocument));
          return texts.join('');
        },
      };
      return builder;
    },
  };
  return sdk;
}
