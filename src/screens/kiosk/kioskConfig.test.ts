/*
 * Checks how the build values become the kiosk's settings.
 */
import { readKioskConfig } from './kioskConfig';

describe('readKioskConfig', () => {
  // The text "true" and the number 1 are truthy but still give false, because the setting is
  // compared strictly with true.
  it.each([
    ['the value true', { kioskStubTerminal: true }, true],
    ['no value', {}, false],
    ['false', { kioskStubTerminal: false }, false],
    ['the text "true"', { kioskStubTerminal: 'true' }, false],
    ['the number 1', { kioskStubTerminal: 1 }, false],
  ])('uses the stub reader for %s: %s', (_label, extra, expected) => {
    expect(readKioskConfig(extra).useStubTerminal).toBe(expected);
  });

  // An empty record is enough, since neither number is read from the build values.
  it('keeps the hidden exit at five taps within two seconds', () => {
    expect(readKioskConfig({})).toMatchObject({ exitTapCount: 5, exitTapWindowMs: 2000 });
  });
});
