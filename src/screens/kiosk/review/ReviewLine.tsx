// One cart line on the review: quantity, name, modifiers, price, and the sold-out mark with its
// removal link.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, font, radius, space, useMessages, useTheme } from '../../../ui';
import type { ReviewLineView } from './reviewView';

/**
 * onRemove receives the line's id, so a parent can share one handler between all lines instead of
 * making one for each.
 */
export type ReviewLineProps = { line: ReviewLineView; onRemove: (lineId: string) => void };

/**
 * The removal link needs two things: the line is sold out and removeTestID is defined. A
 * removeTestID on a line that is still available draws nothing, because the link sits inside the
 * sold-out row. An empty modifierSummary leaves its Text out altogether; an empty Text would still
 * take up a line and a gap. The hitSlop of 8 widens the touch area of the small link without
 * moving its neighbours.
 */
export function ReviewLine({ line, onRemove }: ReviewLineProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The border is 2 wide when sold out and 1 otherwise. A border takes layout room, so the content
  // of a sold-out line sits one unit further in on each side.
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: color.bgSurface },
        line.soldOut
          ? { borderWidth: 2, borderColor: color.danger }
          : { borderWidth: 1, borderColor: color.borderSubtle },
      ]}
    >
      <View style={styles.lineHead}>
        <View style={[styles.qtyChip, { backgroundColor: color.bgBrandSubtle }]}>
          <Text style={[styles.qtyText, { color: color.fgBrand }]}>{line.qtyText}</Text>
        </View>
        <View style={styles.lineBody}>
          <Text variant="h3" style={styles.lineName}>
            {line.name}
          </Text>
          {line.modifierSummary !== '' && (
            <Text style={[styles.modifiers, { color: color.fgBrand }]}>{line.modifierSummary}</Text>
          )}
          {line.soldOut && (
            <View style={styles.soldOutRow}>
              <View style={[styles.soldOutChip, { backgroundColor: color.danger }]}>
                <Text variant="caption" color={color.fgOnBrand} style={styles.soldOutText}>
                  {t('review.soldOut')}
                </Text>
              </View>
              {line.removeTestID !== undefined && (
                <Pressable
                  testID={line.removeTestID}
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => onRemove(line.id)}
                >
                  <Text variant="bodyS" color={color.fgDanger} style={styles.removeLink}>
                    {t('review.removeToContinue')}
                  </Text>
                </Pressable>
              )}
            </View>
          )}
        </View>
        <Text allowFontScaling={false} style={styles.linePrice}>
          {line.priceText}
        </Text>
      </View>
    </View>
  );
}

/**
 * lineBody takes the width left between the quantity chip and the price, so a long name wraps
 * there and the price stays at the right edge. soldOutRow may wrap, which drops the link below the
 * chip when both do not fit.
 */
const styles = StyleSheet.create({
  line: { borderRadius: radius.l, padding: space.s4 },
  lineHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s3 },
  qtyChip: {
    width: 48,
    height: 40,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { fontFamily: font.display, fontSize: 17, lineHeight: 22 },
  lineBody: { flex: 1, gap: space.s1 },
  lineName: { fontFamily: font.bodyBold },
  modifiers: { fontFamily: font.monoSemibold, fontSize: 12, lineHeight: 17 },
  soldOutRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s3 },
  soldOutChip: { borderRadius: radius.xs, paddingHorizontal: space.s2, paddingVertical: 2 },
  soldOutText: { textTransform: 'uppercase', fontFamily: font.bodyBold },
  removeLink: { fontFamily: font.bodyBold, textDecorationLine: 'underline' },
  linePrice: {
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 26,
    fontVariant: ['tabular-nums'],
  },
});
