// Composing a busy kiosk order must stay far below a frame: the receipt is built inside the
// payment's save step.
// The receipt folder directly: the devices front door reaches react-native, which this Node
// runner cannot load.
import type { ReceiptOrder } from '../src/devices';
import { composeReceipt, DEFAULT_RECEIPT_FORMAT, SAMPLE_RECEIPT_ORDER } from '../src/devices';
import type { BenchSuite } from './suite';

const THIRTY_LINE_ORDER: ReceiptOrder = {
  ...SAMPLE_RECEIPT_ORDER,
  lines: Array.from({ length: 30 }, (_, i) => ({
    name: `Grilled Carne Asada Super Burrito number ${i + 1}`,
    qty: (i % 3) + 1,
    unitPriceCents: 995 + i * 25,
    modifierLines: ['Add Guacamole', 'Extra Carne Asada', 'Salsa Verde \u2014 Left half'],
    ...(i % 4 === 0 ? { notes: 'No cilantro (allergy), please keep the salsa on the side' } : {}),
  })),
};

export const receiptsSuite: BenchSuite = {
  name: 'receipts (target: compose a 30-line order ≤ 1 ms)',
  register(bench) {
    bench.add('compose 30-line order with modifiers at 42 columns', () => {
      composeReceipt(THIRTY_LINE_ORDER, 42, DEFAULT_RECEIPT_FORMAT);
    });
    bench.add('compose 30-line order, joined modifiers, large font, 42 columns', () => {
      composeReceipt(THIRTY_LINE_ORDER, 42, { modifierLayout: 'joined', fontSize: 'large' });
    });
  },
};
