// The Star driver: LAN discovery, connections, and receipts rendered into StarXpand commands.
import { assertNever } from '../../../platform';
import { SIZE_MULTIPLIER } from '../../receipt';
import type { ReceiptAlign, ReceiptIr } from '../../receipt';
import { errorMessage, inPhase, PrinterConnectFailure } from '../errors';
import type { PrintTelemetry } from '../telemetry';
import { guarded } from '../telemetry';
import type { DiscoveredPrinter, LanPrinterDriver, PrinterConnection } from '../types';
import type { StarOrphanSweep } from './sweep';
import type {
  StarAlignment,
  StarDiscoveryManager,
  StarFoundPrinter,
  StarPrinter,
  StarSdk,
} from './types';

/**
 * Handed to the manager as its search time; unless stopped early, a discovery stays pending for
 * about this long.
 */
export const STAR_DISCOVERY_MS = 8000;

const ALIGNMENT: Readonly<Record<ReceiptAlign, StarAlignment>> = {
  left: 'Left',
  center: 'Center',
  right: 'Right',
};

/**
 * The SDK types the model as unknown, so it is turned into text here. A missing or null model
 * gives way to the identifier: STAR-02 without a model is listed as model "STAR-02".
 */
function toDiscovered(found: StarFoundPrinter): DiscoveredPrinter {
  const identifier = found.connectionSettings.identifier;
  const model = found.information?.model;
  const modelText = model === undefined || model === null ? '' : String(model);
  return {
    id: identifier,
    brand: 'star',
    model: modelText === '' ? identifier : modelText,
    identifier,
    connection: 'lan',
  };
}

export type StarOpenFailure = { inUse: boolean; errorCode?: number; message: string };

/**
 * Leaves the question of use to the SDK and adds the code only if it is a number. An in-use error
 * with code 2001 becomes inUse true, errorCode 2001 and its message; an error without a numeric
 * code yields no errorCode key at all.
 */
export function classifyStarOpenFailure(sdk: StarSdk, error: unknown): StarOpenFailure {
  const code =
    typeof error === 'object' && error !== null && 'errorCode' in error
      ? (error as { errorCode: unknown }).errorCode
      : undefined;
  return {
    inUse: sdk.isInUseError(error),
    ...(typeof code === 'number' ? { errorCode: code } : {}),
    message: errorMessage(error),
  };
}

/**
 * Translates the directives in order into one printer builder and lets the SDK turn it into
 * command text. Styles stay in force between actions, so every text sets its alignment and undoes
 * its own bold and magnification. An image the SDK cannot use may surface only at getCommands, as
 * a rejection.
 */
export async function renderStarCommand(sdk: StarSdk, content: ReceiptIr): Promise<string> {
  const printer = sdk.newPrinterBuilder();
  for (const directive of content) {
    switch (directive.kind) {
      case 'text': {
        printer.styleAlignment(ALIGNMENT[directive.align ?? 'left']);
        const bold = directive.emphasis === true;
        if (bold) printer.styleBold(true);
        const factor = SIZE_MULTIPLIER[directive.size ?? 'normal'];
        if (factor > 1) printer.styleMagnification({ width: factor, height: factor });
        // The indent is made of spaces inside the text, so it is magnified too: an indent of 4 at
        // factor 4 is as wide as 16 normal characters.
        printer.actionPrintText(`${' '.repeat(directive.indent ?? 0)}${directive.text}\n`);
        if (factor > 1) printer.styleMagnification({ width: 1, height: 1 });
        if (bold) printer.styleBold(false);
        break;
      }
      case 'feed':
        printer.actionFeedLine(directive.lines);
        break;
      case 'image':
        printer.styleAlignment(ALIGNMENT[directive.align ?? 'center']);
        printer.actionPrintImage({ source: directive.data, width: directive.width });
        break;
      case 'qr':
        break;
      case 'cut':
        printer.actionCut('Partial');
        break;
      default:
        assertNever(directive);
    }
  }
  const document = sdk.newDocumentBuilder().addPrinter(printer);
  return sdk.newCommandBuilder().addDocument(document).getCommands();
}

