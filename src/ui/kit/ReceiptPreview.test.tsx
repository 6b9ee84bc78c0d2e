/*
 * Renders receipts from hand-written directives and checks what each becomes on the paper. Sizes
 * depend on the paper width, which starts at 336 and changes only when a test reports a layout, so
 * the expected numbers follow from that width, the 16 margins and the widest line. The last test
 * installs a recorder to see which alerts malformed directives raise, and the recorder is reset
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Line, Path } from 'react-native-svg';

import type { ReceiptIr } from '../../devices';
import { installObservabilityRecorder, resetObservability } from '../../platform';
import { renderInApp } from '../__fixtures__/render';
import { ReceiptPreview } from './ReceiptPreview';

/**
 * Queries pass over elements hidden from accessibility unless told otherwise. The teeth, feeds and
 * cut are hidden, so finding them needs this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * No real layout happens under test, so the paper's width is reported by hand. The act call lets
 * the resulting state change render before the next check.
 */
function layOutPaper(width: number) {
  act(() =>
    fireEvent(screen.getByTestId('receipt-paper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    }),
  );
}

const texts = () => screen.getAllByTestId('receipt-text');

afterEach(() => resetObservability());

describe('ReceiptPreview', () => {
  it('shows an empty receipt as the bare paper with its margins and the torn edge', () => {
    renderInApp(<ReceiptPreview content={[]} />);
    const preview = screen.getByTestId('receipt-preview');
    expect(preview.props.accessibilityLabel).toBe('Receipt preview');
    expect(screen.getByTestId('receipt-paper')).toHaveStyle({
      width: 336,
      maxWidth: '100%',
      backgroundColor: '#FCFBF6',
      paddingHorizontal: 16,
      paddingVertical: 20,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      shadowOpacity: 0.06,
    });
    expect(screen.queryAllByTestId('receipt-text')).toHaveLength(0);
    const teeth = screen.getByTestId('receipt-teeth', hidden);
    expect(teeth).toHaveStyle({ width: 336, height: 10 });
    const edge = screen.UNSAFE_getByType(Path);
    expect(edge.props.fill).toBe('#FCFBF6');
    // The edge runs along the top to 336 and comes back in teeth 12 wide and 10 deep: down to 330,
    // up again at 324.
    expect(edge.props.d).toMatch(/^M0 0 L336 0 L330 10 L324 0 /);
  });

  it('takes its test identifier when given one', () => {
    renderInApp(<ReceiptPreview content={[]} testID="format-preview" />);
    expect(screen.getByTestId('format-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-preview')).toBeNull();
  });

  it('sizes every line from the widest one and follows the paper width it reports', () => {
    // The line of 30 characters is the widest and sets the base size. The others show that size
    // doubled, indented and applied to an empty line.
    const content: ReceiptIr = [
      { kind: 'text', text: 'x'.repeat(30) },
      { kind: 'text', text: 'TOTAL', size: 'large', emphasis: true, align: 'right' },
      { kind: 'text', text: 'Fries', indent: 4 },
      { kind: 'text', text: '' },
    ];
    renderInApp(<ReceiptPreview content={content} />);
    // 30 cells at 336: floor(304 / 18.6) = 16, lowered to 15.
    expect(texts()[0]).toHaveStyle({ fontSize: 15, lineHeight: 22 });
    // 311 less two margins of 16 leaves 279. Being right on the boundary, this width would give 14
    // if rounding error pushed the quotient just below 15.
    layOutPaper(311);
    // 279 / 18.6 is exactly 15.
    expect(texts()[0]).toHaveStyle({ fontSize: 15, lineHeight: 22 });
    // 250 less the margins leaves 218, and the quotient is rounded down to a base of 11.
    layOutPaper(250);
    // 218 / 18.6 = 11.7.
    const [plain, total, fries, empty] = texts();
    expect(plain).toHaveStyle({
      fontSize: 11,
      lineHeight: 16,
      fontFamily: 'IBMPlexMono_400Regular',
      color: '#131318',
      textAlign: 'left',
    });
    expect(plain.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
    // A large line is twice the base, 2 * 11 = 22, and takes its line height from that doubled
    // size.
    expect(total).toHaveStyle({
      fontSize: 22,
      lineHeight: 32,
      fontFamily: 'IBMPlexMono_600SemiBold',
      textAlign: 'right',
    });
    // An indent counts character cells, each 0.62 of the font size wide: 4 * 11 * 0.62 = 27.28.
    expect(fries).toHaveStyle({ paddingLeft: 4 * 11 * 0.62 });
    // The empty text is drawn as a space so that the blank line keeps its height.
    expect(empty.props.children).toBe(' ');
    expect(screen.getByTestId('receipt-teeth', hidden)).toHaveStyle({ width: 250 });
  });

  it('shifts an indent of 4 at base 10 by 24.8', () => {
    renderInApp(
      <ReceiptPreview
        content={[
          { kind: 'text', text: 'x'.repeat(48) },
          { kind: 'text', text: 'Extra cheese', indent: 4 },
        ]}
      />,
    );
    // 48 cells at 0.62 take 29.76 per unit of font size, and 304 / 29.76 = 10.2 is rounded down to
    // 10.
    expect(texts()[1]).toHaveStyle({ fontSize: 10, lineHeight: 15 });
    expect(texts()[1].props.style.paddingLeft).toBeCloseTo(24.8, 10);
  });

  it('draws feeds, the dashed cut, the logo and the QR placeholder', () => {
    renderInApp(
      <ReceiptPreview
        content={[
          { kind: 'text', text: 'x'.repeat(48) },
          { kind: 'feed', lines: 2 },
          { kind: 'feed', lines: -1 },
          { kind: 'cut' },
          { kind: 'image', data: 'iVBORw0KGgo=', width: 200, align: 'center' },
          { kind: 'qr', data: 'https://example.test/r/1', align: 'right' },
        ]}
      />,
    );
    const feeds = screen.getAllByTestId('receipt-feed', hidden);
    // The 48 character line gives base 10 with a line height of 15, so two blank lines are 30
    // high. The negative count below it comes out as 0.
    expect(feeds[0]).toHaveStyle({ height: 30 });
    expect(feeds[1]).toHaveStyle({ height: 0 });
    // Without the option the feeds are not found, which proves that they are hidden from screen
    // readers.
    expect(screen.queryByTestId('receipt-feed')).toBeNull();

    const cut = screen.getByTestId('receipt-cut', hidden);
    expect(cut).toHaveStyle({ marginVertical: 8, flexDirection: 'row' });
    expect(screen.getByText('\u2702', hidden)).toHaveStyle({
      fontFamily: 'IBMPlexMono_400Regular',
      fontSize: 13,
      color: '#5A5A52',
    });
    const dash = screen.UNSAFE_getByType(Line);
    expect(dash.props).toMatchObject({ stroke: '#DEDBCC', strokeWidth: 1 });
    expect(dash.props.strokeDasharray).toBeTruthy();

    const logo = screen.getByLabelText('Receipt logo');
    expect(logo).toBe(screen.getByTestId('receipt-image'));
    // The directive carries bare base64, and the component adds the data URI prefix.
    expect(logo.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(logo).toHaveStyle({ width: 140, height: 60 });
    expect(logo.props.resizeMode).toBe('contain');

    const qr = screen.getByLabelText('QR code');
    expect(qr).toBe(screen.getByTestId('receipt-qr'));
    expect(qr).toHaveStyle({ width: 88, height: 88, borderWidth: 1, borderRadius: 4 });
    expect(screen.getByText('QR')).toHaveStyle({ fontFamily: 'IBMPlexMono_600SemiBold' });
  });

  it('draws the good directives around a bad one and reports each bad one once', () => {
    const recorder = installObservabilityRecorder();
    // The cast is needed because four of these directives break the type on purpose: an unknown
    // size, a missing text, an endless feed and an unknown kind.
    const content = [
      { kind: 'text', text: 'Tabrinox Diner' },
      { kind: 'text', text: 'BIG', size: 'gigantic' },
      { kind: 'text' },
      { kind: 'feed', lines: Number.POSITIVE_INFINITY },
      { kind: 'stamp' },
      { kind: 'text', text: 'Thank you' },
    ] as unknown as ReceiptIr;
    const { rerender } = renderInApp(<ReceiptPreview content={content} />);
    expect(texts().map((node) => node.props.children)).toEqual(['Tabrinox Diner', 'Thank you']);
    // The bad size counts for nothing: the good lines keep a real font size.
    expect(texts()[0]).toHaveStyle({ fontSize: 15 });
    // The copy is a new array with the same directives, so the receipt is sorted again. The four
    // alerts below must still appear once each.
    rerender(<ReceiptPreview content={[...content]} />);
    expect(recorder.alerts.map((alert) => alert.message)).toEqual([
      'Unhandled receipt directive: {"kind":"text","text":"BIG","size":"gigantic"}',
      'Unhandled receipt directive: {"kind":"text"}',
      'Unhandled receipt directive: {"kind":"feed","lines":null}',
      'Unhandled receipt directive: {"kind":"stamp"}',
    ]);
  });
});
