/*
 * Drives both builds of ExpandableText through their two phases: measuring with a hidden copy,
 * then showing either the whole text or a cut one with a link. No real layout happens under test,
 * so each test renders, then fires the layout event its build listens to, with made-up lines for
 * native and a made-up height for the browser. Until that event arrives there is no toggle to
 * press. The tests also pin down which prop changes throw a measurement away and which keep it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { ExpandableText } from './ExpandableText';
import { ExpandableText as WebExpandableText } from './ExpandableText.web';

/**
 * The measuring copy is hidden from assistive services, so default queries do not find it.
 */
const hidden = { includeHiddenElements: true };
/**
 * Up to the 121st character its one space is at index 80, so a cut falling among the b's must back
 * up to exactly the 80 a's.
 */
const LONG = 'a'.repeat(80) + ' ' + 'b'.repeat(40) + ' the rest of a long subtitle';

/**
 * Stands in for the native layout pass by reporting the given lines on the hidden copy. It works
 * only while the component is measuring, because the copy is gone afterwards and the lookup
 * throws.
 */
function layOut(text: string, lines: string[]) {
  const measure = screen.getByTestId('expandable-measure', hidden);
  const copy = within(measure).getByText(text, hidden);
  act(() =>
    fireEvent(copy, 'textLayout', { nativeEvent: { lines: lines.map((t) => ({ text: t })) } }),
  );
}

/**
 * Returns the element instead of rendering it, so the same helper serves both the first render and
 * a rerender. An omitted variant arrives as undefined, which lets the component's own default
 * apply.
 */
function show(text: string, props: { expandLabel?: string; variant?: 'bodyS' | 'caption' } = {}) {
  return (
    <ExpandableText
      expandLabel={props.expandLabel ?? 'Show more'}
      collapseLabel="Show less"
      variant={props.variant}
    >
      {text}
    </ExpandableText>
  );
}

describe('ExpandableText', () => {
  it('measures with a clamped text and a hidden full copy in the same ramp', () => {
    renderInApp(show(LONG));
    expect(screen.getByTestId('expandable-text')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('expandable-text')).toHaveStyle({ fontSize: 15, color: '#25252B' });
    const measure = screen.getByTestId('expandable-measure', hidden);
    expect(measure).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 });
    expect(measure.props.importantForAccessibility).toBe('no-hide-descendants');
    // The default query must miss the copy, or a screen reader would meet the text twice.
    expect(screen.queryByTestId('expandable-measure')).toBeNull();
    expect(within(measure).getByText(LONG, hidden)).toHaveStyle({ fontSize: 15 });
  });

  // Two lines against a limit of two is the boundary: the text still counts as fitting, and the
  // clamp is dropped along with the copy.
  it('shows the whole text with no link when it lays out in exactly the allowed lines', () => {
    renderInApp(show('Short and sweet'));
    layOut('Short and sweet', ['Short and ', 'sweet']);
    expect(screen.queryByTestId('expandable-measure', hidden)).toBeNull();
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const text = screen.getByTestId('expandable-text');
    expect(text).toHaveTextContent('Short and sweet');
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('cuts a longer text to fit the link and toggles it open and shut', () => {
    renderInApp(show(LONG));
    // Two lines holding 100 units: the head comes from the first 85, back to the last space.
    layOut(LONG, ['a'.repeat(60), 'a'.repeat(20) + ' ' + 'b'.repeat(19), 'b'.repeat(21) + ' the']);
    // The accessible name carries the full text even while the visible text is cut, so nothing is
    // lost to a screen reader.
    const toggle = screen.getByRole('button', { name: `${LONG} Show more` });
    expect(toggle).toBe(screen.getByTestId('expandable-toggle'));
    expect(toggle).toBeCollapsed();
    const text = screen.getByTestId('expandable-text');
    // The 100 units lose 11 for the ellipsis, the space and "Show more", and 4 more, leaving 85.
    // Those are 80 a's, a space and four b's, and backing up to the space leaves the a's.
    expect(text).toHaveTextContent(`${'a'.repeat(80)}\u2026 Show more`);
    expect(text).toHaveProp('numberOfLines', 2);
    expect(within(text).getByText('Show more')).toHaveStyle({ color: '#6618C2' });

    fireEvent.press(toggle);
    const open = screen.getByRole('button', { name: `${LONG} Show less` });
    expect(open).toBeExpanded();
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(`${LONG} Show less`);
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBeUndefined();

    fireEvent.press(open);
    expect(screen.getByTestId('expandable-toggle')).toBeCollapsed();
  });

  it('goes back to measuring, not expanded, when a link label changes while open', () => {
    const { rerender } = renderInApp(show(LONG));
    // Three lines against the allowed two are enough to bring up the link; the exact cut is not
    // checked here.
    layOut(LONG, ['a'.repeat(60), 'a'.repeat(40), 'b'.repeat(40)]);
    fireEvent.press(screen.getByTestId('expandable-toggle'));
    rerender(show(LONG, { expandLabel: 'Ver más' }));
    // The new label takes a different amount of room, so the old cut no longer holds and the open
    // state goes with it.
    expect(screen.getByTestId('expandable-measure', hidden)).toBeTruthy();
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();
    layOut(LONG, ['a'.repeat(60), 'a'.repeat(40), 'b'.repeat(40)]);
    expect(screen.getByTestId('expandable-toggle')).toBeCollapsed();
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(/Ver más$/);
  });

  // The ramp is not among the values that identify a measurement, so no second layout event is
  // needed here.
  it('keeps its measurement and open state when only the ramp changes', () => {
    const { rerender } = renderInApp(show(LONG));
    layOut(LONG, ['a'.repeat(60), 'a'.repeat(40), 'b'.repeat(40)]);
    fireEvent.press(screen.getByTestId('expandable-toggle'));
    rerender(show(LONG, { variant: 'caption' }));
    expect(screen.queryByTestId('expandable-measure', hidden)).toBeNull();
    expect(screen.getByTestId('expandable-toggle')).toBeExpanded();
  });
});

