/*
 * Checks both variants of the sign-in return address, importing each by its own path so neither
 * depends on which one a bundler would pick. The browser cases put a fake `window` on the global
 * object, which `afterEach` removes.
 */
import * as native from './signInCallback';
import * as web from './signInCallback.web';

describe('signInCallback', () => {
  const globals = globalThis as { window?: unknown };
  afterEach(() => {
    delete globals.window;
  });

  it('returns to the application scheme on a device', () => {
    expect(native.signInCallback()).toBe('tabrinox-hub://');
  });

  it.each([
    ['http://127.0.0.1:8802', 'http://127.0.0.1:8802/'],
    ['https://hub.example.test', 'https://hub.example.test/'],
  ])('returns to the page origin %s in the browser, whatever path is open', (origin, expected) => {
    // The route in `pathname` and `href` would show up in the result if the address were built
    // from anything but `origin`.
    globals.window = {
      location: { origin, pathname: '/some/route', href: `${origin}/some/route` },
    };
    expect(web.signInCallback()).toBe(expected);
  });
});
