// The moment the page goes away: a reload, a closed tab, a navigation. `pagehide` is the last
// event a browser reliably delivers on the way out, where `beforeunload` and `unload` are not.
import type { PageHideSource } from './pageHide';

type PageEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export function pageHideSource(target: PageEvents | undefined): PageHideSource {
  return (listener) => {
    if (target === undefined) return () => undefined;
    const handler = () => listener();
    target.addEventListener('pagehide', handler);
    return () => target.removeEventListener('pagehide', handler);
  };
}

export const onPageHide: PageHideSource = pageHideSource(
  typeof window === 'undefined' ? undefined : window,
);
