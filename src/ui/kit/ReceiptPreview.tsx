// A receipt on screen as a strip of paper: monospaced ink, blank feeds, a scissors line where the
// paper is cut, the logo, a placeholder for a QR code and a torn lower edge. It draws the same
// directives the printers receive, so staff see what their format choices print.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Text as NativeText,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { assertNever, recordAlert } from '../../platform';
import type { ReceiptAlign, ReceiptDirective, ReceiptIr, TextDirective } from '../../devices';
import { elevation, font, radius } from '../theme/tokens';
import {
  baseFontSize,
  CUT_LINE_COLOR,
  feedHeight,
  indentOffset,
  INK_COLOR,
  lineHeightFor,
  MARK_COLOR,
  NOMINAL_PAPER_WIDTH,
  PAPER_COLOR,
  PAPER_MARGIN_X,
  PAPER_MARGIN_Y,
  receiptImageSource,
  sortReceipt,
  TOOTH_DEPTH,
  tornEdgePath,
  textFontSize,
  UNHANDLED_DIRECTIVE,
  widestLineCells,
} from './receiptPreview';

export type ReceiptPreviewProps = { content: ReceiptIr; testID?: string };

/**
 * The first property works on iOS and the second on Android, so both are needed to hide an element
 * and its children from screen readers.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Images and QR codes are boxes in a row, which textAlign does not move, so their alignment is
 * translated to the row's justifyContent.
 */
