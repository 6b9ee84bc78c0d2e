// The two setup wizards search for devices the same way: a ready block until the first
// search, then a scan row with one link, the found devices as radio rows, and Connect.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../../../../ui';
import { Button, font, Icon, radius, selectedState, space, Text, useTheme } from '../../../../ui';
import { wizardStyles as w } from './wizardStyles';
import { RadioMark } from '../settings/RadioMark';

export type DiscoveryPanelProps = {
  searching: boolean;
  /**
   * The number of devices listed so far. Zero without a running search shows the ready block, zero
   * during a search shows the spinner, and anything above zero shows the Connect button.
   */
  found: number;
  icon: IconName;
  /**
   * The texts arrive already translated, with the count already worked into `found`, so the panel
   * only chooses which of them to show.
   */
  texts: {
    readyTitle: string;
    readyHint: string;
    discoverCta: string;
    found: string;
    scanning: string;
    link: string;
    connectCta: string;
  };
  scanStatusTestID: string;
  linkTestID: string;
  connectTestID: string;
  onSearch: () => void;
  onLink: () => void;
  onConnect: () => void;
  /**
   * Rendered only in the scan view, so rows passed in while the ready block is up do not appear.
   */
  children: ReactNode;
};

export function DiscoveryPanel({
  searching,
  found,
  icon,
  texts,
  scanStatusTestID,
  linkTestID,
  connectTestID,
  onSearch,
  onLink,
  onConnect,
  children,
}: DiscoveryPanelProps) {
  const { color } = useTheme();

  // Both conditions are needed. A finished search with 2 devices has `searching` false but must
  // keep its list, and a running search with 0 devices must show the spinner instead of offering a
  // second search.
  if (!searching && found === 0) {
    return (
      <View style={w.centred}>
        <View style={w.tile}>
          <Icon name={icon} size={28} color={color.fgMuted} />
        </View>
        <Text variant="body" color={color.fgStrong} style={w.bold}>
          {texts.readyTitle}
        </Text>
        <Text variant="caption" style={w.centredText}>
          {texts.readyHint}
        </Text>
        <Button
          testID="discover-cta"
          title={texts.discoverCta}
          variant="primary"
          size="operator"
          onPress={onSearch}
        />
      </View>
    );
  }

  // From here on, `found` alone picks the spinner and the status text, so the first device ends
  // the spinner even while `searching` is still true. The link stays in both cases, while Connect
  // waits for at least one device and therefore always has something to act on.
  return (
    <View style={styles.section}>
      <View style={styles.scanRow}>
        {found === 0 && <ActivityIndicator color={color.brand} />}
        <Text variant="bodyS" style={styles.scanText} testID={scanStatusTestID}>
          {found > 0 ? texts.found : texts.scanning}
        </Text>
        <Pressable
          testID={linkTestID}
          accessibilityRole="button"
          accessibilityLabel={texts.link}
          onPress={onLink}
          style={styles.link}
        >
          <Text variant="bodyS" color={color.fgLink} style={styles.linkText}>
            {texts.link}
          </Text>
        </Pressable>
      </View>
      {children}
      {found > 0 && (
        <Button
          testID={connectTestID}
          title={texts.connectCta}
          variant="primary"
          size="operator"
          style={w.right}
          onPress={onConnect}
        />
      )}
    </View>
  );
}

export type DiscoveredRowProps = {
  id: string;
  title: string;
  subline: string;
  /** Long addresses are cut to one line; short sublines may wrap. */
  sublineLines?: number;
  /**
   * The row keeps no selection of its own: a tap only calls `onPick`, and the mark, border and
   * background change once the parent passes a new `picked`.
   */
  picked: boolean;
  onPick: () => void;
  trailing?: ReactNode;
};

export function DiscoveredRow({
  id,
  title,
  subline,
  sublineLines,
  picked,
  onPick,
  trailing,
}: DiscoveredRowProps) {
  const { color } = useTheme();
  // `selectedState(picked)` carries the selection to accessibility, so it is not told by colour
  // alone. The accessibility label is the title without the subline, which means two devices with
  // the same title are announced alike.
  return (
    <Pressable
      testID={`discovered-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectedState(picked)}
      onPress={onPick}
      style={[
        styles.row,
        {
          borderColor: picked ? color.brand : color.borderDefault,
          backgroundColor: picked ? color.bgBrandSubtle : color.bgSurface,
        },
      ]}
    >
      <RadioMark on={picked} />
      <View style={styles.texts}>
        <Text variant="bodyS" color={color.fgStrong} style={w.bold}>
          {title}
        </Text>
        <Text variant="caption" style={w.mono} numberOfLines={sublineLines}>
          {subline}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The link's minimum height of 48 keeps it easy to tap although its text is small. In a row,
 * `flex: 1` with `minWidth: 0` lets the texts give way to the trailing element instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  section: { gap: space.s3 },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  scanText: { flex: 1 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.s2 },
  linkText: { fontFamily: font.bodyBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    minHeight: 64,
    paddingHorizontal: space.s4,
    paddingVertical: space.s2,
    borderWidth: 1.5,
    borderRadius: radius.m,
  },
  texts: { flex: 1, minWidth: 0 },
});
