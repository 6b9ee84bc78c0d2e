// The browser draws every icon as the page's own markup: each glyph with the same shapes as the
// lucide set's record of it, each of our own drawings with the shapes the device build draws.
import { render } from '@testing-library/react-native';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import Trash, { __iconData as trash } from 'lucide-react-native/icons/trash';
import Trash2 from 'lucide-react-native/icons/trash-2';

import { renderIconArt } from './iconArt.web';
import { DRAWING_NAMES, GLYPH_NAMES } from './iconNames';

type Host = { type: string; props: Record<string, unknown> };

function drawn(name: string, size = 20, color = '#112233', strokeWidth = 2) {
  const art = renderIconArt(name, size, color, strokeWidth);
  if (art === null) return null;
  const { root } = render(art);
  const svg = root as unknown as Host;
  const shapes = root
    .findAll((node) => typeof node.type === 'string' && node !== root)
    .map((node) => node as unknown as Host);
  return { svg, shapes };
}

describe('icon art in the browser', () => {
  it.each([...GLYPH_NAMES, ...DRAWING_NAMES])('draws "%s" as one svg of shapes', (name) => {
    const art = drawn(name);
    expect(art?.svg.type).toBe('svg');
    expect(art?.shapes.length).toBeGreaterThan(0);
    expect(
      art?.shapes.every((shape) =>
        ['path', 'circle', 'rect', 'line', 'polyline'].includes(shape.type),
      ),
    ).toBe(true);
  });

  it("draws a glyph with the set's own shapes, in the size, colour and stroke asked", () => {
    const art = drawn('plus', 30, '#7B26DD', 1.5);
    expect(art?.svg.props).toMatchObject({
      width: 30,
      height: 30,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#7B26DD',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    expect(art?.shapes.map((shape) => shape.props.d)).toEqual(plus.node.map(([, a]) => a.d));
  });

  it('takes a renamed glyph from the record the set now keeps it under', () => {
    // The device build draws the old name, which the set forwards to this record.
    expect(Trash2).toBe(Trash);
    const art = drawn('trash');
    expect(art?.shapes.map(({ type, props }) => ({ type, d: props.d }))).toEqual(
      trash.node.map(([type, a]) => ({ type, d: a.d })),
    );
    // The set's list key names the shape for React; it is no attribute of the markup.
    expect(art?.shapes.map((shape) => ({ ...shape.props }))).toEqual(
      trash.node.map(([, { key: _key, ...attributes }]) => attributes),
    );
  });

  it("fills the self-service drawing's dot with the colour asked", () => {
    const dot = drawn('selfService', 24, '#445566')?.shapes.find((s) => s.type === 'circle');
    expect(dot?.props).toMatchObject({ fill: '#445566', stroke: 'none' });
  });

  it('draws nothing for a name from outside the list', () => {
    expect(renderIconArt('notAnIcon', 24, '#000', 2)).toBeNull();
  });
});
