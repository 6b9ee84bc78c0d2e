// Placeholder for the card-reader setup wizard, until it is built.
import { Pressable, View } from 'react-native';

import type { LocationStore, ReaderStore } from '../../../devices';
import { Text } from '../../../ui';

export type ReaderSetupScreenProps = {
  readerStore: ReaderStore;
  locationStore: LocationStore;
  onClose: () => void;
};

export function ReaderSetupScreen({ onClose }: ReaderSetupScreenProps) {
  return (
    <View testID="reader-setup" style={{ flex: 1 }}>
      <Pressable testID="subnav-back" accessibilityRole="button" onPress={onClose}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}
