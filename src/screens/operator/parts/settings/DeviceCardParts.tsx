// The pieces the printer card and the card-reader card are built from: the status on the card's
// head, the empty card that opens the device's setup, and the connected device's header.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { IconName, StatusTone } from '../../../../ui';
import { Button, Icon, StatusDot, Text, useTheme } from '../../../../ui';
import { deviceCardStyles as s } from './deviceCardStyles';

/**
 * The test id sits on a wrapping view, so a test can find the status whatever the dot draws inside
 * it.
 */
export function DeviceStatus({
  testID,
  label,
  tone,
}: {
  testID: string;
  label: string;
  tone: StatusTone;
}) {
  return (
    <View testID={testID}>
      <StatusDot tone={tone} label={label} />
    </View>
  );
}

/**
 * Only the button reacts to a press; the card around it does not. Disabling reaches the button
 * alone and leaves the icon, title and help at full strength, so the operator can still read what
 * the card is for.
 */
export function DeviceEmpty({
  icon,
  title,
  help,
  ctaTestID,
  ctaTitle,
  disabled,
  onPress,
}: {
  icon: IconName;
  title: string;
  help: string;
  ctaTestID: string;
  ctaTitle: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { color } = useTheme();
  return (
    <View style={s.deviceEmpty}>
      <View style={s.deviceEmptyTile}>
        <Icon name={icon} size={30} color={color.fgMuted} />
      </View>
      <Text variant="body" color={color.fgStrong} style={s.deviceEmptyTitle}>
        {title}
      </Text>
      <Text variant="caption" style={s.deviceEmptyHelp}>
        {help}
      </Text>
      <Button
        testID={ctaTestID}
        title={ctaTitle}
        variant="primary"
        size="operator"
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The identity part and the actions are siblings. Dimming halves the opacity of the tile, name and
 * meta only, so the actions keep their full strength while the device is shown as faded.
 */
export function DeviceHeader({
  identityTestID,
  dimmed = false,
  tile,
  tileStyle,
  name,
  nameTestID,
  meta,
  actions,
}: {
  /**
   * Placed on the same view that carries the dimmed opacity, so a test can read the dimming from
   * its style.
   */
  identityTestID?: string;
  dimmed?: boolean;
  tile: ReactNode;
  /**
   * Applied after the shared tile style, so it wins where both set the same property.
   */
  tileStyle?: StyleProp<ViewStyle>;
  name: string;
  nameTestID: string;
  /**
   * Passed as ready nodes: the header only lays them out in a row, and the caller decides which
   * facts and separators go in.
   */
  meta: ReactNode;
  actions: ReactNode;
}) {
  const { color } = useTheme();
  return (
    <View style={s.deviceHeader}>
      <View style={[s.deviceIdentity, dimmed && { opacity: 0.5 }]} testID={identityTestID}>
        <View style={[s.deviceTile, tileStyle]}>{tile}</View>
        <View style={s.deviceMain}>
          <Text variant="body" color={color.fgStrong} style={s.deviceName} testID={nameTestID}>
            {name}
          </Text>
          <View style={s.metaRow}>{meta}</View>
        </View>
      </View>
      <View style={s.deviceActions}>{actions}</View>
    </View>
  );
}
