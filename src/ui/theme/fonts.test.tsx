/*
 * Checks which faces hold up the first frame on each platform and when the rest are fetched. The
 * font loader is mocked, so a test decides what `useFonts` reports and reads from the `loadAsync`
 * calls what was asked for and when. Fake timers hold back the frame and the idle wait that come
 * before the later faces, and `runAllTimers` lets both pass.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { brandFontPlan, startLoadingBrandFonts, useBrandFonts } from './fonts';
import { font } from './tokens';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [false, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// Every font file is the same asset under jest; each face gets a file of its own name, so a face
// loaded under another's name would show.
jest.mock('@expo-google-fonts/plus-jakarta-sans/800ExtraBold', () => ({
  PlusJakartaSans_800ExtraBold: 'PlusJakartaSans_800ExtraBold.ttf',
}));
jest.mock('@expo-google-fonts/manrope/400Regular', () => ({
  Manrope_400Regular: 'Manrope_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/manrope/500Medium', () => ({
  Manrope_500Medium: 'Manrope_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/manrope/600SemiBold', () => ({
  Manrope_600SemiBold: 'Manrope_600SemiBold.ttf',
}));
jest.mock('@expo-google-fonts/manrope/700Bold', () => ({ Manrope_700Bold: 'Manrope_700Bold.ttf' }));
jest.mock('@expo-google-fonts/manrope/800ExtraBold', () => ({
  Manrope_800ExtraBold: 'Manrope_800ExtraBold.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/400Regular', () => ({
  IBMPlexMono_400Regular: 'IBMPlexMono_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/500Medium', () => ({
  IBMPlexMono_500Medium: 'IBMPlexMono_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/ibm-plex-mono/600SemiBold', () => ({
  IBMPlexMono_600SemiBold: 'IBMPlexMono_600SemiBold.ttf',
}));

/**
 * The map the loader should receive, each face against the file of its own name; a face paired
 * with another's file fails the comparison.
 */
const files = (faces: readonly string[]) =>
  Object.fromEntries(faces.map((face) => [face, `${face}.ttf`]));
const allFaces = Object.values(font);
/**
 * Written out here instead of taken from the tokens, so a change to the first screen's list has to
 * be made knowingly in both places.
 */
const firstFaces: string[] = [font.display, font.bodySemibold, font.bodyBold, font.monoRegular];
const laterFaces = allFaces.filter((face) => !firstFaces.includes(face));

const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

/**
 * Has to come before the hook is rendered, which works out its plan once, on mount, and keeps it.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the recorded calls and the previous test's return values, so the starting
  // state is set again: nothing loaded and no error.
  mockedUseFonts.mockReset().mockReturnValue([false, null]);
  mockedLoadAsync.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('brandFontPlan', () => {
  it('waits in the browser for the first screen faces only and leaves every other for later', () => {
    const { awaited, later } = brandFontPlan('web');
    // Both sides are sorted, because the order of the faces is not part of the plan.
    expect([...awaited].sort()).toEqual([...firstFaces].sort());
    expect([...later].sort()).toEqual([...laterFaces].sort());
  });

  it.each(['android', 'ios'] as const)('waits on %s for all nine faces', (os) => {
    const { awaited, later } = brandFontPlan(os);
    expect([...awaited].sort()).toEqual([...allFaces].sort());
    expect(later).toEqual([]);
  });
});

describe('useBrandFonts in the browser', () => {
  beforeEach(() => onPlatform('web'));

  it('reports loaded once the first faces are, before any other face has been asked for', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    const { result } = renderHook(() => useBrandFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(files(firstFaces));
    expect(result.current).toEqual([true, null]);
    // The timers have not been run yet, so the later faces are still waiting although `loaded` is
    // already true.
    expect(mockedLoadAsync).not.toHaveBeenCalled();
  });

  it('starts the other faces only after the first ones have loaded, a frame has passed and the page is idle', () => {
    const { rerender } = renderHook(() => useBrandFonts());
    // Running the timers with the first faces still missing shows that nothing was scheduled,
    // rather than merely delayed.
    act(() => jest.runAllTimers());
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    // Being loaded is not enough by itself; the request goes out only once the timers below have
    // run.
    expect(mockedLoadAsync).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    expect(mockedLoadAsync).toHaveBeenCalledWith(files(laterFaces));

    // A further render changes neither `loaded` nor the plan, so the effect does not run again and
    // the faces are not requested twice.
    rerender({});
    act(() => jest.runAllTimers());
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
  });

  it('gives a later face failing as the error, with the first screen still drawn', async () => {
    const failure = new Error('timeout of 12000ms exceeded');
    mockedUseFonts.mockReturnValue([true, null]);
    mockedLoadAsync.mockRejectedValue(failure);
    const { result } = renderHook(() => useBrandFonts());
    // The timers start the load, and the awaited promise then lets its rejection reach the hook's
    // state, all within one `act`.
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
    // The pair carries both at once: `loaded` stays true, so a caller must not take an error to
    // mean that the first faces are missing.
    expect(result.current).toEqual([true, failure]);
  });

  it('never starts the other faces when the first ones fail', () => {
    // The effect waits for `loaded`, not for the end of the attempt, so a failure leaves the later
    // faces unrequested.
    mockedUseFonts.mockReturnValue([false, new Error('offline')]);
    renderHook(() => useBrandFonts());
    act(() => jest.runAllTimers());
    expect(mockedLoadAsync).not.toHaveBeenCalled();
  });

  it('asks early for the first faces only', () => {
    // Called outside any component: the early request needs no mounted view and picks its faces by
    // the same plan as the hook.
    startLoadingBrandFonts();
    expect(mockedLoadAsync).toHaveBeenCalledWith(files(firstFaces));
  });
});

describe('useBrandFonts in a native build', () => {
  beforeEach(() => onPlatform('android'));

  it('waits for all nine faces and loads nothing afterwards', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    renderHook(() => useBrandFonts());
    act(() => jest.runAllTimers());
    expect(mockedUseFonts).toHaveBeenCalledWith(files(allFaces));
    // The native plan leaves `later` empty, so the effect returns before it schedules anything,
    // even with the fonts loaded.
    expect(mockedLoadAsync).not.toHaveBeenCalled();
  });
});
