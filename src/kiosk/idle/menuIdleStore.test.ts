/*
 * Checks the idle countdown first as a pure transition table and then as a store running on fake
 * timers. Each test starts with a fresh, disabled store and moves the clock by hand, often
 * stopping one millisecond short of a limit to pin the exact moment of change. Counting pending
 * timers shows that disabling leaves none behind and that enabling twice does not stack them.
 */
import { createMenuIdleStore, menuIdleReduce } from './menuIdleStore';
import type { MenuIdleStore } from './menuIdleStore';

let store: MenuIdleStore;
const tag = () => store.getState().state.tag;

beforeEach(() => {
  // The fake clock goes in before the store exists, so every timeout the store sets is under the
  // test's control.
  jest.useFakeTimers();
  store = createMenuIdleStore();
});
afterEach(() => jest.useRealTimers());

describe('menuIdleReduce', () => {
  // The first two rows are the only moves; the other four are timeouts arriving in a state they do
  // not apply to, which must change nothing.
  it.each([
    ['active', 'TIMEOUT_MENU', 'grace'],
    ['grace', 'TIMEOUT_GRACE', 'idle'],
    ['active', 'TIMEOUT_GRACE', 'active'],
    ['grace', 'TIMEOUT_MENU', 'grace'],
    ['idle', 'TIMEOUT_MENU', 'idle'],
    ['idle', 'TIMEOUT_GRACE', 'idle'],
  ] as const)('%s on %s gives %s', (from, type, to) => {
    expect(menuIdleReduce({ tag: from }, { type }).tag).toBe(to);
  });
});

describe('createMenuIdleStore', () => {
  it('never moves while disabled', () => {
    jest.advanceTimersByTime(200000);
    expect(tag()).toBe('active');
  });

  it('reaches grace after 60 s and idle 15 s later', () => {
    store.getState().enable();
    jest.advanceTimersByTime(59999);
    expect(tag()).toBe('active');
    jest.advanceTimersByTime(1);
    expect(tag()).toBe('grace');
    jest.advanceTimersByTime(14999);
    expect(tag()).toBe('grace');
    jest.advanceTimersByTime(1);
    expect(tag()).toBe('idle');
  });

  // The touch at 59,000 ms restarts the full minute, so grace begins at 59,000 + 60,000 = 119,000
  // ms.
  it('a touch at 59 s keeps it active until 119 s', () => {
    store.getState().enable();
    jest.advanceTimersByTime(59000);
    store.getState().reset();
    jest.advanceTimersByTime(59999);
    expect(tag()).toBe('active');
    jest.advanceTimersByTime(1);
    expect(tag()).toBe('grace');
  });

  it('a touch during grace gives active at once and grace again 60 s later', () => {
    store.getState().enable();
    // At 65,000 ms the grace period is 5 seconds old, with 10 left to run.
    jest.advanceTimersByTime(65000);
    store.getState().reset();
    expect(tag()).toBe('active');
    // Fifteen seconds after the touch is past the point where the old grace timer would have
    // fired, so staying active shows that it was cancelled. Another 45,000 ms completes the new
    // minute.
    jest.advanceTimersByTime(14999 + 1);
    expect(tag()).toBe('active');
    jest.advanceTimersByTime(45000);
    expect(tag()).toBe('grace');
  });

  it('a touch does nothing when disabled or idle', () => {
    store.getState().reset();
    jest.advanceTimersByTime(100000);
    expect(tag()).toBe('active');
    store.getState().enable();
    // 60,000 + 15,000 ms brings the store to idle, and from there a touch no longer revives it.
    jest.advanceTimersByTime(75000);
    store.getState().reset();
    expect(tag()).toBe('idle');
  });

  // The two durations land in different states: 65,000 ms is inside grace with a timer pending,
  // while 75,000 ms is already idle.
  it.each([65000, 75000])('disable after %i ms gives active and stops every timer', (ms) => {
    store.getState().enable();
    jest.advanceTimersByTime(ms);
    store.getState().disable();
    expect(tag()).toBe('active');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(200000);
    expect(tag()).toBe('active');
  });

  // The state reads active after a disable as well, so this guards the separate enabled flag that
  // `reset` consults.
  it('lets no touch after a disable start the countdown again', () => {
    store.getState().enable();
    jest.advanceTimersByTime(30000);
    store.getState().disable();
    store.getState().reset();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(200000);
    expect(tag()).toBe('active');
  });

  it('enable from idle starts a fresh 60 s', () => {
    store.getState().enable();
    jest.advanceTimersByTime(75000);
    store.getState().enable();
    expect(tag()).toBe('active');
    jest.advanceTimersByTime(59999);
    expect(tag()).toBe('active');
    jest.advanceTimersByTime(1);
    expect(tag()).toBe('grace');
  });

  it('a second enable restarts the countdown with a single timer', () => {
    store.getState().enable();
    jest.advanceTimersByTime(30000);
    store.getState().enable();
    expect(jest.getTimerCount()).toBe(1);
    // This is 60 seconds after the first enable but 30 after the second, so a surviving first
    // timer would show up as grace.
    jest.advanceTimersByTime(30000);
    expect(tag()).toBe('active');
  });
});
