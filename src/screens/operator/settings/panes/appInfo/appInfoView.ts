// The facts and the update caption of the App Info pane, from the device facts and the update store.
import type { AppUpdateState } from '../../../../../app';
import type { DeviceFacts, RunningBundle } from '../../../../../platform';
import { assertNever } from '../../../../../platform';
import { formatReceiptTimestamp } from '../../../../../devices';
import type { MessageKey, Translate } from '../../../../../ui';
import { MISSING } from '../../../parts/missing';

export type FactRow = { label: MessageKey; value: string };

/**
 * Treats null, undefined and the empty string as one case, so a blank from the platform shows the
 * same dash as a fact that has not arrived.
 */
const orMissing = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? MISSING : value;

/**
 * Builds "2.3.1 (57)" from version 2.3.1 and build 57. Without a build the version stands alone;
 * without a version the build is dropped too and a dash is shown.
 */
export function versionValue(facts: DeviceFacts | undefined): string {
  if (facts === undefined || facts.appVersion === '') return MISSING;
  return facts.appBuild === '' ? facts.appVersion : `${facts.appVersion} (${facts.appBuild})`;
}

export function bundleValue(running: RunningBundle, t: Translate): string {
  // Must stay ahead of the embedded check: both flags can be set together, and the built-in name
  // would then hide the emergency and its reason.
  if (running.isEmergencyLaunch) {
    const head = t('operator.settings.appInfo.bundleEmergency');
    const reason = running.emergencyLaunchReason ?? '';
    return reason === '' ? head : `${head} · ${reason}`;
  }
  if (running.isEmbeddedLaunch) return t('operator.settings.appInfo.bundleBuiltIn');
  // Reached for a launch that is neither an emergency nor embedded; a missing id ends in the dash
  // below, even when a creation date is known.
  if (running.updateId !== null && running.updateId !== '') {
    const id = running.updateId.slice(0, 8);
    const created = running.createdAt;
    // An invalid Date is not null but has NaN as its time, so both are tested before formatting.
    // Either way the shortened id is still shown, without a date.
    return created === null || Number.isNaN(created.getTime())
      ? id
      : `${id} · ${formatReceiptTimestamp(created.getTime())}`;
  }
  return MISSING;
}

export function deviceValue(facts: DeviceFacts | undefined): string {
  if (facts === undefined) return MISSING;
  // Empty parts are removed before each join, so no stray space or dot is left over. SM-X200,
  // Android and 14 give "SM-X200 · Android 14"; with model and version empty, just "Android"
  // remains.
  const system = [facts.platform, facts.systemVersion].filter((p) => p !== '').join(' ');
  const joined = [facts.deviceModel, system].filter((p) => p !== '').join(' · ');
  return orMissing(joined);
}

/**
 * The order is the order on screen, and the view marks the final entry as last. Labels stay keys,
 * and the pane also uses them as React keys, so they must be distinct.
 */
export function factRows(
  facts: DeviceFacts | undefined,
  running: RunningBundle,
  t: Translate,
): FactRow[] {
  return [
    { label: 'operator.settings.appInfo.version', value: versionValue(facts) },
    { label: 'operator.settings.appInfo.runningBundle', value: bundleValue(running, t) },
    { label: 'operator.settings.appInfo.updateChannel', value: orMissing(running.channel) },
    { label: 'operator.settings.appInfo.device', value: deviceValue(facts) },
  ];
}

export type UpdateCaption = { caption?: MessageKey; detail?: string };

export function updateCaption(state: AppUpdateState): UpdateCaption {
  switch (state.tag) {
    case 'unsupported':
      return { caption: 'operator.settings.appInfo.updatesUnavailable' };
    case 'idle':
      // Idle covers both nothing done yet, which has no caption, and a failed check or download,
      // which carries an error.
      if (state.error === undefined) return {};
      return {
        caption:
          state.error.step === 'check'
            ? 'operator.settings.appInfo.checkFailed'
            : 'operator.settings.appInfo.downloadFailed',
        detail: state.error.message,
      };
    case 'checking':
      return { caption: 'operator.settings.appInfo.checkingUpdates' };
    case 'upToDate':
      return { caption: 'operator.settings.appInfo.checkUpdatesLatest' };
    case 'downloading':
      return {
        caption: state.isRollback
          ? 'operator.settings.appInfo.downloadingRollback'
          : 'operator.settings.appInfo.downloadingUpdate',
      };
    case 'readyToApply':
      // A failed restart keeps the readyToApply tag and adds an error, so it is tested first;
      // otherwise the failure would read as a plain ready update.
      if (state.error !== undefined) {
        return { caption: 'operator.settings.appInfo.restartFailed', detail: state.error };
      }
      return {
        caption: state.isRollback
          ? 'operator.settings.appInfo.rollbackReady'
          : 'operator.settings.appInfo.updateReady',
      };
    case 'applying':
      return { caption: 'operator.settings.appInfo.applyingUpdate' };
    default:
      // The cases above cover the whole union, so state is never here. A tag added to
      // AppUpdateState without a caption fails type checking at this call.
      return assertNever(state);
  }
}

export function canCheck(state: AppUpdateState): boolean {
  // Lists the states that allow a check, so a new tag stays disabled until it is added. Idle with
  // an error counts, which is what makes a retry possible.
  return state.tag === 'idle' || state.tag === 'upToDate';
}

export type AppInfoView = {
  rows: (FactRow & { last: boolean })[];
  caption: MessageKey | undefined;
  // A failure's own text, shown only under its caption.
  detail: string | undefined;
  canCheck: boolean;
  canApply: boolean;
};

export function appInfoView(
  facts: DeviceFacts | undefined,
  running: RunningBundle,
  state: AppUpdateState,
  t: Translate,
): AppInfoView {
  const rows = factRows(facts, running, t);
  const { caption, detail } = updateCaption(state);
  // The last flag comes from the row count, so adding or removing a fact keeps the card closed on
  // its final row. canApply looks at the tag alone, so a failed restart can be tried again.
  return {
    rows: rows.map((row, index) => ({ ...row, last: index === rows.length - 1 })),
    caption,
    detail: caption === undefined ? undefined : detail,
    canCheck: canCheck(state),
    canApply: state.tag === 'readyToApply',
  };
}
