/*
 * Pins the rounding that conversions and price texts share, including ties, signs and values a
 * double cannot hold exactly.
 */
import {
  centsToDollars,
  dishPriceLabel,
  dollarsToCents,
  formatCents,
  formatSignedCents,
} from './money';

// 1.005 is held slightly below its decimal value and gives 100, while 1.125 is held exactly, so
// its tie goes away from zero to 113.
describe('dollarsToCents', () => {
  it.each([
    [12.5, 1250],
    [0.07, 7],
    [19.99, 1999],
    [1.005, 100],
    [2.675, 267],
    [1.125, 113],
    [-1.125, -113],
    [0.285, 28],
    [4.35, 435],
    [0.125, 13],
    [-0.005, -1],
    [0, 0],
  ])('turns %p dollars into %p cents', (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });

  it('never yields negative zero for a tiny negative amount', () => {
    // Object.is tells 0 from -0, which === would not.
    expect(Object.is(dollarsToCents(-0.001), 0)).toBe(true);
  });

  it('round-trips every whole-cent amount through dollars', () => {
    // Steps of 7 share no factor with 100, so the sample still meets every cent ending.
    for (let cents = -20000; cents <= 20000; cents += 7) {
      expect(dollarsToCents(centsToDollars(cents))).toBe(cents);
    }
  });
});

describe('dollar texts', () => {
  it.each([
    [1495, '$14.95', '$14.95', '$14.95+'],
    [5, '$0.05', '$0.05', '$0.05+'],
    [0, '$0.00', '$0.00', '$0.00+'],
    [123456, '$1234.56', '$1234.56', '$1234.56+'],
  ])('writes %p cents', (cents, plain, signed, label) => {
    expect(formatCents(cents)).toBe(plain);
    expect(formatSignedCents(cents)).toBe(signed);
    expect(dishPriceLabel(cents, true)).toBe(label);
    expect(dishPriceLabel(cents, false)).toBe(plain);
  });

  // formatCents puts the minus after the dollar sign, formatSignedCents before it.
  it.each([
    [-150, '$-1.50', '-$1.50'],
    [-34, '$-0.34', '-$0.34'],
  ])('keeps the sign of %p cents', (cents, plain, signed) => {
    expect(formatCents(cents)).toBe(plain);
    expect(formatSignedCents(cents)).toBe(signed);
  });

  // 62.5 / 100 is exactly 0.625 and rounds up; 1499.5 / 100 is held just under 14.995 and rounds
  // down.
  it.each([
    [62.5, '$0.63'],
    [1234.5, '$12.35'],
    [1499.5, '$14.99'],
    [-62.5, '$-0.63'],
  ])('rounds a fractional %p cents by the value the quotient holds', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
