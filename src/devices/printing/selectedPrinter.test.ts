/*
 * Checks how the remembered printer is read back from storage. Each table row puts one raw text
 * under the key and reads it twice, once for the width and once for the whole printer, because a
 * snapshot can yield one without the other. A last case makes the store itself throw.
 */
import { createTestStorage } from '../receipt/__fixtures__/memoryStorage';
import { readPrintColumns, readSelectedPrinter, SELECTED_PRINTER_KEY } from './selectedPrinter';

/**
 * Without a text the key is left out altogether instead of holding an empty value.
 */
const stored = (text?: string) =>
  createTestStorage(text === undefined ? {} : { [SELECTED_PRINTER_KEY]: text });

describe('selected printer', () => {
  it.each([
    ['nothing stored', undefined, 42, null],
    ['text that is not JSON', 'star', 42, null],
    [
      'a snapshot without a width',
      '{"identifier":"A","brand":"star"}',
      42,
      { identifier: 'A', brand: 'star', printColumns: 42 },
    ],
    [
      'a full snapshot',
      '{"identifier":"T","brand":"epson","printColumns":32}',
      32,
      { identifier: 'T', brand: 'epson', printColumns: 32 },
    ],
    [
      'a width that is not a whole number',
      '{"identifier":"A","brand":"star","printColumns":"48"}',
      42,
      {
        identifier: 'A',
        brand: 'star',
        printColumns: 42,
      },
    ],
    ['an unknown brand', '{"identifier":"A","brand":"zebra","printColumns":48}', 48, null],
    ['no identifier', '{"brand":"star","printColumns":32}', 32, null],
    ['an empty identifier', '{"identifier":"","brand":"epson","printColumns":32}', 32, null],
    [
      'a width of zero',
      '{"identifier":"A","brand":"star","printColumns":0}',
      42,
      { identifier: 'A', brand: 'star', printColumns: 42 },
    ],
    [
      'a negative width',
      '{"identifier":"A","brand":"star","printColumns":-32}',
      42,
      { identifier: 'A', brand: 'star', printColumns: 42 },
    ],
  ])('reads %s', (_name, text, columns, printer) => {
    const storage = stored(text);
    // The width does not depend on the printer being usable: the `zebra` row still gives 48 while
    // the printer reads as null.
    expect(readPrintColumns(storage)).toBe(columns);
    expect(readSelectedPrinter(storage)).toEqual(printer);
  });

  it('reads a failing store as no printer and the default width', () => {
    const storage = stored();
    // Replaced on this one storage object, so both readers meet the throw.
    storage.getSnapshot = () => {
      throw new Error('store gone');
    };
    expect(readSelectedPrinter(storage)).toBeNull();
    expect(readPrintColumns(storage)).toBe(42);
  });
});
