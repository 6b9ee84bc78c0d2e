// The card reader's terminal locations follow the business selection while the operator shell is
// up: one load as it comes up with a business selected, and one for each business selected after.
// Clearing the selection loads nothing; the next choice does.
import type { ObservableStore } from '../../../platform';

export type LocationBindingDeps = {
  businessStore: ObservableStore<{ selected?: { id: string } }>;
  locationStore: ObservableStore<{ load(): Promise<void> }>;
};

/** Starts following the selection; the returned call ends it. */
export function bindLocationLoading({
  businessStore,
  locationStore,
}: LocationBindingDeps): () => void {
  const load = () => void locationStore.getState().load();
  let lastId = businessStore.getState().selected?.id;
  if (lastId !== undefined) load();
  // A new record for the same business (its payment account arriving) loads nothing.
  return businessStore.subscribe((state) => {
    const id = state.selected?.id;
    if (id === lastId) return;
    lastId = id;
    if (id !== undefined) load();
  });
}
