/*
 * Renders the whole selection screen over a fake business world and checks what an operator sees
 * and which searches reach the repository. Loads and searches stay pending until a test resolves
 * or rejects them, so waiting, late and failed answers can be staged in a chosen order. A test
 * usually renders, settles the list through listReady, types into the field and then reads the
 * rows or the store. Tests that depend on the search delay switch to fake timers before rendering
 * and move the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initI18n, setLanguage } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { businessWorld, DIRECTORY_BAGELS, LUMEN, NOODLE, VERDE } from '../__fixtures__/businesses';
import { BizSelectScreen } from './BizSelectScreen';

const DOMAIN = 'tabrinox.test';
const STAFF = 'alex@tabrinox.test';
const OWNER = 'owner@example.com';

beforeAll(() => {
  initI18n('en');
});
// Timers and language outlive a single test: some tests install fake timers and one switches to
// Spanish, so both are put back here.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => setLanguage('en'));
});

/**
 * The domain option has three cases: left out, it falls back to DOMAIN; a string is used as given;
 * null becomes undefined, for a build without a staff domain. Null is needed because undefined
 * already means the default.
 */
function renderScreen(
  options: { email?: string; lastSelectedId?: string; domain?: string | null } = {},
) {
  const world = businessWorld({ lastSelectedId: options.lastSelectedId });
  const onSignOut = jest.fn();
  const view = renderInApp(
    <BizSelectScreen
      businessStore={world.businessStore}
      signedInEmail={options.email}
      staffEmailDomain={options.domain === null ? undefined : (options.domain ?? DOMAIN)}
      onSignOut={onSignOut}
    />,
  );
  return { ...world, onSignOut, view };
}

/**
 * Brings the own list to its ready state. It starts a load, answers the newest pending one and
 * waits until the store has taken the answer, all inside act so that the screen has rendered again
 * on return.
 */
async function listReady(
  world: ReturnType<typeof renderScreen>,
  businesses = [LUMEN, VERDE, NOODLE],
) {
  await act(async () => {
    const load = world.businessStore.getState().load();
    world.loads[world.loads.length - 1].resolve(businesses);
    await load;
  });
}

/**
 * Reads the rows in display order through their accessibility labels, which are the business
 * names. getByTestId throws when the own list is not mounted, so a call also proves that this list
 * is showing.
 */
const rowNames = () =>
  within(screen.getByTestId('bizselect-list'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Replaces the whole field text, as a change event does, so successive calls pass 'ver', 'verd',
 * 'verde' and not single letters.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('biz-search'), text);
}

