// The business this device serves: its name and details, and the way back to choosing another.
import { StyleSheet, View } from 'react-native';

import type { BusinessStore } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { Avatar, Card, font, space, Text, useMessages } from '../../../../../ui';
import { FieldRow } from '../../../parts/settings/FieldRow';
import { PaneActionButton } from '../../../parts/settings/PaneActionButton';
import { SectionLabel } from '../../../parts/settings/PaneText';
import type { PinIntent } from '../../../parts/settings/pinIntent';
import { useBusinessView } from './useBusinessView';

export type BusinessPaneProps = {
  /**
   * Used both ways: its selection feeds the view, and the switch button clears that selection.
   */
  businessStore: BusinessStore;
  /**
   * Supplies the time zone row alone; the rest of the pane comes from the selected business.
   */
  deviceInfo: DeviceInfoPort;
  requirePin: (intent: PinIntent) => void;
};

export function BusinessPane({ businessStore, deviceInfo, requirePin }: BusinessPaneProps) {
  const { t } = useMessages();
  // Usable from the first render: until the facts arrive the zone is a dash, and with no business
  // selected the name and initials are empty while address and phone are dashes.
  const view = useBusinessView(businessStore, deviceInfo);

  // Describes the PIN prompt and leaves the decision to requirePin. The selection is untouched
  // until onOk is called, so abandoning the prompt keeps the current business.
  const onSwitch = () =>
    requirePin({
      title: t('operator.settings.appInfo.pinSwitchTitle'),
      subtitle: t('operator.settings.appInfo.pinSwitchSub'),
      // The store is read when the confirmation comes, not when the button is pressed. Clearing
      // sets the selection to undefined, and as the view is derived from it, a pane still on
      // screen empties its business fields without further work here.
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
