/*
 * Drives the whole kiosk shell over a fixture world, from the Welcome screen through order type to
 * the menu, with fake timers standing in for the guest's idle time. Tests act through touches and
 * the captured back handler, then check both what is on screen and what the stores hold. Each test
 * mounts its own shell, and `mountShell` has to run before any other helper, since it fills the
 * shared `world` and `systemBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { flush } from '../../../../jest/deferred';
import { setLanguage } from '../../../ui';
import { createKioskWorld } from '../__fixtures__/kioskWorld';
import type { KioskWorld } from '../__fixtures__/kioskWorld';
import { renderKiosk } from '../__fixtures__/renderKiosk';
import { KioskShell } from './KioskShell';

let world: KioskWorld;

/**
 * Replaced at each registration, so it calls the handler added last. It does nothing until a
 * handler has been registered.
 */
let systemBack: () => void = () => undefined;

/**
 * The spy goes in before the render, because handlers registered while mounting would otherwise
 * reach the real `BackHandler` and `systemBack` would stay empty. The closing flush lets the work
 * started at mount settle.
 */
async function mountShell() {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    systemBack = () => handler({} as never);
    return { remove: () => undefined };
  });
  world = createKioskWorld();
  renderKiosk(<KioskShell root={world.root} />);
  await act(flush);
}

// A guest's touch: the shell sees it in the capture phase, then the control gets its press.
async function press(testID: string) {
  const target = screen.getByTestId(testID, { includeHiddenElements: true });
  // A press event alone does not run the responder capture handlers, so this event is sent by
  // hand. It climbs from the target to the shell's handler, which is what restarts the idle count.
  fireEvent(target, 'startShouldSetResponderCapture');
  fireEvent.press(target);
  await act(flush);
}

/**
 * Continues without picking an order type, so the cart keeps the one it already has.
 */
async function reachMenu() {
  await press('welcome-start');
  await press('ordertype-continue');
  expect(screen.getByTestId('kiosk-menu')).toBeOnTheScreen();
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The language outlives a mounted shell, and one test switches to Spanish; without this the next
  // test would look for English words in vain.
  await act(() => setLanguage('en'));
  jest.useRealTimers();
});

describe('KioskShell', () => {
  it('shows the business on Welcome and loads its menu and account at mount', async () => {
    await mountShell();
    expect(screen.getByText('Luna Café')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-tagline')).toHaveTextContent('12 Harbour St, Portland, OR');
    expect(world.catalogReads()).toEqual(['/v2/biz/bizs/biz-1']);
    expect(world.paymentReads()).toEqual(['biz-1']);
  });

  it('takes a guest from Welcome through order type to the menu, writing the order type', async () => {
    await mountShell();
    await press('welcome-start');
    await press('ordertype-togo');
    await press('ordertype-continue');
    expect(world.root.cartStore.getState().cart.orderType).toBe('togo');
    expect(screen.getByTestId('dish-card-soup')).toBeOnTheScreen();
  });

  it('asks "Still here?" after 60 s, counting from 15, and at 75 s returns to Welcome in the chosen language with an empty cart', async () => {
    await mountShell();
    await reachMenu();
    await act(() => setLanguage('es'));
    await press('dish-add-soup');
    expect(world.root.cartStore.getState().itemCount).toBe(1);

    // The edge of the limit, counted from the last press: nothing at 59,999 ms, the prompt one
    // millisecond later.
    await advance(59999);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('still-here-countdown')).toHaveTextContent('15');
    expect(screen.getByText('¿Sigues ahí?')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.getByTestId('still-here-countdown')).toHaveTextContent('12');

    // Completes the 75 s: 60 until the prompt, 3 counted from 15 down to 12, and these last 12.
    await advance(12000);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    expect(screen.getByTestId('welcome-start')).toBeOnTheScreen();
    expect(screen.getByText('Empezar pedido')).toBeOnTheScreen();
  });

  it('a tap on the prompt keeps the session and the cart', async () => {
    await mountShell();
    await reachMenu();
    await press('dish-add-soup');
    // Two seconds into the countdown, so the tap interrupts a prompt that is already running.
    await advance(62000);
    await press('still-here-cta');
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
    // A full new minute has to pass after the tap: 59 s show nothing, and the next second brings
    // the prompt back at 15, not at the 13 it had reached.
    await advance(59000);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
    expect(world.root.cartStore.getState().itemCount).toBe(1);
    await advance(1000);
    expect(screen.getByTestId('still-here-countdown')).toHaveTextContent('15');
    await press('still-here-backdrop');
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
  });

  it('a touch anywhere restarts the 60 s', async () => {
    await mountShell();
    await reachMenu();
    await advance(50000);
    await press('course-rail-sides');
    // 100 s since reaching the menu but only 50 since the last touch, so no prompt yet; the 10 s
    // that follow make the full 60.
    await advance(50000);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
    await advance(10000);
    expect(screen.getByTestId('still-here-countdown')).toBeOnTheScreen();
  });

  it('never prompts while a payment runs', async () => {
    await mountShell();
    await reachMenu();
    // The payment state is written straight into its store, so no payment flow has to run. The 300
    // s waited next are five times the idle limit.
    act(() => world.root.paymentStore.setState({ state: { tag: 'waiting', amountCents: 650 } }));
    await advance(300000);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
  });

  it('going back from order type to Welcome ends the session: cart emptied, no prompt follows', async () => {
    await mountShell();
    await press('welcome-start');
    // The dish is added through the store because the guest is still on the order type screen; the
    // cart needs a line for its emptying to show.
    act(() =>
      world.root.cartStore
        .getState()
        .addDish({ dishId: 'soup', name: 'Soup', unitPriceCents: 650, courseId: 'mains' }),
    );
    await act(async () => {
      systemBack();
    });
    expect(screen.getByTestId('welcome-start')).toBeOnTheScreen();
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    // Twice the idle limit, so a count left running after the return to Welcome would show its
    // prompt here.
    await advance(120000);
    expect(screen.queryByTestId('still-here-countdown')).toBeNull();
  });

  it('five quick footer taps leave the kiosk role', async () => {
    await mountShell();
    // The presses skip the `press` helper, which would also send the capture event and flush each
    // time. The taps are 300 ms apart, so 1.2 s lie between the first and the fifth.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('welcome-exit-mark'));
      jest.advanceTimersByTime(300);
    }
    await act(flush);
    expect(world.exits.count).toBe(1);
  });
});
