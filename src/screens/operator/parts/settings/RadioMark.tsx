// The ring of a radio row, filled with a dot on the chosen one.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../../ui';

export function RadioMark({ on }: { on: boolean }) {
  const { color } = useTheme();
  return (
    <View style={[styles.radio, { borderColor: on ? color.brand : color.borderStrong }]}>
      {on && <View style={[styles.dot, { backgroundColor: color.brand }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
