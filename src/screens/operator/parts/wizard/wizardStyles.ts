// The shared look of the two setup wizards' steps.
import { StyleSheet } from 'react-native';

import { color, font, radius, space } from '../../../../ui';

/**
 * Both wizards and their shared discovery panel take styles from here, so a change to one entry
 * shows in every step that uses it. `right` overrides the column's stretch, which leaves a button
 * as wide as its content at the end edge.
 */
export const wizardStyles = StyleSheet.create({
  card: {
    backgroundColor: color.bgSurface,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: color.borderSubtle,
    padding: space.s6,
    gap: space.s4,
  },
  centred: { alignItems: 'center', gap: space.s3, paddingVertical: space.s6 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius.xl,
    backgroundColor: color.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { fontFamily: font.bodyBold },
  centredText: { textAlign: 'center', maxWidth: 420 },
  bold: { fontFamily: font.bodyBold },
  mono: { fontFamily: font.monoRegular },
  right: { alignSelf: 'flex-end' },
});
