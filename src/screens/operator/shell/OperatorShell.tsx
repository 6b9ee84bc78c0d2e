// Stands in for the operator's navigator until its screens are built.
import { View } from 'react-native';

import type { OperatorRoot } from '../../../app';
import { TabrinoxMark, color } from '../../../ui';

export function OperatorShell(_props: { root: OperatorRoot }) {
  return (
    <View
      testID="operator-shell"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color.bgPage,
      }}
    >
      <TabrinoxMark width={132} />
    </View>
  );
}
