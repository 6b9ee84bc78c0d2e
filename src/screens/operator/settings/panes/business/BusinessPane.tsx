// The business this device serves: its name and details, and the way back to choosing another.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessStore, BusinessStoreState } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { useVM } from '../../../../../platform';
import { Avatar, Card, font, space, Text, useMessages } from '../../../../../ui';
import { FieldRow } from '../../../parts/settings/FieldRow';
import { PaneActionButton } from '../../../parts/settings/PaneActionButton';
import { SectionLabel } from '../../../parts/settings/PaneText';
import { useDeviceFacts } from '../../../parts/settings/useDeviceFacts';
import type { PinIntent } from '../../../parts/settings/pinIntent';
import { businessView } from './businessView';

export type BusinessPaneProps = {
  businessStore: BusinessStore;
  deviceInfo: DeviceInfoPort;
  requirePin: (intent: PinIntent) => void;
};

const selectSelected = (s: BusinessStoreState) => s.selected;

export function BusinessPane({ businessStore, deviceInfo, requirePin }: BusinessPaneProps) {
  const { t } = useMessages();
  const selected = useVM(businessStore, selectSelected);
  const facts = useDeviceFacts(deviceInfo);
  const view = useMemo(() => businessView(selected, facts), [selected, facts]);

  const onSwitch = () =>
    requirePin({
      title: t('operator.settings.appInfo.pinSwitchTitle'),
      subtitle: t('operator.settings.appInfo.pinSwitchSub'),
      onOk: () => businessStore.getState().clearSelection(),
    });

  return (
    <View style={styles.pane}>
      <View style={styles.hero}>
        <Avatar initials={view.initials} size={60} />
        <View style={styles.heroText}>
          <Text variant="h2" style={styles.name} numberOfLines={2} testID="business-name">
            {view.name}
          </Text>
          <Text variant="caption">{t('operator.settings.business.heroSub')}</Text>
        </View>
      </View>
      <PaneActionButton label={t('operator.settings.business.switchBusiness')} onPress={onSwitch} />
      <SectionLabel>{t('operator.settings.business.detailsLabel')}</SectionLabel>
      <Card>
        <FieldRow label={t('operator.settings.business.address')} value={view.address} />
        <FieldRow label={t('operator.settings.business.timezone')} value={view.timezone} />
        <FieldRow label={t('operator.settings.business.phone')} value={view.phone} last />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  hero: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  heroText: { flex: 1, minWidth: 0, gap: space.s1 },
  name: { fontFamily: font.bodyExtrabold },
});
