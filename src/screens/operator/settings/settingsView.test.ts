/*
 * Checks the settings screen's pure helpers through tables of inputs and expected results, with
 * nothing rendered. The tables cover the master list's width and marked row, the toasts along a
 * sequence of reader states, and the padding of the back bar.
 */
import type { TerminalConnectionState } from '../../../devices';
import type { SettingsPaneId } from './settingsView';
import {
  detailBarFrame,
  masterGroups,
  masterListWidth,
  masterWidthCap,
  readerToastFor,
} from './settingsView';

describe('master list width', () => {
  // Each row gives the window width, the cap and the final width. At 1000 a fifth is 200, so the
  // cap rises to 240 and the minimum lifts the list to 256; at 2000 the share of 400 is cut to the
  // cap of 280.
  it.each([
    [1000, 240, 256],
    [1199, 240, 256],
    [1280, 256, 256],
    [1300, 260, 260],
    [2000, 280, 280],
    [800, 240, 256],
  ])(
    'in a window %d wide is capped at %d and takes %d, never less than its names need',
    (width, cap, taken) => {
      expect(masterWidthCap(width)).toBe(cap);
      expect(masterListWidth(width, width)).toBeCloseTo(taken);
    },
  );
});

describe('reader transition toasts', () => {
  // Walks the states pairwise and collects the toasts. Because slice(1) drops the first state,
  // index i in the original array points at the state before tag.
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

describe('master list rows', () => {
  it.each<[SettingsPaneId | undefined, SettingsPaneId[]]>([
    ['receiptFormat', ['receiptFormat']],
    ['business', ['business']],
    [undefined, []],
  ])('with pane %p marks %p', (pane, marked) => {
    const groups = masterGroups(pane);
    // The group sizes stay the same for every pane, so marking a row never adds or removes one.
    expect(groups.map((g) => g.rows.length)).toEqual([2, 3, 2]);
    expect(groups.flatMap((g) => g.rows.filter((r) => r.selected).map((r) => r.pane))).toEqual(
      marked,
    );
  });
});

describe('detail back bar', () => {
  it.each([
    [
      'no insets',
      { top: 0, left: 0, right: 0 },
      { paddingTop: 16, minHeight: 72, paddingLeft: 24, paddingRight: 24 },
    ],
    [
      'a notch and rounded corners',
      { top: 30, left: 40, right: 10 },
      { paddingTop: 30, minHeight: 86, paddingLeft: 40, paddingRight: 24 },
    ],
  ])('with %s keeps clear of the edges', (_name, insets, frame) => {
    // With the notch, the top inset of 30 beats the minimum of 16 and the height becomes 30 + 56 =
    // 86. The right inset of 10 is below 24, so 24 is used.
    expect(detailBarFrame(insets, 16, 24, 56)).toEqual(frame);
  });
});
