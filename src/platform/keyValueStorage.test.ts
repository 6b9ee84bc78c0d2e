import { createMMKV } from 'react-native-mmkv';

import { createKeyValueStorage } from './keyValueStorage';

describe('createKeyValueStorage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the one store named "tabrinox-hub" unless told otherwise', () => {
    createKeyValueStorage();
    createKeyValueStorage('other');

    expect(jest.mocked(createMMKV).mock.calls).toEqual([
      [{ id: 'tabrinox-hub' }],
      [{ id: 'other' }],
    ]);
  });

  it('keeps texts across instances of the same store', () => {
    createKeyValueStorage().setString('business.lastSelectedId', 'biz-1');

    expect(createKeyValueStorage().getString('business.lastSelectedId')).toBe('biz-1');
    expect(createKeyValueStorage('other').getString('business.lastSelectedId')).toBeNull();
  });

  it('gives null for a key never written, and deleting it does nothing', () => {
    const storage = createKeyValueStorage('fresh');

    expect(storage.getString('app.activeShell')).toBeNull();
    expect(storage.getSnapshot('printer.selected')).toBeNull();
    expect(() => storage.delete('app.activeShell')).not.toThrow();
  });

  it('replaces and deletes texts', () => {
    const storage = createKeyValueStorage('replace');
    storage.setString('receipt.format', '"a"');
    storage.setString('receipt.format', '"b"');
    expect(storage.getString('receipt.format')).toBe('"b"');

    storage.delete('receipt.format');

    expect(storage.getString('receipt.format')).toBeNull();
  });

  it('stores snapshots as JSON texts in the same key space', () => {
    const storage = createKeyValueStorage('snap');
    const printer = { identifier: 'TCP:10.0.0.5', brand: 'star', columns: 42 };

    storage.setSnapshot('printer.selected', printer);

    expect(storage.getString('printer.selected')).toBe(JSON.stringify(printer));
    expect(storage.getSnapshot('printer.selected')).toEqual(printer);
  });

  it.each<[string, unknown]>([
    ['42', 42],
    ['true', true],
    ['null', null],
    ['"word"', 'word'],
    ['[1,2]', [1, 2]],
  ])('reads a text that happens to be JSON (%s) as its value', (text, value) => {
    const storage = createKeyValueStorage('json-texts');
    storage.setString('k', text);

    expect(storage.getSnapshot('k')).toEqual(value);
  });

  it.each([['compact'], ['{"identifier":'], ['']])(
    'reads a broken snapshot %p as null and keeps the text stored',
    (text) => {
      const storage = createKeyValueStorage('broken');
      storage.setString('printer.selected', text);

      expect(storage.getSnapshot('printer.selected')).toBeNull();
      expect(storage.getString('printer.selected')).toBe(text);
    },
  );

  it('refuses a value that has no JSON text instead of storing garbage', () => {
    const storage = createKeyValueStorage('refuse');
    storage.setSnapshot('k', { kept: true });

    expect(() => storage.setSnapshot('k', undefined)).toThrow(TypeError);
    expect(storage.getSnapshot('k')).toEqual({ kept: true });
  });

  it('lets a failure of the platform store reach the caller at once', () => {
    const storage = createKeyValueStorage('failing');
    const store = jest.mocked(createMMKV).mock.results.at(-1)?.value as { set: jest.Mock };
    store.set.mockImplementation(() => {
      throw new Error('disk full');
    });

    expect(() => storage.setString('k', 'v')).toThrow('disk full');
  });
});
