/*
 * Renders Banner inside the app fixture and checks the look of each tone, the optional description
 * and icon, and the action buttons. Colours are written as literal values, so a change to a theme
 * token shows up here as well as a change to the component. The last tests press the buttons and
 * check which handler runs and what it is given.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { Banner, type BannerTone } from './Banner';

/**
 * Passed to the icon queries so that they also match elements hidden from accessibility, which
 * queries can be set to skip.
 */
const hidden = { includeHiddenElements: true };

describe('Banner', () => {
  // Each row holds the tone, surface, border, text colour, default icon and role. An undefined
  // role stands for a tone that is not announced.
  it.each([
    ['info', '#F4ECFE', '#C9A6F9', '#4F0FA0', 'infoCircle', undefined],
    ['warning', '#FFFFFF', '#E59500', '#8C5500', 'triangleAlert', 'alert'],
    ['danger', '#FFFFFF', '#D02A2A', '#A91F1F', 'triangleAlert', 'alert'],
    ['success', '#FFFFFF', '#1E9E50', '#0B5A2C', 'check', undefined],
  ] as const)(
    'in the %s tone is %s with a %s border, %s text and the %s icon',
    (tone: BannerTone, surface, border, text, icon, role) => {
      renderInApp(<Banner tone={tone} title="Reader offline" />);
      const banner = screen.getByTestId('banner');
      expect(banner).toHaveStyle({
        backgroundColor: surface,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 14,
        padding: 16,
      });
      expect(banner.props.accessibilityRole).toBe(role);
      // The live region goes with the role: both are set for warning and danger, and both are
      // absent for info and success.
      expect(banner.props.accessibilityLiveRegion).toBe(role === undefined ? undefined : 'polite');
      expect(screen.getByText('Reader offline')).toHaveStyle({
        color: text,
        fontFamily: 'Manrope_700Bold',
        fontSize: 17,
      });
      const slot = screen.getByTestId('banner-icon', hidden);
      const glyph = within(slot).getByLabelText(icon, hidden);
      expect(glyph).toHaveStyle({ width: 22, height: 22 });
    },
  );

  it('replaces the default icon with the one it is given', () => {
    renderInApp(<Banner tone="danger" title="Locked" icon="lock" />);
    const slot = screen.getByTestId('banner-icon', hidden);
    expect(within(slot).getByLabelText('lock', hidden)).toBeOnTheScreen();
    // The given icon must take the place of the tone's own, not stand beside it.
    expect(within(slot).queryByLabelText('triangleAlert', hidden)).toBeNull();
  });

  // Both ways of having no description must leave the element out altogether, since an empty text
  // would still take up a line and a gap.
  it.each([
    ['no description', undefined],
    ['an empty description', ''],
  ])('shows the title alone with %s', (_case, description) => {
    renderInApp(<Banner tone="info" title="Heads up" description={description} />);
    expect(screen.queryByTestId('banner-description')).toBeNull();
  });

  it('cuts a description after two lines with an ellipsis in muted small text', () => {
    renderInApp(<Banner tone="info" title="Heads up" description="A long story" />);
    const description = screen.getByTestId('banner-description');
    expect(description).toHaveTextContent('A long story');
    expect(description.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(description).toHaveStyle({ color: '#71717F', fontSize: 15 });
  });

  it('has no action row without actions', () => {
    // An empty list is passed here rather than none, so this covers the length check and not the
    // default value of the prop.
    renderInApp(<Banner tone="danger" title="Failed" actions={[]} />);
    expect(screen.queryByTestId('banner-action-0')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws one button per action in list order, filled only for primary emphasis', () => {
    const retry = jest.fn();
    const dismiss = jest.fn();
    renderInApp(
      <Banner
        tone="danger"
        title="Test print didn't go through"
        actions={[
          { label: 'Print again', onPress: retry, emphasis: 'primary' },
          { label: 'Dismiss', onPress: dismiss },
        ]}
      />,
    );
    const first = screen.getByTestId('banner-action-0');
    const second = screen.getByTestId('banner-action-1');
    expect(first).toHaveTextContent('Print again');
    expect(second).toHaveTextContent('Dismiss');
    // The fill is the tone's text colour, #A91F1F, and not its border colour, #D02A2A. The
    // outlined button below uses the same colour for its border and label.
    expect(first).toHaveStyle({ backgroundColor: '#A91F1F', minHeight: 48, borderRadius: 999 });
    expect(within(first).getByText('Print again')).toHaveStyle({ color: '#FFFFFF' });
    expect(second).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#A91F1F',
      paddingHorizontal: 20,
    });
    expect(within(second).getByText('Dismiss')).toHaveStyle({
      color: '#A91F1F',
      fontFamily: 'Manrope_700Bold',
    });

    // Pressing the second button must run its own handler alone, which shows that each button is
    // tied to its own list entry.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it('calls an action with nothing, so a handler with an optional parameter keeps its default', async () => {
    const printed: boolean[] = [];
    // The default tells the two cases apart: called with nothing it records false, called with a
    // press event it would record the event object.
    const printAgain = (silently = false) => printed.push(silently);
    renderInApp(
      <Banner
        tone="danger"
        title="Failed"
        actions={[{ label: 'Print again', onPress: printAgain }]}
      />,
    );
    // userEvent presses with an event object, as a real press does. A bare fireEvent.press hands
    // over only the data it is given, so the default would apply even if Banner passed its
    // arguments on.
    await userEvent.setup().press(screen.getByTestId('banner-action-0'));
    expect(printed).toEqual([false]);
  });
});
