/*
 * Checks the twelve-hour clock at midnight and noon, and the padding of minutes and years.
 */
import { formatReceiptTimestamp } from './timestamp';

/**
 * Takes a month from 1 to 12 and builds local time, so the expected texts hold in any time zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('formatReceiptTimestamp', () => {
  it.each([
    [local(2026, 8, 20, 14, 42), '8/20/26 2:42 PM'],
    [local(2009, 1, 5, 9, 7), '1/5/09 9:07 AM'],
    [local(2026, 3, 1, 0, 5), '3/1/26 12:05 AM'],
    [local(2026, 3, 1, 12, 0), '3/1/26 12:00 PM'],
    [local(2026, 12, 31, 23, 59), '12/31/26 11:59 PM'],
    [local(2000, 6, 15, 11, 59), '6/15/00 11:59 AM'],
  ])('writes %p as %p', (ms, text) => {
    expect(formatReceiptTimestamp(ms)).toBe(text);
  });
});
