// Pay and the line under it. Pay shows the pulse while the order is priced or paid, and the total
// once it is priced; the line says why Pay waits, or reassures.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Icon,
  Spinner,
  Text,
  font,
  hit,
  radius,
  space,
  useMessages,
  useReduceMotion,
  useTheme,
} from '../../../ui';
import type { IconName, MessageKey } from '../../../ui';
import type { ReviewReason, ReviewView } from './reviewView';

/**
 * The text arrives ready made, amount included; the button only picks how to draw it.
 */
type PayButtonProps = { busy: boolean; disabled: boolean; text: string; onPay: () => void };

/**
 * While busy it returns a plain View with no press handler, so a second press cannot start
 * anything, and busy wins over disabled. Both branches carry the test id review-pay, so a lookup
 * finds the button in either state.
 */
function PayButton({ busy, disabled, text, onPay }: PayButtonProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { ready, reduceMotion } = useReduceMotion();
  if (busy) {
    // The ring moves only once the motion setting is known and does not ask for less. Until ready
    // is true it stays still, so a guest who wants reduced motion does not see a first burst of
    // it.
    const moving = ready && !reduceMotion;
    return (
      <View
        testID="review-pay"
        accessibilityRole="button"
        accessibilityLabel={t('review.calculating')}
        accessibilityState={{ disabled: true, busy: true }}
        // A plain view carries no state on the web unless it is given as aria attributes.
        aria-disabled
        aria-busy
        style={[styles.pay, { backgroundColor: color.borderDefault }]}
      >
        <Spinner
          variant="pulseRing"
          testID={moving ? 'review-pay-loader' : 'review-pay-loader-static'}
          size={48}
          color={color.fgMuted}
          still={!moving}
        />
      </View>
    );
  }
  // Ink and background switch on the same flag, which keeps the label legible on both fills.
  const ink = disabled ? color.fgDisabled : color.fgOnBrand;
  return (
    <Pressable
      testID="review-pay"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPay()}
      style={[styles.pay, { backgroundColor: disabled ? color.borderDefault : color.brand }]}
    >
      <Text allowFontScaling={false} style={[styles.payText, { color: ink }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * 'none' is excluded from the keys, so every other ReviewReason must have an entry here or the
 * code does not compile. The tone is a key into the theme's colours, not a colour, and is resolved
 * when drawn.
 */
const REASONS = {
  blocked: { icon: 'infoCircle', tone: 'fgDanger', text: 'review.blockedReason' },
  reassure: { icon: 'lock', tone: 'fgMuted', text: 'review.reassure' },
} as const satisfies Record<
  Exclude<ReviewReason, 'none'>,
  { icon: IconName; tone: 'fgDanger' | 'fgMuted'; text: MessageKey }
>;

/**
 * Icon and text take the same resolved tone, so they always match.
 */
function PayReason({ reason }: { reason: ReviewReason }) {
  const { t } = useMessages();
  const { color } = useTheme();
  // This return also narrows the type: after it, reason is a valid key of REASONS.
  if (reason === 'none') return null;
  const { icon, tone, text } = REASONS[reason];
  return (
    <View testID="review-reason" style={styles.reason}>
      <Icon name={icon} size={16} color={color[tone]} />
      <Text variant="bodyS" color={color[tone]} style={styles.reasonText}>
        {t(text)}
      </Text>
    </View>
  );
}

/**
 * A fragment rather than a View, so Pay and the reason become direct children of the caller's
 * container and take its gap.
 */
export function PayControls({ view, onPay }: { view: ReviewView; onPay: () => void }) {
  return (
    <>
      <PayButton busy={view.busy} disabled={view.payDisabled} text={view.payText} onPay={onPay} />
      <PayReason reason={view.reason} />
    </>
  );
}

/**
 * flexShrink on reasonText lets a long translation wrap beside the icon instead of pushing out of
 * the row.
 */
const styles = StyleSheet.create({
  pay: {
    minHeight: hit.large,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s6,
  },
  payText: {
    fontFamily: font.display,
    fontSize: 28,
    lineHeight: 34,
    fontVariant: ['tabular-nums'],
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
  },
  reasonText: { fontFamily: font.bodySemibold, flexShrink: 1 },
});