describe('BizSelectScreen search rule', () => {
  // The optional time is how many fake milliseconds pass after the change; without it the next
  // change follows at once.
  type Step = { type: string; after?: number };
  // Columns: label, e-mail, staff domain (null for none), typing steps, the exact queries expected
  // at the repository, and the body expected at the end.
  it.each<[string, string | undefined, string | null, Step[], string[], string]>([
    [
      'an ordinary account filters locally and never searches',
      OWNER,
      DOMAIN,
      [{ type: 'p' }, { type: 'pi' }, { type: 'pia' }, { type: 'pian', after: 1000 }],
      [],
      'local',
    ],
    [
      'staff with two characters filter locally',
      STAFF,
      DOMAIN,
      [{ type: 've', after: 1000 }],
      [],
      'local',
    ],
    [
      'staff send one search for the last query, 300 ms after the last key',
      STAFF,
      DOMAIN,
      [
        { type: 'ver', after: 200 },
        { type: 'verd', after: 299 },
        { type: 'verde', after: 300 },
      ],
      ['verde'],
      'searching',
    ],
    [
      'staff search the trimmed query',
      STAFF,
      DOMAIN,
      [{ type: '  bag  ', after: 300 }],
      ['bag'],
      'searching',
    ],
    [
      'padding that leaves the trimmed query unchanged starts no second search',
      STAFF,
      DOMAIN,
      [
        { type: 'bag', after: 300 },
        { type: 'bag ', after: 300 },
      ],
      ['bag'],
      'searching',
    ],
    [
      'spaces only give the whole list',
      STAFF,
      DOMAIN,
      [{ type: '      ', after: 1000 }],
      [],
      'local',
    ],
    [
      'a staff e-mail counts as ordinary when the build names no staff domain',
      STAFF,
      null,
      [{ type: 'verde', after: 1000 }],
      [],
      'local',
    ],
  ])('%s', async (_label, email, domain, steps, searches, body) => {
    // Must come before rendering and typing, or the search delay would run on the real clock and
    // the steps could not control it.
    jest.useFakeTimers();
    const world = renderScreen({ email, domain });
    await listReady(world);
    for (const step of steps) {
      type(step.type);
      // In the 'verde' case 'ver' gets 200 ms and 'verd' 299 ms, both short of 300, so each is
      // replaced before it is sent; only 'verde' reaches the full 300.
      if (step.after !== undefined) act(() => jest.advanceTimersByTime(step.after ?? 0));
    }
    // Compares the complete list of calls, so a surplus search fails the case just as a missing
    // one does.
    expect(world.repo.search.mock.calls.map(([query]) => query)).toEqual(searches);
    if (body === 'local') {
      expect(screen.getByTestId('bizselect-list')).toBeTruthy();
      expect(screen.queryByText('Searching…')).toBeNull();
    } else {
      expect(screen.getByText('Searching…')).toBeTruthy();
      expect(screen.queryByTestId('bizselect-list')).toBeNull();
    }
  });

  it('switches to "Searching…" at the third character and back to the local list at two', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: STAFF });
    await listReady(world);
    type('ca');
    expect(rowNames()).toEqual(['Casa Verde']);

    // The text changes with the third character although nothing has been sent: the query length
    // decides the body, and the store is still idle until the 300 ms are over.
    type('cas');
    expect(screen.getByText('Searching…')).toBeTruthy();
    expect(world.repo.search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(world.businessStore.getState().searchState.tag).toBe('searching');
    await act(async () => world.searches[0].answer.resolve([VERDE, DIRECTORY_BAGELS]));
    expect(
      within(screen.getByTestId('bizselect-search-list'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Casa Verde', 'Sunrise Bagels']);

    // A longer query keeps the earlier results until its own search starts.
    type('casa');
    expect(screen.getByTestId('bizselect-search-list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Searching…')).toBeTruthy();

    // No time is advanced before the next checks: falling below three characters clears the search
    // state at once, without the typing delay.
    type('ca');
    expect(world.businessStore.getState().searchState.tag).toBe('idle');
    expect(rowNames()).toEqual(['Casa Verde']);
    // The search for "casa" answers late: the cleared state keeps it off the screen.
    await act(async () => world.searches[1].answer.resolve([DIRECTORY_BAGELS]));
    expect(screen.queryByTestId('bizselect-search-list')).toBeNull();
  });

  it('cancels a search not yet sent when the screen goes away', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: STAFF });
    await listReady(world);
    type('bagels');
    // Leaves with the 300 ms wait still running. The 1000 ms that follow would fire a timer that
    // had survived the unmount.
    world.view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(world.repo.search).not.toHaveBeenCalled();
  });

  // Without an e-mail the account counts as ordinary, so the first 1000 ms send nothing. The
  // e-mail then makes it staff, and the scheduling has to react to that change although the query
  // stays the same.
  it('runs the search once the e-mail arrives for a staff query already typed', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: undefined });
    await listReady(world);
    type('bagels');
    act(() => jest.advanceTimersByTime(1000));
    expect(world.repo.search).not.toHaveBeenCalled();
    expect(screen.queryByText(/Signed in as/)).toBeNull();

    // Rerendering keeps the mounted screen and the query it holds, so 'bagels' need not be typed
    // again.
    world.view.rerender(
      <BizSelectScreen
        businessStore={world.businessStore}
        signedInEmail={STAFF}
        staffEmailDomain={DOMAIN}
        onSignOut={world.onSignOut}
      />,
    );
    expect(screen.getByText(`Signed in as ${STAFF}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(world.repo.search.mock.calls).toEqual([['bagels']]);
  });
});

describe('BizSelectScreen list', () => {
  // The store delivers Lumen, Verde, Noodle; with Verde selected last, it moves to the front and
  // the other two keep their order.
  it('puts the last selected business first with the "Current" dot, and selects a pressed row', async () => {
    const world = renderScreen({ email: OWNER, lastSelectedId: VERDE.id });
    await listReady(world);
    expect(rowNames()).toEqual(['Casa Verde', 'Trattoria Lumen', 'Noodle Yard']);
    const dots = screen.getAllByTestId('biz-current-dot');
    expect(dots).toHaveLength(1);
    expect(dots[0]).toHaveProp('accessibilityLabel', 'Current');
    // Looks for the dot inside the row itself, since the count above would also pass with the dot
    // on a wrong row.
    expect(
      within(screen.getByRole('button', { name: 'Casa Verde' })).getByTestId('biz-current-dot'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Noodle Yard' }));
    expect(world.businessStore.getState().selected).toEqual(NOODLE);
  });

  it('shows the short name only when there is one, and an empty address line without an address', async () => {
    const world = renderScreen({ email: OWNER });
    await listReady(world);
    const texts = (name: string) =>
      within(screen.getByRole('button', { name }))
        .queryAllByText(/.*/)
        .map((node) => node.props.children as string);
    expect(texts('Trattoria Lumen')).toEqual([
      'TL',
      'Trattoria Lumen',
      'Lumen',
      '12 Harbor St, Portland, OR',
    ]);
    expect(texts('Casa Verde')).toEqual(['CV', 'Casa Verde', '9 Elm Ave, Salem, OR']);
    expect(texts('Noodle Yard')).toEqual(['NY', 'Noodle Yard', '']);
  });

  // The account does have businesses, so the answer is the list's own "no match" text and not the
  // empty state.
  it('says so when the filter keeps nothing', async () => {
    const world = renderScreen({ email: OWNER });
    await listReady(world);
    type('sushi');
    expect(screen.getByText('No businesses match your search.')).toBeTruthy();
  });

  it('fails once, then loads on "Try again"', async () => {
    const world = renderScreen({ email: OWNER });
    await act(async () => {
      const first = world.businessStore.getState().load();
      // The await that follows would throw if load passed the rejection on, so this also shows
      // that the store turns the failure into state.
      world.loads[0].reject(new Error('socket hang up'));
      await first;
    });
    expect(screen.getByText("Couldn't load your businesses.")).toBeTruthy();
    // The raw error message must stay off the screen; only the translated text is shown.
    expect(screen.queryByText(/socket hang up/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The wait replaces the failure straight after the press, while the second load is still
    // pending.
    expect(screen.getByText('Loading businesses…')).toBeTruthy();
    await act(async () => world.loads[1].resolve([LUMEN]));
    expect(rowNames()).toEqual(['Trattoria Lumen']);
  });

  // The failure text comes with a button, so its wording in both languages must not tell the user
  // to pull the list.
  it.each([
    ['en', "Couldn't load your businesses."],
    ['es', 'No se pudieron cargar tus negocios.'],
  ] as const)('offers no pull gesture in its failure text (%s)', async (language, text) => {
    await act(() => setLanguage(language));
    const world = renderScreen({ email: OWNER });
    await act(async () => {
      const first = world.businessStore.getState().load();
      world.loads[0].reject(new Error('offline'));
      await first;
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An empty own list does not block the directory: a long enough query replaces the empty state
  // with results, and a business found there can be selected without being in the own list.
  it('shows the empty state, from which a staff account can still search and select', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: STAFF });
    await listReady(world, []);
    expect(screen.getByTestId('biz-empty-state')).toBeTruthy();
    expect(screen.getByText('No associated business')).toBeTruthy();

    type('sunrise');
    act(() => jest.advanceTimersByTime(300));
    await act(async () => world.searches[0].answer.resolve([DIRECTORY_BAGELS]));
    fireEvent.press(screen.getByRole('button', { name: 'Sunrise Bagels' }));
    expect(world.businessStore.getState().selected).toEqual(DIRECTORY_BAGELS);
  });

  // Verde is both the last selection and one of the results, yet it gets no dot and stays second,
  // where the answer put it.
  it('never highlights the last selected business among search results', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: STAFF, lastSelectedId: VERDE.id });
    await listReady(world);
    type('verde');
    act(() => jest.advanceTimersByTime(300));
    await act(async () => world.searches[0].answer.resolve([DIRECTORY_BAGELS, VERDE]));
    expect(screen.queryByTestId('biz-current-dot')).toBeNull();
    expect(
      within(screen.getByTestId('bizselect-search-list'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Sunrise Bagels', 'Casa Verde']);
  });

  // The clock does not move between the press and the check, so the retry skips the 300 ms delay.
  // It repeats 'bagels', not the typed ' bagels '.
  it('retries a failed search at once with the same trimmed query', async () => {
    jest.useFakeTimers();
    const world = renderScreen({ email: STAFF });
    await listReady(world);
    type(' bagels ');
    act(() => jest.advanceTimersByTime(300));
    await act(async () => world.searches[0].answer.reject(new Error('502')));
    expect(screen.getByText('Search failed. Try again.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(world.repo.search.mock.calls).toEqual([['bagels'], ['bagels']]);
    expect(screen.getByText('Searching…')).toBeTruthy();
  });

  // An ordinary account schedules no search, so this test runs on real timers.
  it('clears the field with its clear control and shows the whole list again', async () => {
    const world = renderScreen({ email: OWNER });
    await listReady(world);
    type('casa');
    expect(rowNames()).toEqual(['Casa Verde']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(rowNames()).toEqual(['Trattoria Lumen', 'Casa Verde', 'Noodle Yard']);
  });

  // The list is never loaded here: signing out must work while the screen is still waiting.
  it('signs out through the chip', async () => {
    const world = renderScreen({ email: OWNER });
    fireEvent.press(screen.getByTestId('biz-sign-out'));
    expect(world.onSignOut).toHaveBeenCalledTimes(1);
  });
});
