// How keyboard focus is drawn on a control in the browser. The browser's own ring is a faint
// 1-pixel line that vanishes on the brand colour; the kit's is the focus colour 2 wide, set off
// from the control by a 2-wide halo of the surface colour, so that it reads on a white page and
// on a brand-coloured one alike. Style properties cannot reach the `:focus-visible` state, so one
// style sheet in the page holds the rule. Kit fields draw focus on their own frame and mark their
// input, so its square outline does not sit inside their rounded one.
export type FocusRingColors = { ring: string; halo: string };

const SHEET_ID = 'tabrinox-focus-ring';

// Set by the kit fields through `ownFocusRing` (kit/fieldFocus.ts).
const OWN_FOCUS_MARK = 'data-focus-ring';

export function focusRingCss({ ring, halo }: FocusRingColors): string {
  return [
    `:focus-visible:not([${OWN_FOCUS_MARK}="own"]) {`,
    `  outline: 2px solid ${ring};`,
    '  outline-offset: 2px;',
    `  box-shadow: 0 0 0 2px ${halo};`,
    '}',
    `[${OWN_FOCUS_MARK}="own"]:focus-visible { outline: none; }`,
  ].join('\n');
}

export function showFocusRing(colors: FocusRingColors): void {
  if (typeof document === 'undefined') return;
  let sheet = document.getElementById(SHEET_ID);
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.appendChild(sheet);
  }
  const css = focusRingCss(colors);
  if (sheet.textContent !== css) sheet.textContent = css;
}
