import type { TerminalConnectionState } from '../../../devices';
import { readerToastFor } from './readerToast';
import { masterListWidth, masterWidthCap } from './settingsPanes';

describe('master list width', () => {
  it.each([
    [1000, 240, 200],
    [1199, 240, 239.8],
    [1300, 260, 260],
    [2000, 280, 280],
    [800, 240, 200],
  ])('in a window %d wide is capped at %d and takes %d', (width, cap, taken) => {
    expect(masterWidthCap(width)).toBe(cap);
    expect(masterListWidth(width, width)).toBeCloseTo(taken);
  });
});

describe('reader transition toasts', () => {
  const toastsAlong = (tags: TerminalConnectionState[]) =>
    tags.slice(1).flatMap((tag, i) => {
      const kind = readerToastFor(tags[i] as TerminalConnectionState, tag);
      return kind === undefined ? [] : [kind];
    });

  it.each<[string, TerminalConnectionState[], string[]]>([
    ['a dropped reader coming back', ['connected', 'reconnecting', 'connected'], ['connected']],
    ['a reconnect that gives up', ['connected', 'reconnecting', 'disconnected'], ['disconnected']],
    ['a plain drop', ['connected', 'disconnected'], ['disconnected']],
    ['a failed search', ['disconnected', 'discovering', 'disconnected'], []],
    ['a failed connect', ['discovering', 'connecting', 'disconnected'], []],
    ['a full pairing', ['disconnected', 'discovering', 'connecting', 'connected'], ['connected']],
    ['a repeated tag', ['connected', 'connected'], []],
  ])('%s', (_name, tags, toasts) => {
    expect(toastsAlong(tags)).toEqual(toasts);
  });
});
