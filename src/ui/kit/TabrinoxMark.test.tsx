/*
 * Checks the brand mark's frame, its two drawn paths and the properties it passes on. The frame is
 * found by test id or role, the paths by searching the rendered tree with the paths helper.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { TabrinoxMark } from './TabrinoxMark';

/**
 * Keeps to host nodes, whose type is a string; the Path components above them carry d as well and
 * would be counted too.
 */
function paths() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.d !== undefined,
  );
}

describe('TabrinoxMark', () => {
  it('is 64 wide and 48 high in the brand colour without properties', () => {
    renderInApp(<TabrinoxMark testID="mark" />);
    const mark = screen.getByTestId('mark');
    expect(mark.props.accessibilityRole).toBe('image');
    expect(screen.getByRole('image')).toBeOnTheScreen();
    expect(mark).toHaveStyle({ width: 64, height: 48 });
    // The drawing library hands its host nodes a processed colour under payload, so the expected
    // hex goes through processColor too.
    expect(paths().map((p) => p.props.fill.payload)).toEqual([
      processColor('#7B26DD'),
      processColor('#7B26DD'),
    ]);
    expect(paths().map((p) => p.props.d)).toEqual([
      'M64 96 A96 96 0 0 1 256 96 Z',
      'M192 96 A96 96 0 0 1 0 96 Z',
    ]);
  });

  // 22 × 0.75 = 16.5; the fraction must survive, as a frame rounded to 16 would flatten the mark.
  it('keeps its height at three quarters of the width it is given, in the given colour', () => {
    renderInApp(<TabrinoxMark testID="mark" width={22} color="#FFFFFF" />);
    expect(screen.getByTestId('mark')).toHaveStyle({ width: 22, height: 16.5 });
    expect(paths().map((p) => p.props.fill.payload)).toEqual([
      processColor('#FFFFFF'),
      processColor('#FFFFFF'),
    ]);
  });

  it('passes other properties on to its drawing surface and stays an image', () => {
    // pointerEvents has no special handling in the mark, so it stands for the properties that are
    // simply handed on.
    renderInApp(<TabrinoxMark testID="mark" accessibilityLabel="Tabrinox" pointerEvents="none" />);
    const mark = screen.getByRole('image', { name: 'Tabrinox' });
    expect(mark).toBe(screen.getByTestId('mark'));
    expect(mark).toHaveProp('pointerEvents', 'none');
  });
});
