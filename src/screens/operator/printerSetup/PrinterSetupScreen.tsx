// Placeholder for the printer setup wizard, until it is built.
import { Pressable, View } from 'react-native';

import type { PrinterSetupStore } from '../../../devices';
import { Text } from '../../../ui';

export type PrinterSetupScreenProps = {
  printerSetupStore: PrinterSetupStore;
  onClose: () => void;
};

export function PrinterSetupScreen({ onClose }: PrinterSetupScreenProps) {
  return (
    <View testID="printer-setup" style={{ flex: 1 }}>
      <Pressable testID="subnav-back" accessibilityRole="button" onPress={onClose}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}
