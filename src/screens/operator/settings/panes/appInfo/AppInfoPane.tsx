// What is running on this device, and checking for and restarting into an over-the-air update.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppUpdateStore, AppUpdateStoreState } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { useVM } from '../../../../../platform';
import { Card, space, Text, useMessages } from '../../../../../ui';
import { FieldRow } from '../../../parts/settings/FieldRow';
import { PaneActionButton } from '../../../parts/settings/PaneActionButton';
import { PaneHead } from '../../../parts/settings/PaneHead';
import { useDeviceFacts } from '../../../parts/settings/useDeviceFacts';
import { canCheck, factRows, updateCaption } from './appInfoView';

export type AppInfoPaneProps = { deviceInfo: DeviceInfoPort; appUpdate: AppUpdateStore };

const selectState = (s: AppUpdateStoreState) => s.state;
const selectRunning = (s: AppUpdateStoreState) => s.running;

export function AppInfoPane({ deviceInfo, appUpdate }: AppInfoPaneProps) {
  const { t } = useMessages();
  const state = useVM(appUpdate, selectState);
  const running = useVM(appUpdate, selectRunning);
  const facts = useDeviceFacts(deviceInfo);
  const rows = useMemo(() => factRows(facts, running, t), [facts, running, t]);
  const { caption, detail } = updateCaption(state);

  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.appInfo.headTitle')}
        sub={t('operator.settings.appInfo.headSub')}
      />
      <Card>
        {rows.map((row, index) => (
          <FieldRow
            key={row.label}
            label={t(row.label)}
            value={row.value}
            last={index === rows.length - 1}
          />
        ))}
      </Card>
      <View style={styles.updates}>
        <PaneActionButton
          testID="check-updates"
          label={t('operator.settings.appInfo.checkUpdates')}
          disabled={!canCheck(state)}
          onPress={() => {
            void appUpdate.getState().check();
          }}
        />
        {caption !== undefined && (
          <Text variant="caption" style={styles.centred} testID="update-caption">
            {t(caption)}
          </Text>
        )}
        {caption !== undefined && detail !== undefined && (
          <Text variant="micro" style={styles.centred} testID="update-detail">
            {detail}
          </Text>
        )}
        {state.tag === 'readyToApply' && (
          <PaneActionButton
            testID="apply-update"
            label={t('operator.settings.appInfo.restartNow')}
            onPress={() => {
              void appUpdate.getState().apply();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  updates: { gap: space.s2 },
  centred: { textAlign: 'center' },
});