describe('ExpandableText in the browser build', () => {
  // The browser build reads just the height from this event; the other layout values only fill out
  // its shape.
  function layOutWeb(text: string, height: number) {
    const measure = screen.getByTestId('expandable-measure', hidden);
    const copy = within(measure).getByText(text, hidden);
    act(() =>
      fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
    );
  }

  // Forty words of four letters with 39 spaces between them make the 199 units.
  it('offers the link once the hidden copy is taller than the allowed lines', () => {
    const text = 'word '.repeat(40).trim();
    renderInApp(
      <WebExpandableText expandLabel="Show more" collapseLabel="Show less">
        {text}
      </WebExpandableText>,
    );
    // bodyS lines are 21 high: four of them, so the two allowed hold half of the 199 units.
    layOutWeb(text, 84);
    const toggle = screen.getByTestId('expandable-toggle');
    expect(toggle).toBeCollapsed();
    const head = collapsedHeadOf(screen.getByTestId('expandable-text'));
    // Half of 199 rounds down to 99; taking off 11 for the ellipsis, space and label and 4 more
    // leaves 84, which is exactly 17 whole words with their spaces.
    expect(head.length).toBeLessThanOrEqual(99 - 11 - 4);
    expect(head.endsWith('word')).toBe(true);
    fireEvent.press(toggle);
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(`${text} Show less`);
  });

  it('shows the whole text without a link when the copy is no taller than the allowed lines', () => {
    renderInApp(
      <WebExpandableText expandLabel="Show more" collapseLabel="Show less">
        Fits on one line
      </WebExpandableText>,
    );
    // A height of 21 is a single line of the default ramp, under the limit of two.
    layOutWeb('Fits on one line', 21);
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();
    expect(screen.getByTestId('expandable-text')).toHaveTextContent('Fits on one line');
  });
});

/**
 * Picks the cut text out of the collapsed children, which are the head, the ellipsis gap and the
 * link element. The head is the first string, so its length can be checked without the ellipsis
 * and label that the text content would include.
 */
function collapsedHeadOf(node: ReturnType<typeof screen.getByTestId>): string {
  const content = [node.props.children].flat().filter((part) => typeof part === 'string');
  return content[0] as string;
}
