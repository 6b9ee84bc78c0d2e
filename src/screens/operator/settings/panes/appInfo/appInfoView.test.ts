/*
 * Checks the pure functions behind the App Info pane without rendering anything. Fact rows are
 * compared by value for full, partly empty and unread facts and for the different kinds of running
 * bundle. Update states are then run through the caption and check rules on their own, and a
 * selection of them through the assembled view. The cases start from one tablet fixture and one
 * built-in bundle and override just the fields they are about.
 */
import type { AppUpdateState } from '../../../../../app';
import type { RunningBundle } from '../../../../../platform';
import type { MessageKey } from '../../../../../ui';
import { tabletFacts } from '../../../__fixtures__/facts';
import { appInfoView, canCheck, factRows, updateCaption } from './appInfoView';

/**
 * Stands in for translation by wrapping the last part of the key, so
 * operator.settings.appInfo.bundleBuiltIn reads <bundleBuiltIn>. The brackets tell a translated
 * value from raw data in the expectations.
 */
const t = (key: MessageKey) => `<${key.split('.').pop() ?? ''}>`;

/**
 * Base case for the bundle rows: an embedded launch with no update id. Cases that need another
 * branch must switch isEmbeddedLaunch off or the emergency flag on, otherwise the built-in name
 * wins.
 */
const builtIn: RunningBundle = {
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  channel: 'production',
  runtimeVersion: '1',
  createdAt: null,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null,
};

const valuesOf = (rows: ReturnType<typeof factRows>) => rows.map((r) => r.value);

describe('app info facts', () => {
  it('lists version with build, bundle, channel and device', () => {
    expect(valuesOf(factRows(tabletFacts, builtIn, t))).toEqual([
      '2.3.1 (57)',
      '<bundleBuiltIn>',
      'production',
      'SM-X200 · Android 14',
    ]);
  });

  it('shows dashes while the facts are unread and the bundle is unknown', () => {
    // With the embedded flag off and updateId still null, no branch of bundleValue applies and it
    // falls through to the dash; the empty channel becomes a dash on its own.
    const unknown = { ...builtIn, isEmbeddedLaunch: false, channel: '' };
    expect(valuesOf(factRows(undefined, unknown, t))).toEqual(['—', '—', '—', '—']);
  });

  // The long id is cut to its first eight characters, 0a1b2c3d, while abc is shorter and stays
  // whole. The date uses local parts with months counted from zero, so 2 is March. Both emergency
  // cases keep isEmbeddedLaunch true, which pins that the emergency check comes first.
  it.each<[string, Partial<RunningBundle>, string]>([
    [
      'a downloaded update',
      {
        isEmbeddedLaunch: false,
        updateId: '0a1b2c3d-4e5f-6789',
        createdAt: new Date(2026, 2, 5, 15, 7),
      },
      '0a1b2c3d · 3/5/26 3:07 PM',
    ],
    [
      'an update of unknown age',
      { isEmbeddedLaunch: false, updateId: 'abc', createdAt: null },
      'abc',
    ],
    [
      'an emergency launch',
      { isEmergencyLaunch: true, emergencyLaunchReason: 'crash on start' },
      '<bundleEmergency> · crash on start',
    ],
    ['an emergency launch without reason', { isEmergencyLaunch: true }, '<bundleEmergency>'],
  ])('running bundle of %s', (_name, change, shown) => {
    // Index 1 is the running bundle row, so this depends on the order in which factRows lists its
    // rows.
    expect(factRows(tabletFacts, { ...builtIn, ...change }, t)[1]?.value).toBe(shown);
  });

  // A build number without a version is not shown at all, whereas a device without model or system
  // version still shows its platform.
  it.each([
    [{ appVersion: '2.3.1', appBuild: '' }, '2.3.1'],
    [{ appVersion: '', appBuild: '57' }, '—'],
    [{ deviceModel: '', systemVersion: '' }, 'Android'],
  ])('facts %p read %p', (change, shown) => {
    const rows = factRows({ ...tabletFacts, ...change }, builtIn, t);
    // The changed fields tell which row to look at: version changes read row 0, device changes
    // read row 3.
    const value = 'appVersion' in change ? rows[0]?.value : rows[3]?.value;
    expect(value).toBe(shown);
  });
});

describe('update caption', () => {
  // The columns are the state, the last part of the caption key, the detail and whether a check is
  // allowed. A failed check or download leaves checking enabled so it can be retried; a failed
  // restart does not, because the update is still waiting to be applied.
  it.each<[AppUpdateState, string | undefined, string | undefined, boolean]>([
    [{ tag: 'unsupported' }, 'updatesUnavailable', undefined, false],
    [{ tag: 'idle' }, undefined, undefined, true],
    [{ tag: 'idle', error: { step: 'check', message: 'offline' } }, 'checkFailed', 'offline', true],
    [
      { tag: 'idle', error: { step: 'download', message: 'disk full' } },
      'downloadFailed',
      'disk full',
      true,
    ],
    [{ tag: 'checking' }, 'checkingUpdates', undefined, false],
    [{ tag: 'upToDate' }, 'checkUpdatesLatest', undefined, true],
    [{ tag: 'downloading', isRollback: false }, 'downloadingUpdate', undefined, false],
    [{ tag: 'downloading', isRollback: true }, 'downloadingRollback', undefined, false],
    [{ tag: 'readyToApply', isRollback: false }, 'updateReady', undefined, false],
    [{ tag: 'readyToApply', isRollback: true }, 'rollbackReady', undefined, false],
    [
      { tag: 'readyToApply', isRollback: false, error: 'no relaunch' },
      'restartFailed',
      'no relaunch',
      false,
    ],
    [{ tag: 'applying', isRollback: false }, 'applyingUpdate', undefined, false],
  ])('%p: caption %p, detail %p, check enabled %p', (state, caption, detail, enabled) => {
    const shown = updateCaption(state);
    // The optional chain lets a state without a caption, such as plain idle, compare as undefined.
    expect(shown.caption?.split('.').pop()).toBe(caption);
    expect(shown.detail).toBe(detail);
    expect(canCheck(state)).toBe(enabled);
  });
});

describe('app info view', () => {
  it.each<[AppUpdateState, string | undefined, string | undefined, boolean]>([
    [
      { tag: 'idle', error: { step: 'check', message: 'offline' } },
      'checkFailed',
      'offline',
      false,
    ],
    [{ tag: 'readyToApply', isRollback: false }, 'updateReady', undefined, true],
    [
      { tag: 'readyToApply', isRollback: false, error: 'no relaunch' },
      'restartFailed',
      'no relaunch',
      true,
    ],
    [{ tag: 'idle' }, undefined, undefined, false],
    [{ tag: 'applying', isRollback: false }, 'applyingUpdate', undefined, false],
  ])('%p: caption %p, detail %p, restart offered %p', (state, caption, detail, canApply) => {
    const view = appInfoView(tabletFacts, builtIn, state, t);
    expect(view.caption?.split('.').pop()).toBe(caption);
    expect(view.detail).toBe(detail);
    expect(view.canApply).toBe(canApply);
    // Compared with canCheck itself, since the expected values per state are already pinned in the
    // caption table above.
    expect(view.canCheck).toBe(canCheck(state));
  });

  it('closes the card on its last fact row', () => {
    const { rows } = appInfoView(tabletFacts, builtIn, { tag: 'idle' }, t);
    expect(rows.map((r) => r.last)).toEqual([false, false, false, true]);
  });
});
