// A dish's photograph, filling the box it is laid over; the brand mark beneath shows until it has
// loaded, and stays when it cannot load.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type DishPictureProps = {
  uri: string;
  testID?: string;
  /** Absent, the picture only decorates and is hidden from assistive services. */
  accessibilityLabel?: string;
  /** Set where a list recycles the view holding the picture. */
  recyclingKey?: string;
};

export function DishPicture({ uri, testID, accessibilityLabel, recyclingKey }: DishPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="cover"
      transition={150}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      style={StyleSheet.absoluteFill}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
