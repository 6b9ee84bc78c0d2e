/*
 * Checks the drawn text scale for both roles' presets and for one without a cap.
 */
import { fontScaleFor, kioskFontScaling, operatorFontScaling } from './fontScaling';

describe('fontScaleFor', () => {
  // The operator's cap of 1.4 cuts 2.0 down but lets 0.85 through; the kiosk stays at 1 both ways.
  it.each([
    ['operator', 2.0, 1.4],
    ['operator', 1.3, 1.3],
    ['operator', 0.85, 0.85],
    ['operator', 1, 1],
    ['kiosk', 2.0, 1],
    ['kiosk', 0.85, 1],
  ] as const)('in the %s role draws a system scale of %p at %p', (role, system, drawn) => {
    const preset = role === 'operator' ? operatorFontScaling : kioskFontScaling;
    expect(fontScaleFor(preset, system)).toBeCloseTo(drawn);
  });

  it('leaves an uncapped preset following the system scale', () => {
    expect(fontScaleFor({ allowFontScaling: true }, 3)).toBe(3);
  });
});
