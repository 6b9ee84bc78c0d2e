// One action of an account card: a list row on a tablet, a stacked block with a full-width
// control on a phone.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font, ListRow, space, Text, useTheme } from '../../../../../ui';

export type AccountActionRowProps = {
  name: string;
  meta: string;
  action: ReactNode;
  last?: boolean;
  /**
   * Decided by the caller; the row does not measure the window.
   */
  stacked: boolean;
  /**
   * In the stacked layout the control's wrapper gets this ID with '-action' added, so
   * 'account-signout-row' gives 'account-signout-row-action'. The list row has no such wrapper.
   */
  testID?: string;
};

/**
 * Shows the same name, meta text and control in either layout. The stacked block draws its own
 * bottom border and leaves it out on the last row, while the list row is told through its last
 * prop.
 */
export function AccountActionRow({
  name,
  meta,
  action,
  last = false,
  stacked,
  testID,
}: AccountActionRowProps) {
  const { color } = useTheme();
  if (!stacked) {
    return <ListRow testID={testID} name={name} meta={meta} last={last} trailing={action} />;
  }
  return (
    <View
      testID={testID}
      style={[
        styles.stacked,
        !last && { borderBottomWidth: 1, borderBottomColor: color.borderSubtle },
      ]}
    >
      <Text variant="body" color={color.fgStrong} style={styles.name}>
        {name}
      </Text>
      <Text variant="caption">{meta}</Text>
      <View testID={testID === undefined ? undefined : `${testID}-action`} style={styles.action}>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { paddingHorizontal: space.s6, paddingVertical: space.s4, gap: space.s1 },
  name: { fontFamily: font.bodyBold },
  action: { marginTop: space.s3, alignSelf: 'stretch' },
});
