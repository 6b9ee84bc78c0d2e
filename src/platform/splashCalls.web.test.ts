/*
 * Drives the browser splash against a fake document that knows one element, then reads the real
 * index.html so that page and constant cannot drift apart.
 */
import { readFileSync } from 'node:fs';

import { WEB_SPLASH_ID, platformSplash } from './splashCalls.web';

describe('the browser splash', () => {
  const remove = jest.fn();
  // Another id yields null, so hiding with a wrong id would leave `remove` uncalled and fail the
  // test.
  const getElementById = jest.fn((id: string) => (id === WEB_SPLASH_ID ? { remove } : null));

  beforeEach(() => {
    remove.mockClear();
    Object.assign(globalThis, { document: { getElementById } });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('stays up when held and leaves the page when hidden', async () => {
    await platformSplash.preventAutoHideAsync();
    expect(remove).not.toHaveBeenCalled();
    await platformSplash.hideAsync();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hides quietly on a page that never drew one', async () => {
    // Only the next lookup finds nothing; without the optional call, hideAsync would reject here.
    getElementById.mockReturnValueOnce(null);
    await expect(platformSplash.hideAsync()).resolves.toBeUndefined();
  });

  it('is the element the page draws before any script', () => {
    const page = readFileSync(`${__dirname}/../../public/index.html`, 'utf8');
    expect(page).toContain(`<div id="${WEB_SPLASH_ID}"`);
  });
});
