// How a payment ended: the amount when it was charged, the emblem in the tone of the result, the
// headline, the pickup number, a line and the store's reason where the view gives them, and the
// ways on.
import { StyleSheet, View } from 'react-native';

import { Text, font, paymentColor, space, useMessages } from '../../../ui';
import { PaymentButtons } from './PaymentButtons';
import type { PaymentActions } from './PaymentButtons';
import { EMBLEM_SIZE, TONE_COLOR, shared } from './paymentStyles';
import { PICKUP_FONT_SIZE, PICKUP_LINE_HEIGHT } from './paymentView';
import type { PaymentEmblem, ResultStage } from './paymentView';

/**
 * The caller hands in pickupFontSize from the layout, so nothing here measures the text to fit it.
 */
type ResultViewProps = { stage: ResultStage; pickupFontSize: number; actions: PaymentActions };

/**
 * Draws the stage from top to bottom, with the emblem and headline always present and the other
 * texts only when set. The optional parts are compared with undefined rather than tested for
 * truth, so a pickup number of 0 would still be drawn. Eyebrow, headline and line are message keys
 * that go through t; amount and reason are shown exactly as the stage carries them.
 */
export function ResultView({ stage, pickupFontSize, actions }: ResultViewProps) {
  const { t } = useMessages();
  // One colour serves both the emblem and the eyebrow, so the two cannot disagree about the
  // result.
  const toneColor = TONE_COLOR[stage.tone];
  return (
    <View testID="payment-stage" style={shared.stage}>
      {stage.amount !== undefined && (
        <Text allowFontScaling={false} style={styles.amount}>
          {stage.amount}
        </Text>
      )}
      <Emblem kind={stage.emblem} color={toneColor} />
      {stage.eyebrow !== undefined && (
        <Text style={[shared.eyebrowTone, { color: toneColor }]}>{t(stage.eyebrow)}</Text>
      )}
      <Text style={shared.headline}>{t(stage.headline)}</Text>
      {stage.pickupNumber !== undefined && (
        <Text
          testID="payment-pickup"
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.pickup, pickupSize(pickupFontSize)]}
        >
          {t('success.pickup', { number: stage.pickupNumber })}
        </Text>
      )}
      {stage.line !== undefined && <Text style={shared.line}>{t(stage.line)}</Text>}
      {stage.reason !== undefined && (
        <Text testID="payment-reason" style={styles.reason}>
          {stage.reason}
        </Text>
      )}
      <PaymentButtons buttons={stage.buttons} actions={actions} />
    </View>
  );
}

// The line keeps the display face's proportion of line height to size as it steps down.
function pickupSize(fontSize: number) {
  // At PICKUP_FONT_SIZE this gives back PICKUP_LINE_HEIGHT; at half that size it gives half the
  // height, rounded to a whole number.
  return { fontSize, lineHeight: Math.round((fontSize * PICKUP_LINE_HEIGHT) / PICKUP_FONT_SIZE) };
}

/**
 * With satisfies, an emblem kind added to PaymentEmblem without a glyph here fails to compile.
 */
const GLYPH = { check: '\u2713', cross: '\u2715', ring: '!' } satisfies Record<
  PaymentEmblem,
  string
>;

/**
 * A ring is an outline with the glyph in the tone colour; the other kinds are a filled disc with a
 * light glyph. The emblem is hidden from screen readers because the headline already says the
 * result, and it takes two props since one works on iOS and the other on Android.
 */
function Emblem({ kind, color }: { kind: PaymentEmblem; color: string }) {
  const ring = kind === 'ring';
  return (
    <View
      testID="payment-emblem"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.emblem,
        ring ? [styles.ring, { borderColor: color }] : { backgroundColor: color },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.glyph, { color: ring ? color : paymentColor.fgStrong }]}
      >
        {GLYPH[kind]}
      </Text>
    </View>
  );
}

/**
 * The pickup style has no font size or line height of its own, as pickupSize supplies both at
 * render.
 */
const styles = StyleSheet.create({
  amount: {
    fontFamily: font.display,
    fontSize: 56,
    lineHeight: 64,
    color: paymentColor.fgStrong,
    fontVariant: ['tabular-nums'],
    marginBottom: space.s4,
  },
  emblem: {
    width: EMBLEM_SIZE,
    height: EMBLEM_SIZE,
    borderRadius: EMBLEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, backgroundColor: paymentColor.bgEmblemRing },
  glyph: { fontFamily: font.bodyExtrabold, fontSize: 52, lineHeight: 60 },
  pickup: {
    fontFamily: font.display,
    color: paymentColor.brand,
    textAlign: 'center',
    marginTop: space.s3,
  },
  reason: {
    fontFamily: font.bodyRegular,
    fontSize: 15,
    lineHeight: 21,
    color: paymentColor.fgFaint,
    textAlign: 'center',
    maxWidth: 460,
    marginTop: space.s3,
  },
});
