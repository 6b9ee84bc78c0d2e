// Stands in for the kiosk's navigator until its screens are built: the brand mark on the brand
// colour, so a kiosk-role device shows where it is.
import { View } from 'react-native';

import type { KioskRoot } from '../../../kiosk';
import { TabrinoxMark, color } from '../../../ui';

export function KioskShell(_props: { root: KioskRoot }) {
  return (
    <View
      testID="kiosk-shell"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color.brand,
      }}
    >
      <TabrinoxMark width={132} color={color.fgOnBrand} />
    </View>
  );
}
