// The looks the payment screen's parts share: the tone colours, the mono caption face and the
// centred column of the stage with its button column.
import { StyleSheet } from 'react-native';

import { font, paymentColor, space } from '../../../ui';
import type { PaymentTone } from './paymentView';

export const TONE_COLOR = {
  brand: paymentColor.brand,
  success: paymentColor.success,
  danger: paymentColor.danger,
  warning: paymentColor.warning,
} satisfies Record<PaymentTone, string>;

export const EMBLEM_SIZE = 112;

export const shared = StyleSheet.create({
  mono: { fontFamily: font.monoMedium, fontSize: 13, lineHeight: 18, letterSpacing: 1 },
  caps: { textTransform: 'uppercase' },
  pressed: { opacity: 0.5 },
  stage: { width: '100%', alignItems: 'center' },
  eyebrowTone: {
    fontFamily: font.monoSemibold,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: space.s5,
  },
  headline: {
    fontFamily: font.display,
    fontSize: 40,
    lineHeight: 48,
    color: paymentColor.fgStrong,
    textAlign: 'center',
    maxWidth: 560,
    marginTop: space.s5,
  },
  line: {
    fontFamily: font.bodyRegular,
    fontSize: 19,
    lineHeight: 27,
    color: paymentColor.fgDim,
    textAlign: 'center',
    maxWidth: 460,
    marginTop: space.s3,
  },
});
