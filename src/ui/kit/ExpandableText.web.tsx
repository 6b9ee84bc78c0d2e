// The collapsing text in the browser, where a text never reports its laid-out lines: the hidden
// copy's rendered height, in lines of the ramp, tells whether the text fits, and the cut is
// taken from the share of the text that the allowed lines hold.
import { ExpandableTextView, type ExpandableTextProps } from './ExpandableTextView';
import { webMeasurement } from './expandableText';
import { Text } from './Text';

export type { ExpandableTextProps };

export function ExpandableText(props: ExpandableTextProps) {
  return (
    <ExpandableTextView
      {...props}
      measureCopy={({ text, variant, color, lineHeight, numberOfLines, onMeasured }) => (
        <Text
          variant={variant}
          color={color}
          onLayout={(event) =>
            onMeasured(
              webMeasurement(text, event.nativeEvent.layout.height, lineHeight ?? 0, numberOfLines),
            )
          }
        >
          {text}
        </Text>
      )}
    />
  );
}
