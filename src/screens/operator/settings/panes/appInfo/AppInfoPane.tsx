// What is running on this device, and checking for and restarting into an over-the-air update.
import { StyleSheet, View } from 'react-native';

import type { AppUpdateStore } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { Card, space, Text, useMessages } from '../../../../../ui';
import { FieldRow } from '../../../parts/settings/FieldRow';
import { PaneActionButton } from '../../../parts/settings/PaneActionButton';
import { PaneHead } from '../../../parts/settings/PaneHead';
import { useAppInfoView } from './useAppInfoView';

/**
 * The device port is just read for facts, while the update store is used both ways: the view is
 * derived from its state, and the buttons call its actions.
 */
export type AppInfoPaneProps = { deviceInfo: DeviceInfoPort; appUpdate: AppUpdateStore };

export function AppInfoPane({ deviceInfo, appUpdate }: AppInfoPaneProps) {
  const { t } = useMessages();
  // Passes t along because some row values, such as the built-in bundle's name, are translated
  // inside the view; labels and captions come back as keys and are translated below.
  const view = useAppInfoView(deviceInfo, appUpdate, t);

  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.appInfo.headTitle')}
        sub={t('operator.settings.appInfo.headSub')}
      />
      <Card>
        {view.rows.map((row) => (
          <FieldRow key={row.label} label={t(row.label)} value={row.value} last={row.last} />
        ))}
      </Card>
      <View style={styles.updates}>
        <PaneActionButton
          testID="check-updates"
          label={t('operator.settings.appInfo.checkUpdates')}
          disabled={!view.canCheck}
          onPress={() => {
            // The action is taken from the store at the moment of the press and its result is
            // dropped. Progress and failure come back as store state, which changes the caption
            // and disables the button while the check runs.
            void appUpdate.getState().check();
          }}
        />
        {view.caption !== undefined && (
          <Text variant="caption" style={styles.centred} testID="update-caption">
            {t(view.caption)}
          </Text>
        )}
        {view.detail !== undefined && (
          <Text variant="micro" style={styles.centred} testID="update-detail">
            {view.detail}
          </Text>
        )}
        {view.canApply && (
          <PaneActionButton
            testID="apply-update"
            label={t('operator.settings.appInfo.restartNow')}
            onPress={() => {
              // Reachable in the readyToApply state alone, since canApply guards the button. Once
              // the store moves to applying, the button disappears, which prevents a second press;
              // a failed restart that returns to readyToApply brings it back.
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
