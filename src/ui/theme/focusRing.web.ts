// How keyboard focus is drawn on a control in the browser. The browser's own ring is a faint
// 1-pixel line that vanishes on the brand colour; the kit's is the focus colour 2 wide, 2 off the
// control, with a band of the surface colour on both of its sides (a shadow 6 wide beneath it),
// so that it reads on a white page, on a brand-coloured card and around a white button on one. Style properties cannot reach the `:focus-visible` state, so one
// style sheet in the page holds the rule. Kit fields draw focus on their own frame and mark their
// input, so its square outline does not sit inside their rounded one.
export type FocusRingColors = { ring: string; halo: string };

const SHEET_ID = 'tabrinox-focus-ring';

// Set by the kit fields through `ownFocusRing` (kit/fieldFocus.ts).
const OWN_FOCUS_MARK = 'data-focus-ring';

function focusRingCss({ ring, halo }: FocusRingColors): string {
  return [
    `:focus-visible:not([${OWN_FOCUS_MARK}="own"]) {`,
    `  outline: 2px solid ${ring};`,
    '  outline-offset: 2px;',
    `  box-shadow: 0 0 0 6px ${halo};`,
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
