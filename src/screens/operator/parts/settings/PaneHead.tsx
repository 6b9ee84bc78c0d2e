// The title of a pane and its subtitle, cut to two lines until the operator asks for more.
import { StyleSheet, View } from 'react-native';

import { ExpandableText, space, Text, useMessages, useTheme } from '../../../../ui';

export function PaneHead({ title, sub }: { title: string; sub: string }) {
  const { color } = useTheme();
  const { t } = useMessages();
  return (
    <View style={styles.head}>
      <Text variant="displayS" accessibilityRole="header">
        {title}
      </Text>
      <ExpandableText
        variant="bodyS"
        color={color.fgMuted}
        expandLabel={t('operator.settings.showMore')}
        collapseLabel={t('operator.settings.showLess')}
      >
        {sub}
      </ExpandableText>
    </View>
  );
}

const styles = StyleSheet.create({ head: { gap: space.s1 } });
