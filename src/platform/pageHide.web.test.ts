/*
 * Drives `pageHideSource` with a plain `EventTarget` standing in for the window, so real events
 * are dispatched without a browser. The undefined target covers the other branch, whose
 * unsubscribe must be callable too.
 */
import { pageHideSource } from './pageHide.web';

describe('page hide in the browser', () => {
  it('calls the listener on each pagehide until it unsubscribes', () => {
    const page = new EventTarget();
    const listener = jest.fn();
    const unsubscribe = pageHideSource(page)(listener);
    page.dispatchEvent(new Event('visibilitychange'));
    page.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    page.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing where there is no page', () => {
    expect(() => pageHideSource(undefined)(jest.fn())()).not.toThrow();
  });
});
