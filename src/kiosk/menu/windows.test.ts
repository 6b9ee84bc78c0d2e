/*
 * Checks isMenuValidAt against one weekday lunch menu, first by moving the clock around its window
 * and then by holding the clock at Monday noon while the menu's fields are damaged or left out.
 * Dates are built from local parts because the function reads the local day and hour.
 */
import { wireMenu } from '../__fixtures__/wire';
import { isMenuValidAt } from './windows';

// 2026-03-02 is a Monday, 2026-03-07 a Saturday (local time).
const at = (day: number, h: number, m: number) => new Date(2026, 2, day, h, m);
/**
 * Days 1 to 5 are Monday to Friday as getDay counts them; 660 is 11:00 (11 * 60) and 900 is 15:00.
 */
const weekdayLunch = wireMenu('m', {
  selectedTime: true,
  date: [1, 2, 3, 4, 5],
  schedule: [{ range: [660, 900] }],
});

describe('isMenuValidAt', () => {
  it.each([
    ['Monday 11:00, the window opening', at(2, 11, 0), true],
    ['Monday 15:00, the window closing', at(2, 15, 0), true],
    ['Monday 10:59', at(2, 10, 59), false],
    ['Monday 15:01', at(2, 15, 1), false],
    ['Saturday 12:00', at(7, 12, 0), false],
  ])('judges %s', (_when, moment, valid) => {
    expect(isMenuValidAt(weekdayLunch, moment)).toBe(valid);
  });

  it.each([
    ['no selectedTime', wireMenu('m', { date: [], schedule: [] }), true],
    ['selectedTime false', wireMenu('m', { selectedTime: false }), true],
    ['a reversed range', { ...weekdayLunch, schedule: [{ range: [900, 660] }] }, false],
    ['a range of three numbers', { ...weekdayLunch, schedule: [{ range: [0, 700, 1439] }] }, false],
    [
      'a null range beside a good one',
      { ...weekdayLunch, schedule: [{ range: null }, { range: [700, 800] }] },
      true,
    ],
    ['selectedTime with no day list', { ...weekdayLunch, date: null }, false],
    ['selectedTime with no schedule', { ...weekdayLunch, schedule: undefined }, false],
    ['a midnight window', { ...weekdayLunch, schedule: [{ range: [0, 0] }] }, false],
  ])('with %s', (_case, menu, valid) => {
    // Noon is minute 720, so [700, 800] admits it, while the reversed range fails at 900 <= 720.
    expect(isMenuValidAt(menu, at(2, 12, 0))).toBe(valid);
  });

  // Both ends are inclusive, so [0, 0] still admits minute 0.
  it('admits the first minute of the day in a window starting at 0', () => {
    expect(isMenuValidAt({ ...weekdayLunch, schedule: [{ range: [0, 0] }] }, at(2, 0, 0))).toBe(
      true,
    );
  });
});
