/*
 * Tests the pure functions behind the printer wizard without rendering anything. The first group
 * checks which step each store state leads to, above all which condition wins when several hold.
 * The second checks that the combined view resolves the pick, keeps the list in order and passes
 * the connect error on.
 */
import type { DiscoveredPrinter } from '../../../devices';
import { printerSetupStep, printerSetupView } from './printerSetupView';

const printer = (id: string): DiscoveredPrinter => ({
  id,
  brand: 'star',
  model: id,
  identifier: id,
  connection: 'lan',
});

describe('printer wizard step', () => {
  const none = { connectedPrinter: undefined, connectError: undefined, discoverError: undefined };
  // The rows with two signals fix the priority: a running connect hides an old connect error, and
  // a search error beats a connect error. A connected tag without a printer falls through to
  // discover, as there is nothing to show on the card.
  it.each([
    [{ ...none, tag: 'connecting' as const, connectError: 'busy' as const }, 'connecting'],
    [{ ...none, tag: 'connected' as const, connectedPrinter: printer('p') }, 'connected'],
    [{ ...none, tag: 'connected' as const }, 'discover'],
    [
      {
        ...none,
        tag: 'disconnected' as const,
        discoverError: 'timeout' as const,
        connectError: 'busy' as const,
      },
      'searchFailure',
    ],
    [{ ...none, tag: 'disconnected' as const, connectError: 'offline' as const }, 'connectFailure'],
    [{ ...none, tag: 'discovering' as const }, 'discover'],
  ])('%p shows %p', (input, kind) => {
    expect(printerSetupStep(input).kind).toBe(kind);
  });
});

describe('printerSetupView', () => {
  const none = { connectedPrinter: undefined, connectError: undefined, discoverError: undefined };
  it.each<[string, string | undefined, string[], string | undefined]>([
    ['nothing found picks nothing', undefined, [], undefined],
    ['the first printer is picked by default', undefined, ['a', 'b'], 'a'],
    ['the own pick stays while listed', 'b', ['a', 'b'], 'b'],
    ['a pick that left the list falls back to the first', 'gone', ['a', 'b'], 'a'],
  ])('%s', (_label, ownPick, ids, pickedId) => {
    const view = printerSetupView({
      ...none,
      tag: 'disconnected',
      printers: ids.map(printer),
      ownPick,
    });
    // Each row is disconnected and without errors, so the step stays on discover whether or not
    // printers are listed; the list affects the pick alone.
    expect(view.step).toEqual({ kind: 'discover', discovering: false });
    expect(view.picked?.id).toBe(pickedId);
    expect(view.printers.map((p) => p.id)).toEqual(ids);
  });

  it('hands the connect failure to the connected step', () => {
    const view = printerSetupView({
      ...none,
      tag: 'connected',
      connectedPrinter: printer('p'),
      connectError: 'busy',
      printers: [],
      ownPick: undefined,
    });
    // The connected step's view holds just the printer, so the error has to travel beside it for
    // the banner to appear.
    expect(view.step).toEqual({ kind: 'connected', printer: printer('p') });
    expect(view.connectError).toBe('busy');
  });
});
