// The keypad of the manager PIN prompt: four dots, twelve keys and a shake on a wrong PIN. It
// never looks at how many digits were typed: capping, submitting and clearing are the caller's.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { useTheme } from '../theme/theme';
import { font, radius, space } from '../theme/tokens';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * This union limits onKey to single digit characters, so a caller can append what it receives
 * straight to the PIN string.
 */
export type PinDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export type PinPadProps = {
  /**
   * Only the length of this string is used here, to decide how many dots are filled. The digits
   * themselves are never drawn.
   */
  value: string;
  onKey: (digit: PinDigit) => void;
  onDelete: () => void;
  onCancel: () => void;
  /**
   * While true it gives every dot the danger border, and turning true starts one shake. A second
   * wrong PIN shakes again only if the caller has set this back to false in between.
   */
  bad?: boolean;
  cancelLabel?: string;
  deleteLabel?: string;
};

export const PIN_DOTS = 4;
/** The offsets the pad passes through on a wrong PIN, one step each. */
export const SHAKE_OFFSETS = [-8, 8, -6, 0] as const;
/**
 * Four offsets of 60 ms each make a shake of 240 ms. The last offset has to stay 0, or the pad
 * would come to rest off centre.
 */
export const SHAKE_STEP_MS = 60;

const DOT = 15;
/**
 * The 0 is left out because it stands in the last row, between cancel and delete.
 */
const DIGIT_ROWS: readonly (readonly PinDigit[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinPad({
  value,
  onKey,
  onDelete,
  onCancel,
  bad = false,
  cancelLabel = 'Cancel',
  deleteLabel = 'delete',
}: PinPadProps) {
  const { color } = useTheme();
  const { ready, reduceMotion } = useReduceMotion();
  // The ref keeps one animated value across renders, so the view stays bound to the value that a
  // running shake is moving.
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Runs when bad or a motion setting changes. Clearing bad does not stop a running shake: the
  // effect returns early and the sequence finishes at 0 by itself.
  useEffect(() => {
    // Two sequences on one value would fight; whatever starts or stills the pad stops the last.
    const stopRunning = () => {
      running.current?.stop();
      running.current = null;
    };
    // Stopping an animation leaves the value where it was, for example at -8, so the offset is
    // also set back to 0 by hand.
    if (ready && reduceMotion) {
      stopRunning();
      offset.setValue(0);
      return;
    }
    // If bad arrives before the motion setting is ready, nothing moves yet. The effect runs again
    // once ready turns true and shakes then, provided bad still holds.
    if (!bad || !ready) return;
    stopRunning();
    const shake = Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: SHAKE_STEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ),
    );
    running.current = shake;
    // This callback also runs when the shake is stopped. The comparison keeps the end of an old
    // shake from dropping the reference to a newer one.
    shake.start(() => {
      if (running.current === shake) running.current = null;
    });
  }, [bad, ready, reduceMotion, offset]);

  // The empty dependency list makes this cleanup run on unmount only. As a cleanup of the effect
  // above it would cut the shake short whenever bad is cleared.
  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  // Builds one cell of the grid. The id serves as both React key and test identifier, so it has to
  // differ among all twelve keys.
  const key = (
    id: string,
    onPress: () => void,
    face: 'digit' | 'plain',
    content: ReactNode,
    accessibilityLabel: string,
  ) => (
    <View key={id} style={styles.cell}>
      <Pressable
        testID={`pin-key-${id}`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onPress()}
        style={({ pressed }) => [
          styles.key,
          {
            backgroundColor: pressed
              ? color.bgNeutralSubtle
              : face === 'digit'
                ? color.bgPage
                : 'transparent',
          },
        ]}
      >
        {content}
      </Pressable>
    </View>
  );

  const digitKey = (digit: PinDigit) =>
    key(
      digit,
      () => onKey(digit),
      'digit',
      <Text variant="h2" color={color.fgStrong} style={styles.digit}>
        {digit}
      </Text>,
      digit,
    );

  return (
    <Animated.View testID="pin-pad-root" style={{ transform: [{ translateX: offset }] }}>
      <View style={styles.dots}>
        {Array.from({ length: PIN_DOTS }, (_, index) => {
          // With a value of two characters, dots 0 and 1 are filled and dots 2 and 3 stay hollow.
          // A value longer than four simply fills them all.
          const filled = value.length > index;
          return (
            <View
              key={index}
              testID={`pin-dot-${index}`}
              aria-selected={filled}
              style={[
                styles.dot,
                {
                  backgroundColor: filled ? color.brand : 'transparent',
                  borderColor: bad ? color.danger : filled ? color.brand : color.borderStrong,
                },
              ]}
            />
          );
        })}
      </View>
      <View style={styles.keypad}>
        {DIGIT_ROWS.map((row) => row.map(digitKey))}
        {key(
          'cancel',
          onCancel,
          'plain',
          <Text variant="bodyS" color={color.fgMuted} style={styles.cancel}>
            {cancelLabel}
          </Text>,
          cancelLabel,
        )}
        {digitKey('0')}
        {key(
          'delete',
          onDelete,
          'plain',
          <Icon name="backspace" size={24} color={color.fgMuted} />,
          deleteLabel,
        )}
      </View>
    </Animated.View>
  );
}

/**
 * Each cell takes a third of the width, so twelve keys wrap into four rows of three. Only a row
 * gap is set: a column gap would make three cells wider than the row and push the third one down.
 */
const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.s4,
    marginBottom: space.s6,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.s3 },
  cell: { width: `${100 / 3}%` },
  key: { height: 60, borderRadius: radius.m, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: font.display, includeFontPadding: false },
  cancel: { fontFamily: font.bodyBold },
});
