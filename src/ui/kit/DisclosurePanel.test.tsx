/*
 * Renders DisclosurePanel through the shared app wrapper and checks what it shows, how it is
 * announced and what a press asks for. Every test goes through one helper whose defaults describe
 * a shut, collapsible panel, and overrides just the props it is about. The toggle callback is a
 * mock that changes no state, so a press can show up as a recorded call but not as an opened body.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { DisclosurePanel, type DisclosurePanelProps } from './DisclosurePanel';

/**
 * The chevron is a decorative icon, which queries skip by default. Without this option the check
 * that a fixed panel has no chevron would pass even if one were drawn.
 */
const hidden = { includeHiddenElements: true };

/**
 * Overrides are spread after the defaults, so a test that passed its own onToggle would leave the
 * returned mock uncalled.
 */
function renderPanel(props: Partial<DisclosurePanelProps> = {}) {
  const onToggle = jest.fn();
  const view = renderInApp(
    <DisclosurePanel testID="panel" title="Text size" open={false} onToggle={onToggle} {...props}>
      <NativeText>Options</NativeText>
    </DisclosurePanel>,
  );
  return { onToggle, ...view };
}

// The views that turn what they hold: only the chevron's box, and only while open.
const turnedParts = () =>
  screen
    .getByTestId('panel-header')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.transform !== undefined,
    );

describe('DisclosurePanel', () => {
  it('when shut shows the header alone, announced collapsed, and asks to open on a press', async () => {
    const { onToggle } = renderPanel({ trailingValue: 'Large' });
    const header = screen.getByRole('button', { name: 'Text size' });
    expect(header).toBeCollapsed();
    expect(screen.queryByText('Options')).toBeNull();
    expect(screen.getByText('Large')).toHaveStyle({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 14,
      color: '#71717F',
    });
    expect(screen.getByText('Large')).toHaveProp('numberOfLines', 1);
    expect(turnedParts()).toHaveLength(0);
    await userEvent.setup().press(header);
    // One call with an empty argument list: the press event must not leak through to the caller.
    expect(onToggle.mock.calls).toEqual([[]]);
    // The caller decides: nothing opened by itself.
    expect(screen.queryByText('Options')).toBeNull();
  });

  it('when open shows the body under a divider and turns the chevron', () => {
    renderPanel({ open: true });
    expect(screen.getByRole('button')).toBeExpanded();
    expect(screen.getByTestId('panel-body')).toHaveStyle({ padding: 16 });
    expect(screen.getByText('Options')).toBeOnTheScreen();
    expect(turnedParts()).toHaveLength(1);
    expect(turnedParts()[0]).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    // Searching inside the turned view ties the rotation to the chevron itself.
    expect(within(turnedParts()[0]).getByLabelText('chevronDown', hidden)).toBeTruthy();
    expect(screen.queryByText('Large')).toBeNull();
  });

  it('that is not collapsible shows its body while shut, takes no presses and has no chevron', () => {
    // The trailing value is passed on purpose, to show that a fixed header leaves it out.
    renderPanel({ collapsible: false, trailingValue: 'Large' });
    expect(screen.getByText('Options')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('chevronDown', hidden)).toBeNull();
    expect(screen.queryByText('Large')).toBeNull();
  });

  it('draws the title in the display face, 16 on 22, in a header at least 48 high', () => {
    renderPanel();
    expect(screen.getByText('Text size')).toHaveStyle({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 16,
      lineHeight: 22,
      color: '#131318',
    });
    expect(screen.getByTestId('panel-header')).toHaveStyle({
      minHeight: 48,
      paddingHorizontal: 24,
      paddingVertical: 16,
    });
    expect(screen.getByTestId('panel')).toHaveStyle({ borderRadius: 18, overflow: 'hidden' });
  });
});
