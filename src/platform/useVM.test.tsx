/*
 * Renders small views over real zustand stores and counts how often each one draws. The count is
 * the main evidence: a first render gives 1, and only a change of the selected value may raise it.
 * The last group shows the selectors that make React loop, and the way of deriving a value that
 * avoids it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { type ObservableStore, useVM, useVMShallow } from './storeBinding';

type Dish = { id: string; name: string };
type State = { count: number; label: string; dish: Dish; tags: string[] };

/**
 * A new store for each test, so changes made in one never reach another.
 */
function makeStore() {
  return createStore<State>(() => ({
    count: 0,
    label: 'a',
    dish: { id: 'd1', name: 'Soup' },
    tags: ['hot'],
  }));
}

/**
 * The view receives a callback and calls it in its render body, so the count rises with every
 * render, not just with visible changes. `draws` is an object so that the test reads the current
 * count after later updates.
 */
function renderCounting(element: (onDraw: () => void) => React.ReactElement) {
  const draws = { count: 0 };
  const view = render(element(() => (draws.count += 1)));
  return { draws, view };
}

describe('useVM', () => {
  function Count({ store, onDraw }: { store: ReturnType<typeof makeStore>; onDraw: () => void }) {
    const count = useVM(store, (s) => s.count);
    onDraw();
    return <Text testID="count">{count}</Text>;
  }

  it('shows the selected value and redraws when it changes', () => {
    const store = makeStore();
    const { draws } = renderCounting((onDraw) => <Count store={store} onDraw={onDraw} />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');

    act(() => store.setState({ count: 3 }));

    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // One draw for the mount and one for the change from 0 to 3.
    expect(draws.count).toBe(2);
  });

  it('does not redraw when a change leaves the selected value identical', () => {
    const store = makeStore();
    const { draws } = renderCounting((onDraw) => <Count store={store} onDraw={onDraw} />);

    act(() => store.setState({ label: 'b' }));
    // Zustand notifies its listeners here too, since it merges the change into a new state object;
    // the view stays still because the selected 0 is identical to the last one.
    act(() => store.setState({ count: 0 }));

    expect(draws.count).toBe(1);
  });

  it('keeps a record-valued selection that a change did not touch', () => {
    const store = makeStore();
    function DishName({ onDraw }: { onDraw: () => void }) {
      const dish = useVM(store, (s) => s.dish);
      onDraw();
      return <Text testID="dish">{dish.name}</Text>;
    }
    const { draws } = renderCounting((onDraw) => <DishName onDraw={onDraw} />);

    // Merging copies the reference to `dish`, so the selector returns the same object as before.
    act(() => store.setState({ count: 9 }));
    expect(draws.count).toBe(1);

    // The id is unchanged, but a new object is a new selection under useVM.
    act(() => store.setState({ dish: { id: 'd1', name: 'Stew' } }));
    expect(draws.count).toBe(2);
    expect(screen.getByTestId('dish')).toHaveTextContent('Stew');
  });

  it('stops listening when the view goes away', () => {
    const inner = makeStore();
    let listening = 0;
    // Wraps the store so that subscriptions can be counted: plus one on subscribe, minus one when
    // the returned function runs.
    const store: ObservableStore<State> = {
      getState: inner.getState,
      subscribe: (listener) => {
        listening += 1;
        const stop = inner.subscribe(listener);
        return () => {
          listening -= 1;
          stop();
        };
      },
    };
    function Bound() {
      return <Text>{useVM(store, (s) => s.count)}</Text>;
    }
    const view = render(<Bound />);
    expect(listening).toBe(1);

    view.unmount();

    expect(listening).toBe(0);
  });
});

describe('useVMShallow', () => {
  it('does not redraw for a new record with the same members', () => {
    const store = makeStore();
    function Summary({ onDraw }: { onDraw: () => void }) {
      // The selector builds a new record on each read. Under plain useVM that would loop; here the
      // earlier record is handed back while its members are identical.
      const summary = useVMShallow(store, (s) => ({ name: s.dish.name, count: s.count }));
      onDraw();
      return <Text testID="summary">{`${summary.name} ${summary.count}`}</Text>;
    }
    const { draws } = renderCounting((onDraw) => <Summary onDraw={onDraw} />);

    act(() => store.setState({ label: 'changed' }));
    // The dish is a new object with a new id, yet the selected name is still `Soup` and the count
    // still 0, so nothing is redrawn.
    act(() => store.setState({ dish: { id: 'd2', name: 'Soup' } }));
    expect(draws.count).toBe(1);

    act(() => store.setState({ count: 2 }));
    expect(draws.count).toBe(2);
    expect(screen.getByTestId('summary')).toHaveTextContent('Soup 2');
  });

  it('does not redraw for a new list with the same elements', () => {
    const store = makeStore();
    function Tags({ onDraw }: { onDraw: () => void }) {
      const tags = useVMShallow(store, (s) => s.tags.filter((tag) => tag !== 'cold'));
      onDraw();
      return <Text testID="tags">{tags.join(',')}</Text>;
    }
    const { draws } = renderCounting((onDraw) => <Tags onDraw={onDraw} />);

    // The filter drops `cold`, so the selected list is again `hot` alone and counts as equal.
    act(() => store.setState({ tags: ['hot', 'cold'] }));
    expect(draws.count).toBe(1);

    act(() => store.setState({ tags: ['hot', 'spicy'] }));
    expect(draws.count).toBe(2);
    expect(screen.getByTestId('tags')).toHaveTextContent('hot,spicy');
  });
});

describe('the selector rule', () => {
  type Line = { id: string; qty: number };
  type Order = { lines: Line[]; note: string };
  const makeOrder = () =>
    createStore<Order>(() => ({
      lines: [
        { id: 'l1', qty: 1 },
        { id: 'l2', qty: 2 },
      ],
      note: '',
    }));

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React logs errors while a render fails, so the console is silenced for this group and
    // restored afterwards.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it.each<[string, typeof useVM, (state: Order) => unknown]>([
    ['a new list under useVM', useVM, (s) => s.lines.map((line) => line.id)],
    ['new records under useVMShallow', useVMShallow, (s) => s.lines.map((line) => ({ ...line }))],
  ])('loops when the selector builds %s', (_label, useBinding, selector) => {
    const store = makeOrder();
    function Bound() {
      useBinding(store, selector);
      return null;
    }
    // React finds a different snapshot on every check and renders again until it gives up with
    // this error.
    expect(() => render(<Bound />)).toThrow('Maximum update depth exceeded');
  });

  it('draws a derived value once per change of what it was derived from', () => {
    const store = makeOrder();
    function Quantity({ onDraw }: { onDraw: () => void }) {
      const lines = useVM(store, (s) => s.lines);
      // The selector returns the stored list and the sum is worked out afterwards, so it is
      // recomputed only when `lines` is a new reference: 1 + 2 gives 3.
      const quantity = useMemo(() => lines.reduce((sum, line) => sum + line.qty, 0), [lines]);
      onDraw();
      return <Text testID="quantity">{quantity}</Text>;
    }
    const { draws } = renderCounting((onDraw) => <Quantity onDraw={onDraw} />);
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');

    // The note changes the state but not the reference to `lines`, so neither the draw nor the sum
    // is repeated.
    act(() => store.setState({ note: 'no onions' }));
    expect(draws.count).toBe(1);

    act(() => store.setState({ lines: [{ id: 'l1', qty: 4 }] }));
    expect(draws.count).toBe(2);
    expect(screen.getByTestId('quantity')).toHaveTextContent('4');
  });
});
