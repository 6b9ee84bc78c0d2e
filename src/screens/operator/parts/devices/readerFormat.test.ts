/*
 * Pins the text and number rules for a reader's serial and battery, mainly at their edges: short
 * or absent serials, the low-battery limit, rounding, and levels that are no number.
 */
import { batteryPercent, isLowBattery, serialLast4 } from './readerFormat';

describe('reader formatters', () => {
  it.each([
    ['SN-STUB-0001', '····0001'],
    ['ABC', '····ABC'],
    ['', '····'],
    [undefined, '····'],
  ])('serial %p reads %p', (serialNumber, shown) => {
    expect(serialLast4({ serialNumber })).toBe(shown);
  });

  // The limit is inclusive, so 20 is low and 21 is not. Halves round up: 0.005 becomes 0.5 and
  // then 1.
  it.each([
    [0.2, 20, true],
    [0.21, 21, false],
    [0.005, 1, true],
    [1, 100, false],
    [0.725, 73, false],
  ])('battery level %p is %p%%, low: %p', (level, percent, low) => {
    // Low is judged on the rounded percent, the same figure that is shown.
    expect(batteryPercent({ batteryLevel: level })).toBe(percent);
    expect(isLowBattery(percent)).toBe(low);
  });

  it('gives no percent when the reader reports no level', () => {
    expect(batteryPercent({})).toBeUndefined();
    expect(batteryPercent({ batteryLevel: Number.NaN })).toBeUndefined();
  });
});
