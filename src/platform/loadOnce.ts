// Loaded at most once per process (a vendor module, a library fetched on first use). A failed load
// is forgotten, so that the next use tries again instead of failing for the rest of the process.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
