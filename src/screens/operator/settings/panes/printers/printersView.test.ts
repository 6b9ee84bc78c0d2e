/*
 * Checks printersView as a pure function, with no store or rendering. A helper supplies the inputs
 * of a connected, idle printer at 48 columns, and each case overrides just the fields it is about.
 * The tables pair inputs with the card kind, the status, the failure and the marked widths.
 */
import type { DiscoveredPrinter, PrinterConnectionTag } from '../../../../../devices';
import type { PrintersInputs } from './printersView';
import { printersView } from './printersView';

/**
 * Three fields and a cast are enough, because printersView hands the printer on without reading
 * its fields.
 */
const PRINTER = { identifier: 'STAR-01', model: 'TSP143IV', brand: 'star' } as DiscoveredPrinter;

const inputs = (change: Partial<PrintersInputs> = {}): PrintersInputs => ({
  tag: 'connected',
  printer: PRINTER,
  connectError: undefined,
  isTestPrinting: false,
  columns: 48,
  ...change,
});

describe('printer card', () => {
  // The fourth row is the edge case: the tag says connected but there is no printer yet, so the
  // fresh card must be drawn.
  it.each<[PrinterConnectionTag, DiscoveredPrinter | undefined, string, string | undefined]>([
    ['disconnected', undefined, 'fresh', 'disconnected'],
    ['discovering', undefined, 'fresh', 'discovering'],
    ['connecting', PRINTER, 'fresh', 'connecting'],
    ['connected', undefined, 'fresh', 'connected'],
    ['connected', PRINTER, 'connected', undefined],
  ])('%s with printer %p draws the %s card', (tag, printer, kind, status) => {
    const { card } = printersView(inputs({ tag, printer }));
    expect(card.kind).toBe(kind);
    // Compares the last part of the message key, so 'operator.settings.printers.discovering'
    // becomes 'discovering'. A connected card has no status and gives undefined.
    expect(card.kind === 'fresh' ? card.status.label.split('.').pop() : undefined).toBe(status);
  });

  it.each<[PrintersInputs['connectError'], boolean, string | undefined, boolean]>([
    [undefined, false, undefined, true],
    ['timeout', false, 'testPrintTimeout', true],
    ['offline', true, 'errorOffline', false],
    ['busy', false, 'errorBusy', true],
  ])(
    'failure %p while printing %p shows %p, retry offered %p',
    (connectError, isTestPrinting, failure, canRetry) => {
      const { card } = printersView(inputs({ connectError, isTestPrinting }));
      // Narrows the union, so that the fields of the connected card can be read below.
      if (card.kind !== 'connected') throw new Error('expected the connected card');
      expect(card.failure?.split('.').pop()).toBe(failure);
      expect(card.canRetry).toBe(canRetry);
      expect(card.isTestPrinting).toBe(isTestPrinting);
    },
  );
});

describe('print widths', () => {
  it.each([
    [48, [48]],
    [32, [32]],
    [40, []],
  ])('stored width %p marks %p', (columns, marked) => {
    const { widths } = printersView(inputs({ columns }));
    // The order is part of the check, as the pane draws the rows in this order.
    expect(widths.map((w) => w.columns)).toEqual([48, 42, 32]);
    expect(widths.filter((w) => w.selected).map((w) => w.columns)).toEqual(marked);
  });
});
