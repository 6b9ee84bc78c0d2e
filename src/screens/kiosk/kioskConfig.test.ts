import { readKioskConfig } from './kioskConfig';

describe('readKioskConfig', () => {
  it.each([
    ['true', { kioskStubTerminal: true }, true],
    ['missing', {}, false],
    ['false', { kioskStubTerminal: false }, false],
    ['the text "true"', { kioskStubTerminal: 'true' }, false],
    ['1', { kioskStubTerminal: 1 }, false],
    ['no record', undefined, false],
    ['a null record', null, false],
  ])('with kioskStubTerminal %s the stub terminal is %s', (_name, extra, expected) => {
    expect(readKioskConfig(extra).useStubTerminal).toBe(expected);
  });

  it('counts five footer taps within 2000 ms of each other', () => {
    expect(readKioskConfig({})).toMatchObject({ exitTapCount: 5, exitTapWindowMs: 2000 });
  });
});
