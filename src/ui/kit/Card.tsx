// The bordered card of the operator panes, with an optional header of a title and an action.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';
import { radius, space } from '../theme/tokens';
import { Text } from './Text';

export type CardProps = {
  title?: string;
  action?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

export function Card({ title, action, children, testID }: CardProps) {
  const { color } = useTheme();
  const hasHeader = title !== undefined || action !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: color.borderSubtle, backgroundColor: color.bgSurface }]}
    >
      {hasHeader && (
        <View
          testID={testID === undefined ? undefined : `${testID}-header`}
          style={[styles.header, { borderBottomColor: color.borderSubtle }]}
        >
          {title !== undefined ? (
            <Text variant="h3" color={color.fgStrong} style={styles.title}>
              {title}
            </Text>
          ) : (
            // Holds the left place so that a lone action stays at the right end.
            <View />
          )}
          {action}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.l, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s6,
    paddingVertical: space.s4,
    borderBottomWidth: 1,
  },
  title: { fontSize: 16, flexShrink: 1 },
});
