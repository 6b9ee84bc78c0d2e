// The review's shared type treatment: the small capitals of its captions.
import { StyleSheet } from 'react-native';

import { font } from '../../../ui';

export const reviewStyles = StyleSheet.create({
  caps: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
});
