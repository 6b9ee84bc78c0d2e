// The App Info pane's binding: the device facts, the running bundle and the update state, then
// the view.
import { useMemo } from 'react';

import type { AppUpdateStore, AppUpdateStoreState } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { useVM } from '../../../../../platform';
import type { Translate } from '../../../../../ui';
import { useDeviceFacts } from '../../../parts/settings/useDeviceFacts';
import type { AppInfoView } from './appInfoView';
import { appInfoView } from './appInfoView';

/**
 * Defined outside the hook, so both selectors keep the same identity from one render to the next.
 */
const selectState = (s: AppUpdateStoreState) => s.state;
const selectRunning = (s: AppUpdateStoreState) => s.running;

export function useAppInfoView(
  deviceInfo: DeviceInfoPort,
  appUpdate: AppUpdateStore,
  t: Translate,
): AppInfoView {
  const state = useVM(appUpdate, selectState);
  const running = useVM(appUpdate, selectRunning);
  const facts = useDeviceFacts(deviceInfo);
  // Rebuilds the view when one of its four inputs changes. t belongs among them because the bundle
  // value is already translated text inside the rows; without it, a language switch could leave
  // the old wording there.
  return useMemo(() => appInfoView(facts, running, state, t), [facts, running, state, t]);
}
