/*
 * Checks the default pick with printers and with readers, since the helper asks no more of an item
 * than an `id`. The four rows cover no own pick, a listed one, one that left the list, and an
 * empty list.
 */
import type { DiscoveredPrinter, ReaderInfo } from '../../../../devices';
import { pickedOrFirst } from './pickedOrFirst';

const printer = (id: string): DiscoveredPrinter => ({
  id,
  brand: 'star',
  model: id,
  identifier: id,
  connection: 'lan',
});
const reader = (id: string): ReaderInfo => ({ id, label: id, connection: 'bluetooth' });

describe('wizard picks', () => {
  it.each<[string | undefined, string[], string | undefined]>([
    [undefined, ['a', 'b'], 'a'],
    ['b', ['a', 'b'], 'b'],
    ['gone', ['a', 'b'], 'a'],
    ['a', [], undefined],
  ])('own pick %p among %p picks %p', (own, ids, picked) => {
    expect(pickedOrFirst(own, ids.map(printer))?.id).toBe(picked);
    expect(pickedOrFirst(own, ids.map(reader))?.id).toBe(picked);
  });
});
