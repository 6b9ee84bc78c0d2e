// The grouped list of settings panes; on a wide window it sits beside the chosen pane.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  font,
  Icon,
  iconStroke,
  radius,
  selectedState,
  space,
  Text,
  useEdgeInsets,
  useMessages,
  useTheme,
} from '../../../ui';
import type { MasterRow as MasterRowView, SettingsPaneId } from './settingsView';
import { MASTER_MIN_WIDTH, MASTER_SHARE, masterGroups } from './settingsView';

export type SettingsMasterProps = {
  /**
   * Left out where the list stands alone; then no row is marked as selected.
   */
  pane?: SettingsPaneId;
  onSelect: (pane: SettingsPaneId) => void;
  /**
   * Its presence, not only its value, matters: a given width selects the side-by-side layout.
   */
  maxWidth?: number;
};

/**
 * Draws one row from data that already says whether it is selected, so it keeps no state. The
 * label sits on the pressable and the icon is hidden from screen readers, so a row is read once,
 * by its name. The pressed tint is left out on a selected row to keep its brand background.
 */
function MasterRow({
  row,
  onSelect,
}: {
  row: MasterRowView;
  onSelect: (pane: SettingsPaneId) => void;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { selected } = row;
  const tint = selected ? color.brand : color.fgDefault;
  return (
    <Pressable
      testID={`settings-row-${row.pane}`}
      accessibilityRole="button"
      accessibilityLabel={t(row.name)}
      {...selectedState(selected)}
      onPress={() => onSelect(row.pane)}
      style={({ pressed }) => [
        styles.row,
        selected && { backgroundColor: color.bgBrandSubtle },
        pressed && !selected && { backgroundColor: color.bgNeutralSubtle },
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name={row.icon} size={20} strokeWidth={iconStroke.regular} color={tint} />
      </View>
      <Text
        variant="bodyS"
        color={selected ? color.fgBrand : color.fgStrong}
        style={styles.rowName}
        numberOfLines={2}
      >
        {t(row.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Turns the chosen pane into labelled groups and reports presses through onSelect. It does not
 * change the selection itself; the marked row moves only when the parent passes a new pane.
 */
export function SettingsMaster({ pane, onSelect, maxWidth }: SettingsMasterProps) {
  const { t } = useMessages();
  const insets = useEdgeInsets(space.s4);
  // A capped list has the detail pane to its right, so it needs plain spacing there and not the
  // screen edge's inset. The left side touches the screen edge in both layouts.
  const capped = maxWidth !== undefined;
  // The groups depend on the pane alone, so a new width or language does not rebuild them; the
  // names are translated while rendering.
  const groups = useMemo(() => masterGroups(pane), [pane]);
  return (
    <ScrollView
      testID="settings-master-list"
      style={
        capped
          ? { maxWidth, minWidth: MASTER_MIN_WIDTH, flexGrow: MASTER_SHARE, flexBasis: 0 }
          : styles.full
      }
      contentContainerStyle={[
        styles.content,
        { paddingLeft: insets.left, paddingRight: capped ? space.s4 : insets.right },
      ]}
    >
      <Text variant="h2" accessibilityRole="header" style={styles.title}>
        {t('operator.settings.title')}
      </Text>
      {groups.map((group) => (
        <View key={group.label} style={styles.group}>
          <Text variant="micro" style={styles.groupLabel}>
            {t(group.label).toUpperCase()}
          </Text>
          {group.rows.map((row) => (
            <MasterRow key={row.pane} row={row} onSelect={onSelect} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The row's minimum height keeps short names easy to press, while a name that wraps to its second
 * line can still make the row taller.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingVertical: space.s6, gap: space.s5 },
  title: { paddingHorizontal: space.s3 },
  group: { gap: space.s1 },
  groupLabel: { paddingHorizontal: space.s3, marginBottom: space.s1, letterSpacing: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    minHeight: 48,
    paddingHorizontal: space.s3,
    borderRadius: radius.m,
  },
  rowName: { flex: 1, fontFamily: font.bodySemibold },
});
