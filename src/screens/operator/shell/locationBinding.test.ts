/*
 * Runs the binding against two small real zustand stores and counts calls to a mocked `load`. The
 * cases cover the start, later changes of selection, and stopping.
 */
import { createStore } from 'zustand/vanilla';

import { bindLocationLoading } from './locationBinding';

type Selected = { id: string; name?: string } | undefined;

/**
 * Binding happens in here, after the selection is set, so a load at the start is already counted
 * when this returns. `select` writes a new state object each time, so subscribers are told even
 * when the id is unchanged.
 */
function world(selected: Selected) {
  const businessStore = createStore<{ selected?: { id: string; name?: string } }>(() => ({
    selected,
  }));
  const load = jest.fn(() => Promise.resolve());
  const locationStore = createStore(() => ({ load }));
  const stop = bindLocationLoading({ businessStore, locationStore });
  const select = (next: Selected) => businessStore.setState({ selected: next });
  return { load, select, stop };
}

describe('loading the terminal locations', () => {
  it.each<[string, Selected, number]>([
    ['with a business selected', { id: 'biz-1' }, 1],
    ['without one', undefined, 0],
  ])('loads at start %s: %i load(s)', (_name, selected, loads) => {
    const { load, stop } = world(selected);
    expect(load).toHaveBeenCalledTimes(loads);
    stop();
  });

  // Only the last id is remembered, not every id seen: the first choice makes 1, clearing adds
  // none, then biz-2 and the return to biz-1 make 3.
  it('loads once per newly selected business, and not when the selection clears', () => {
    const w = world(undefined);
    w.select({ id: 'biz-1' });
    expect(w.load).toHaveBeenCalledTimes(1);
    w.select(undefined);
    expect(w.load).toHaveBeenCalledTimes(1);
    w.select({ id: 'biz-2' });
    w.select({ id: 'biz-1' });
    expect(w.load).toHaveBeenCalledTimes(3);
    w.stop();
  });

  it('loads nothing for a new record of the same business', () => {
    const w = world({ id: 'biz-1' });
    w.select({ id: 'biz-1', name: 'with its payment account' });
    expect(w.load).toHaveBeenCalledTimes(1);
    w.stop();
  });

  it('stops following the selection once stopped', () => {
    const w = world(undefined);
    w.stop();
    w.select({ id: 'biz-1' });
    expect(w.load).not.toHaveBeenCalled();
  });
});