// A logo the SDK cannot render must not cost the guest the receipt: print it without images.
export async function buildStarCommand(
  sdk: StarSdk,
  content: ReceiptIr,
  telemetry: PrintTelemetry,
): Promise<string> {
  try {
    // Without the await, a rejection would pass this catch by and the receipt would not be tried
    // without images.
    return await renderStarCommand(sdk, content);
  } catch (error) {
    guarded(() =>
      telemetry.recordEvent('print.star.chrome_dropped', { message: errorMessage(error) }),
    );
    // Starts over with new builders, so nothing of the failed attempt is left in the result. If
    // this fails too, the error goes to transmit, which reports it as not sent.
    return renderStarCommand(
      sdk,
      content.filter((d) => d.kind !== 'image' && d.kind !== 'qr'),
    );
  }
}

/**
 * Swallows the dispose failure after recording it, so that it cannot replace the open or close
 * failure its callers are about to throw.
 */
async function disposeQuietly(printer: StarPrinter, telemetry: PrintTelemetry): Promise<void> {
  try {
    await printer.dispose();
  } catch (error) {
    guarded(() =>
      telemetry.recordEvent('print.star.dispose_failed', { message: errorMessage(error) }),
    );
  }
}

export type StarDriverDeps = {
  loadSdk: () => Promise<StarSdk>;
  sweep: StarOrphanSweep;
  telemetry: PrintTelemetry;
};

export function createStarDriver({ loadSdk, sweep, telemetry }: StarDriverDeps): LanPrinterDriver {
  // The manager of the latest discovery, which is the one stopDiscovery acts on. It is cleared
  // when that discovery finishes or fails to start.
  let currentManager: StarDiscoveryManager | undefined;

  const forget = (manager: StarDiscoveryManager) => {
    // An earlier discovery may end after a newer one has begun; comparing first keeps it from
    // clearing the newer manager.
    if (currentManager === manager) currentManager = undefined;
  };

  return {
    async discover() {
      const sdk = await loadSdk();
      const manager = await sdk.createDiscoveryManager(['Lan']);
      manager.discoveryTime = STAR_DISCOVERY_MS;
      currentManager = manager;
      const found: DiscoveredPrinter[] = [];
      return new Promise<DiscoveredPrinter[]>((resolve, reject) => {
        // Both callbacks are in place before the start, so no printer found early is missed.
        manager.onPrinterFound = (printer) => {
          found.push(toDiscovered(printer));
        };
        manager.onDiscoveryFinished = () => {
          forget(manager);
          resolve(found);
        };
        manager.startDiscovery().catch((error: unknown) => {
          forget(manager);
          reject(error);
        });
      });
    },

    async stopDiscovery() {
      await currentManager?.stopDiscovery();
    },

    async connect(identifier) {
      // Must come before the open, since a printer still held by an earlier process would refuse
      // it. Later calls get the same, already settled promise.
      await sweep.run();
      const sdk = await loadSdk();
      const printer = sdk.createPrinter({ interfaceType: 'Lan', identifier });
      try {
        await printer.open();
      } catch (error) {
        // Nobody else holds this printer object, and an undisposed one keeps its native
        // counterpart alive for the rest of the process: every failed receipt would leak one.
        await disposeQuietly(printer, telemetry);
        const failure = classifyStarOpenFailure(sdk, error);
        guarded(() => telemetry.recordAlert('print.star.open_failed', failure));
        // Callers can tell a busy printer by its reason; other failures keep the SDK's error and
        // its code.
        if (failure.inUse) throw new PrinterConnectFailure('busy', failure.message);
        throw error;
      }
      const connection: PrinterConnection = {
        async transmit(content) {
          // Rendering is complete before the printer gets anything, so a failure here certainly
          // printed nothing. Once print is called, part of the job may be on paper.
          const commands = await inPhase('notSent', () =>
            buildStarCommand(sdk, content, telemetry),
          );
          await inPhase('maybeSent', () => printer.print(commands));
        },
        async close() {
          // Wrapping the error in an object keeps even a thrown undefined recognisable as a
          // failure.
          let closeFailure: { error: unknown } | undefined;
          try {
            await printer.close();
          } catch (error) {
            closeFailure = { error };
          }
          // Runs whether or not closing worked; the close failure is thrown only afterwards.
          await disposeQuietly(printer, telemetry);
          if (closeFailure) throw closeFailure.error;
        },
      };
      return connection;
    },
  };
}