const JUSTIFY: Record<ReceiptAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export function ReceiptPreview({ content, testID = 'receipt-preview' }: ReceiptPreviewProps) {
  // Starts at the nominal width so that the first render has something to size the text by. The
  // real width follows from the layout event.
  const [paperWidth, setPaperWidth] = useState(NOMINAL_PAPER_WIDTH);
  const sorted = useMemo(() => sortReceipt(content), [content]);
  // Descriptions already reported by this mounted preview. The set outlives changes of content,
  // and two bad directives with the same description count as one.
  const recorded = useRef(new Set<string>());

  // Reporting is a side effect and so waits until after rendering. New content with the same bad
  // directives runs this again, and the set stops the repeats.
  useEffect(() => {
    for (const description of sorted.skipped) {
      if (recorded.current.has(description)) continue;
      recorded.current.add(description);
      recordAlert(UNHANDLED_DIRECTIVE + description);
    }
  }, [sorted]);

  // Only directives that passed the sorting count here, so a malformed line cannot distort the
  // font size of the good ones.
  const texts = sorted.drawn
    .map(({ directive }) => directive)
    .filter((directive): directive is TextDirective => directive.kind === 'text');
  // One base serves the whole receipt so that its columns line up. With 30 cells on 336 wide
  // paper, 304 / 18.6 rounds down to 16 and is then lowered to 15.
  const base = baseFontSize(paperWidth, widestLineCells(texts));

  // A width of 0 is ignored because no text could be sized from it. The paper's width depends on
  // its parent and not on the font size, so setting it here does not start a loop of layouts.
  const onPaperLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== paperWidth) setPaperWidth(measured);
  };

  return (
    <View testID={testID} accessibilityLabel="Receipt preview" style={styles.outer}>
      <View testID="receipt-paper" onLayout={onPaperLayout} style={[styles.paper, elevation.e3]}>
        {sorted.drawn.map(({ at, directive }) => (
          <Directive key={at} directive={directive} base={base} />
        ))}
      </View>
      <View testID="receipt-teeth" {...HIDDEN} style={{ width: paperWidth, height: TOOTH_DEPTH }}>
        <Svg width={paperWidth} height={TOOTH_DEPTH}>
          <Path d={tornEdgePath(paperWidth)} fill={PAPER_COLOR} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Draws one directive without any state of its own. The base comes from the parent, since a single
 * directive cannot know the widest line.
 */
function Directive({ directive, base }: { directive: ReceiptDirective; base: number }) {
  switch (directive.kind) {
    // Font scaling is off because the size was computed to fit the paper: enlarged text would be
    // cut off by the one-line limit. The indent uses this line's own size, so it is twice as wide
    // on a large line. Empty text becomes a space to keep the line's height.
    case 'text': {
      const size = textFontSize(base, directive.size);
      return (
        <NativeText
          testID="receipt-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
          style={{
            fontFamily: directive.emphasis === true ? font.monoSemibold : font.monoRegular,
            fontSize: size,
            lineHeight: lineHeightFor(size),
            color: INK_COLOR,
            textAlign: directive.align ?? 'left',
            paddingLeft: indentOffset(directive.indent, size),
          }}
        >
          {directive.text === '' ? ' ' : directive.text}
        </NativeText>
      );
    }
    // Blank lines are measured at the base size: two lines at base 10 are 30 high.
    case 'feed':
      return (
        <View
          testID="receipt-feed"
          {...HIDDEN}
          style={{ height: feedHeight(directive.lines, base) }}
        />
      );
    // The line lies at 0.5 because a stroke of 1 is centred on its path, and so it just fills the
    // drawing's height of 1.
    case 'cut':
      return (
        <View testID="receipt-cut" {...HIDDEN} style={styles.cut}>
          <NativeText allowFontScaling={false} style={styles.scissors}>
            {'\u2702'}
          </NativeText>
          {/* Dashed borders are unreliable on Android; a drawn dash pattern is not. */}
          <View style={styles.cutLine}>
            <Svg width="100%" height={1}>
              <Line
                x1="0"
                y1="0.5"
                x2="100%"
                y2="0.5"
                stroke={CUT_LINE_COLOR}
                strokeWidth={1}
                strokeDasharray="4 3"
              />
            </Svg>
          </View>
        </View>
      );
    // The logo is fitted into a fixed box of 140 by 60 with its proportions kept. The directive's
    // own width plays no part here.
    case 'image':
      return (
        <View style={[styles.mediaRow, { justifyContent: JUSTIFY[directive.align ?? 'left'] }]}>
          <Image
            testID="receipt-image"
            accessible
            accessibilityLabel="Receipt logo"
            source={{ uri: receiptImageSource(directive.data) }}
            resizeMode="contain"
            style={styles.image}
          />
        </View>
      );
    // The code's data is not drawn, so this box cannot be scanned. It shows only where the code
    // goes.
    case 'qr':
      return (
        <View style={[styles.mediaRow, { justifyContent: JUSTIFY[directive.align ?? 'left'] }]}>
          <View testID="receipt-qr" accessible accessibilityLabel="QR code" style={styles.qr}>
            <NativeText allowFontScaling={false} style={styles.qrLabel}>
              QR
            </NativeText>
          </View>
        </View>
      );
    // A new directive kind without a case above fails type checking here. Unknown kinds in the
    // data are sorted out beforehand and do not reach this switch.
    default:
      return assertNever(directive);
  }
}

/**
 * The paper is 336 wide but shrinks with a narrower parent, which is why its width has to be
 * measured. Both the paper and the teeth are centred in the outer view, so their edges meet as
 * long as the teeth use the measured width.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  paper: {
    width: NOMINAL_PAPER_WIDTH,
    maxWidth: '100%',
    backgroundColor: PAPER_COLOR,
    borderTopLeftRadius: radius.s,
    borderTopRightRadius: radius.s,
    paddingHorizontal: PAPER_MARGIN_X,
    paddingVertical: PAPER_MARGIN_Y,
  },
  cut: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  scissors: { fontFamily: font.monoRegular, fontSize: 13, color: MARK_COLOR },
  cutLine: { flex: 1, height: 1 },
  mediaRow: { flexDirection: 'row', marginVertical: 4 },
  image: { width: 140, height: 60 },
  qr: {
    width: 88,
    height: 88,
    borderWidth: 1,
    borderColor: INK_COLOR,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrLabel: { fontFamily: font.monoSemibold, fontSize: 12, color: MARK_COLOR },
});
