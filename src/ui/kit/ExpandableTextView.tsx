// The collapsing text, apart from how the hidden copy measures itself, which differs between the
// native build (laid-out lines) and the browser build (the element's own size).
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useTheme } from '../theme/theme';
import { type, type TextVariant } from '../theme/tokens';
import {
  collapsedHead,
  ELLIPSIS_GAP,
  expandableSignature,
  type TextMeasurement,
} from './expandableText';
import { Text } from './Text';

export type ExpandableTextProps = {
  children: string;
  numberOfLines?: number;
  variant?: TextVariant;
  color?: string;
  expandLabel: string;
  collapseLabel: string;
};

/**
 * Draws the hidden copy and must report through onMeasured; until it does, the view stays on the
 * clamped text with no link. The copy has to use the given variant, or its lines would break
 * differently from the visible ones.
 */
export type MeasureCopy = (props: {
  text: string;
  variant: TextVariant;
  color: string | undefined;
  lineHeight: TextStyle['lineHeight'];
  numberOfLines: number;
  onMeasured: (measurement: TextMeasurement) => void;
}) => ReactNode;

/**
 * The signature records which text, limit and labels the measurement belongs to. A null
 * measurement means the copy has still to report.
 */
type Held = {
  signature: string;
  measured: TextMeasurement | null;
  expanded: boolean;
};

/**
 * Moves from measuring to one of three results: whole text without a link, expanded, or cut with a
 * link. Measuring happens once per signature, and toggling reuses the result.
 */
export function ExpandableTextView({
  children: text,
  numberOfLines = 2,
  variant = 'bodyS',
  color,
  expandLabel,
  collapseLabel,
  measureCopy,
}: ExpandableTextProps & { measureCopy: MeasureCopy }) {
  const theme = useTheme();
  const signature = expandableSignature(numberOfLines, text, expandLabel, collapseLabel);
  const [held, setHeld] = useState<Held>({ signature, measured: null, expanded: false });
  let current = held;
  if (held.signature !== signature) {
    // A new text, limit or label lays out differently: measure again, collapsed.
    current = { signature, measured: null, expanded: false };
    // Setting state during render makes React render again at once, before the stale cut is shown.
    // The signature check stops this from looping, as the next pass finds them equal.
    setHeld(current);
  }

  const link = (label: string) => (
    <Text variant={variant} color={theme.color.fgLink}>
      {label}
    </Text>
  );

  if (current.measured === null) {
    // A report from a copy of an earlier text can arrive after the text has changed; its signature
    // no longer matches, so it is dropped.
    const onMeasured = (measured: TextMeasurement) =>
      setHeld((prev) => (prev.signature === signature ? { ...prev, measured } : prev));
    return (
      <View>
        <Text
          testID="expandable-text"
          variant={variant}
          color={color}
          numberOfLines={numberOfLines}
        >
          {text}
        </Text>
        <View
          testID="expandable-measure"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.copy}
        >
          {measureCopy({
            text,
            variant,
            color,
            lineHeight: type[variant].lineHeight,
            numberOfLines,
            onMeasured,
          })}
        </View>
      </View>
    );
  }

  // Reaching the limit exactly still fits: two lines with a limit of two need no link.
  if (current.measured.lineCount <= numberOfLines) {
    return (
      <Text testID="expandable-text" variant={variant} color={color}>
        {text}
      </Text>
    );
  }

  // Keeps the measurement, so opening and shutting does not bring back the hidden copy.
  const setExpanded = (expanded: boolean) => setHeld((prev) => ({ ...prev, expanded }));

  if (current.expanded) {
    return (
      <Pressable
        testID="expandable-toggle"
        accessibilityRole="button"
        aria-expanded={true}
        accessibilityLabel={`${text} ${collapseLabel}`}
        onPress={() => setExpanded(false)}
      >
        <Text testID="expandable-text" variant={variant} color={color}>
          {text} {link(collapseLabel)}
        </Text>
      </Pressable>
    );
  }

  // The label goes into the cut because the link shares the last allowed line: a longer label
  // leaves a shorter head.
  const head = collapsedHead(text, current.measured.headLength, expandLabel);
  return (
    <Pressable
      testID="expandable-toggle"
      accessibilityRole="button"
      aria-expanded={false}
      accessibilityLabel={`${text} ${expandLabel}`}
      onPress={() => setExpanded(true)}
    >
      <Text testID="expandable-text" variant={variant} color={color} numberOfLines={numberOfLines}>
        {head}
        {ELLIPSIS_GAP}
        {link(expandLabel)}
      </Text>
    </Pressable>
  );
}

/**
 * Pinned to both sides, the copy gets the same width as the visible text and so wraps alike, while
 * absolute positioning keeps its full height from stretching the layout.
 */
const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
