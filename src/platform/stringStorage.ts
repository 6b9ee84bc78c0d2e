// Snapshot semantics over any store of texts, so the device store, the in-memory stub and test
// doubles agree on what a broken or unstorable snapshot does.
import type { StoragePort } from './types';

export type StringCells = {
  get: (key: string) => string | null;
  set: (key: string, text: string) => void;
  remove: (key: string) => void;
};

export function storageOverStrings(cells: StringCells): StoragePort {
  return {
    getString: cells.get,
    setString: cells.set,
    delete: cells.remove,
    getSnapshot: (key) => {
      const text = cells.get(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A broken snapshot reads as absent; it stays stored so that nothing is lost by reading.
        return null;
      }
    },
    setSnapshot: (key, value) => {
      const text = JSON.stringify(value);
      if (text === undefined) {
        throw new TypeError(`Cannot store a snapshot of ${typeof value} under "${key}"`);
      }
      cells.set(key, text);
    },
  };
}
