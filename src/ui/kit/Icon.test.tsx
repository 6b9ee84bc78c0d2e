/*
 * Checks the icon set by walking the rendered tree down to the native SVG elements and comparing
 * their geometry, not snapshots. The box around a drawing is found by its label, which is the
 * icon's name as long as no accessibility label is given. From that box the helpers reach the
 * drawing and then its shapes, and the tests use them to cover size, colour, accessibility and the
 * distinctness of the glyphs.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Icon, ICON_NAMES, type IconName } from './Icon';

/**
 * Decorative icons are hidden from assistive services, so looking one up by name needs this
 * option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Components have a function or object as their type and only host elements a string. Mapping the
 * rest to an empty string keeps wrappers from being counted beside the element they render.
 */
function hostType(node: { type: unknown }): string {
  return typeof node.type === 'string' ? node.type : '';
}

/**
 * Gives undefined when the box holds no drawing, hence the optional chaining at the call sites.
 * The lookup throws for an icon with an accessibility label, because its name is then no label.
 */
function drawingOf(name: string) {
  const box = screen.getByLabelText(name, hidden);
  return box.findAll((node) => hostType(node) === 'RNSVGSvgView')[0];
}

// Every shape of a drawing as its element type and geometry, for comparing glyphs.
function shapesOf(name: string) {
  const svg = drawingOf(name);
  if (svg === undefined) return [];
  return svg
    .findAll((node) => hostType(node) !== '' && hostType(node) !== 'RNSVGGroup')
    .filter((node) => node !== svg)
    .map((node) => {
      // Colour and stroke are left out so that only geometry is compared. Props a shape lacks are
      // undefined, which JSON.stringify drops and objectContaining does not look at.
      const { d, x, y, x1, y1, x2, y2, cx, cy, r, rx, width, height } = node.props;
      return { type: hostType(node), d, x, y, x1, y1, x2, y2, cx, cy, r, rx, width, height };
    });
}

describe('Icon', () => {
  it('knows the 33 names', () => {
    expect(ICON_NAMES).toHaveLength(33);
    // The length alone would not notice one name listed twice in place of another; the set would
    // shrink to 32.
    expect(new Set(ICON_NAMES).size).toBe(33);
  });

  it.each(ICON_NAMES)('draws "%s" in a box of the size asked', (name) => {
    renderInApp(<Icon name={name} size={30} />);
    const box = screen.getByLabelText(name, hidden);
    expect(box).toHaveStyle({ width: 30, height: 30 });
    // A box of the right size could still be empty, so at least one shape is required.
    expect(shapesOf(name).length).toBeGreaterThan(0);
    expect(drawingOf(name)?.props).toMatchObject({ width: 30, height: 30 });
  });

  it('hides a decorative icon from assistive services, so its internal name is never read', () => {
    renderInApp(<Icon name="chevronLeft" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The same lookup succeeds with hidden elements included, which shows the icon is there but
    // kept from screen readers.
    expect(screen.queryByLabelText('chevronLeft')).toBeNull();
    expect(screen.getByLabelText('chevronLeft', hidden).props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('announces an icon that stands for a fact by the label it is given, not by its name', () => {
    renderInApp(<Icon name="lock" accessibilityLabel="Secure" />);
    expect(screen.getByRole('image', { name: 'Secure' })).toHaveStyle({ width: 24 });
    // Even among hidden elements the name is gone: the given label replaces it and is not added to
    // it.
    expect(screen.queryByLabelText('lock', hidden)).toBeNull();
  });

  it('draws every name of the set as a glyph of its own, bar info and infoCircle', () => {
    const drawings = new Map<string, string>();
    for (const name of ICON_NAMES) {
      const { unmount } = renderInApp(<Icon name={name} />);
      drawings.set(name, JSON.stringify(shapesOf(name)));
      // Takes each icon down before the next, so only one drawing is mounted at a time.
      unmount();
    }
    expect(drawings.get('info')).toBe(drawings.get('infoCircle'));
    const distinct = new Set(drawings.values());
    // The shared pair counts once, so 33 names must give 32 drawings; any further repeat lowers
    // the number.
    expect(distinct.size).toBe(ICON_NAMES.length - 1);
  });

  it('is 24 square in the default foreground with 2-unit lines without options', () => {
    renderInApp(<Icon name="check" />);
    expect(screen.getByLabelText('check', hidden)).toHaveStyle({
      width: 24,
      height: 24,
    });
    expect(drawingOf('check')?.props).toMatchObject({ stroke: '#25252B', strokeWidth: 2 });
  });

  it.each<IconName>(['lock', 'selfService'])(
    'takes the colour and stroke it is given (%s)',
    (name) => {
      renderInApp(<Icon name={name} color="#7B26DD" strokeWidth={1.5} />);
      expect(drawingOf(name)?.props).toMatchObject({ stroke: '#7B26DD', strokeWidth: 1.5 });
    },
  );

  it('draws the self-service kiosk with its body, top line, filled dot and foot', () => {
    renderInApp(<Icon name="selfService" color="#7B26DD" />);
    const svg = drawingOf('selfService');
    expect(svg?.props).toMatchObject({
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    // toEqual on the list also fixes the number and order of the shapes, and a later shape paints
    // over an earlier one.
    expect(shapesOf('selfService')).toEqual([
      expect.objectContaining({ type: 'RNSVGRect', x: 6, y: 3, width: 12, height: 15, rx: 1.6 }),
      expect.objectContaining({ type: 'RNSVGLine', x1: 9, y1: 6.5, x2: 15, y2: 6.5 }),
      expect.objectContaining({ type: 'RNSVGCircle', cx: 12, cy: 14.5, r: 1.1 }),
      expect.objectContaining({ type: 'RNSVGLine', x1: 9.5, y1: 21, x2: 14.5, y2: 21 }),
    ]);
    const [dot] = screen
      .getByLabelText('selfService', hidden)
      .findAll((node) => hostType(node) === 'RNSVGCircle');
    // react-native-svg hands a solid fill to the native side as an object holding the processed
    // colour, so the plain string would not match.
    expect(dot.props.fill).toEqual({ type: 0, payload: processColor('#7B26DD') });
    // The dot switches off the outline set on the whole drawing, which would otherwise make it
    // larger than its radius.
    expect(dot.props.stroke).toBeNull();
  });

  it('draws the table as a front edge, a top in perspective and two legs', () => {
    renderInApp(<Icon name="table" />);
    expect(shapesOf('table')).toEqual([
      expect.objectContaining({ type: 'RNSVGLine', x1: 3.5, y1: 8.5, x2: 20.5, y2: 8.5 }),
      expect.objectContaining({ type: 'RNSVGPath', d: 'M5.5 8.5 6.5 5 17.5 5 18.5 8.5' }),
      expect.objectContaining({ type: 'RNSVGLine', x1: 7, y1: 8.5, x2: 7, y2: 19 }),
      expect.objectContaining({ type: 'RNSVGLine', x1: 17, y1: 8.5, x2: 17, y2: 19 }),
    ]);
  });

  it('keeps an empty box of the requested size for a name outside the list', () => {
    // The cast gets a name past the type check that it would normally fail, as could happen with a
    // name held in data.
    const stale = 'pizza' as IconName;
    renderInApp(<Icon name={stale} size={40} />);
    const box = screen.getByLabelText('pizza', hidden);
    expect(box).toHaveStyle({ width: 40, height: 40 });
    // The box still takes up its 40 by 40, so an unknown name leaves a gap without shifting its
    // neighbours or throwing.
    expect(box.children).toHaveLength(0);
  });
});
