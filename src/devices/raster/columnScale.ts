// How wide a receipt bitmap may be for a print width in character columns.

// The print width at which bitmaps keep their full pixel width.
export const SCALE_BASELINE_COLUMNS = 48;

export function columnScale(columns: number): number {
  return Math.min(columns / SCALE_BASELINE_COLUMNS, 1);
}
