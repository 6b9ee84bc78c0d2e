// The collapsing text on the native build: the hidden copy reports its laid-out lines.
import { ExpandableTextView, type ExpandableTextProps } from './ExpandableTextView';
import { measureFromLines } from './expandableText';
import { Text } from './Text';

export type { ExpandableTextProps };

/**
 * The copy is given no numberOfLines of its own, since a clamped text could not show how many
 * lines the whole needs. measureCopy comes after the spread props, so nothing passed in can
 * replace it.
 */
export function ExpandableText(props: ExpandableTextProps) {
  return (
    <ExpandableTextView
      {...props}
      measureCopy={({ text, variant, color, numberOfLines, onMeasured }) => (
        <Text
          variant={variant}
          color={color}
          onTextLayout={(event) =>
            onMeasured(
              measureFromLines(
                event.nativeEvent.lines.map((line) => line.text),
                numberOfLines,
              ),
            )
          }
        >
          {text}
        </Text>
      )}
    />
  );
}
