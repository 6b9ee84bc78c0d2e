// What the printers pane draws: the printer card, empty or connected with its last test print's
// failure, and the print widths with the stored one marked; and the fixed tables behind them.
import type {
  DiscoveredPrinter,
  PrinterConnectReason,
  PrinterConnectionTag,
} from '../../../../../devices';
import type { MessageKey, StatusTone } from '../../../../../ui';

export const PRINT_WIDTHS: readonly { columns: number; title: MessageKey; sub: MessageKey }[] = [
  {
    columns: 48,
    title: 'operator.settings.printers.width48Title',
    sub: 'operator.settings.printers.width48Sub',
  },
  {
    columns: 42,
    title: 'operator.settings.printers.width42Title',
    sub: 'operator.settings.printers.width42Sub',
  },
  {
    columns: 32,
    title: 'operator.settings.printers.width32Title',
    sub: 'operator.settings.printers.width32Sub',
  },
];

export const PRINTER_STATUS = {
  disconnected: { label: 'operator.settings.printers.disconnected', tone: 'bad' },
  discovering: { label: 'operator.settings.printers.discovering', tone: 'warn' },
  connecting: { label: 'operator.settings.printers.connecting', tone: 'warn' },
  connected: { label: 'operator.settings.printers.connected', tone: 'warn' },
} as const satisfies Record<PrinterConnectionTag, { label: MessageKey; tone: StatusTone }>;

const PREFIX = 'operator.settings.payments.printerSetup';

export const TEST_PRINT_FAILURE_TEXT = {
  timeout: `${PREFIX}.testPrintTimeout`,
  unreachable: `${PREFIX}.errorUnreachable`,
  offline: `${PREFIX}.errorOffline`,
  busy: `${PREFIX}.errorBusy`,
} as const satisfies Record<PrinterConnectReason, MessageKey>;

export type PrintWidthRow = (typeof PRINT_WIDTHS)[number] & { selected: boolean };

export type PrinterCardView =
  | { kind: 'fresh'; status: { label: MessageKey; tone: StatusTone } }
  | {
      kind: 'connected';
      printer: DiscoveredPrinter;
      // The last test print's failure, and whether its banner offers a retry now.
      failure: MessageKey | undefined;
      canRetry: boolean;
      isTestPrinting: boolean;
    };

export type PrintersInputs = {
  tag: PrinterConnectionTag;
  printer: DiscoveredPrinter | undefined;
  connectError: PrinterConnectReason | undefined;
  isTestPrinting: boolean;
  columns: number;
};

export type PrintersView = { card: PrinterCardView; widths: PrintWidthRow[] };

export function printersView(inputs: PrintersInputs): PrintersView {
  const { tag, printer, connectError, isTestPrinting } = inputs;
  const card: PrinterCardView =
    tag !== 'connected' || printer === undefined
      ? { kind: 'fresh', status: PRINTER_STATUS[tag] }
      : {
          kind: 'connected',
          printer,
          failure: connectError === undefined ? undefined : TEST_PRINT_FAILURE_TEXT[connectError],
          canRetry: !isTestPrinting,
          isTestPrinting,
        };
  // A stored width that is none of the three marks no row.
  const widths = PRINT_WIDTHS.map((w) => ({ ...w, selected: w.columns === inputs.columns }));
  return { card, widths };
}
