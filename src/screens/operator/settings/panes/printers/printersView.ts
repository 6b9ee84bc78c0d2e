// The printers pane's fixed tables: print widths, the empty card's status and test print failures.
import type { PrinterConnectReason, PrinterConnectionTag } from '../../../../../devices';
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
