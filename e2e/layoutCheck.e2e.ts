// The layout check over small pages of its own: each fault it is meant to catch, and each case
// that looks like one but is not (hidden screens, decoration, dialogs, scrolled-away rows,
// exemptions by name).
import type { Page } from 'playwright-core';

import { describeLayoutFaults, expectLayoutSound, findLayoutFaults } from './layoutCheck';
import { sharedBrowser } from './support';

/**
 * Called as `browser()` inside the hook rather than at load time, so what is held here is a getter
 * and not the browser itself.
 */
const browser = sharedBrowser();
/**
 * One page serves every case in the file. Each case replaces the whole document with `setContent`,
 * so no case may rely on markup left by an earlier one.
 */
let page: Page;

beforeAll(async () => {
  // The cases are built on this 400×300 window. A 120px button with a 330px left margin ends at
  // 450, past the right edge, and with 320px it ends at 440. Changing the size here changes what
  // counts as outside.
  page = await browser().newPage({ viewport: { width: 400, height: 300 } });
});

/**
 * Zero body margin makes the inline positions in the cases exact window coordinates, and `.btn` is
 * a fixed 120×40, so the expected edges and centres can be worked out by hand.
 */
const BASE = `<style>
  body { margin: 0; font: 16px/20px sans-serif; }
  .btn { display: block; width: 120px; height: 40px; border: 0; padding: 0; }
  .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .clamp2 { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
</style>`;

/**
 * Reduces each fault to its check and test id, in the order found. The detail text, with its pixel
 * figures, is left out of the comparison; only the message test further down looks at it.
 */
async function faultsOf(html: string, exempt: string[] = []) {
  await page.setContent(`${BASE}${html}`);
  const faults = await findLayoutFaults(page, { exempt });
  return faults.map((fault) => [fault.check, fault.element.testId]);
}

/**
 * Must stay far wider than the boxes of 20 to 120px that hold it, and longer than two lines at
 * 60px, or the cut cases would have nothing to cut.
 */
const LONG = 'Present your card now to keep your order';

describe('faults it catches', () => {
  // Each row is a name, the markup and the faults expected. In the card case the button runs from
  // y 40 to 80 while the card clips at 60, so it is cut, not outside. The root that hides its
  // overflow fills the window, so its clipping is skipped and the button counts as outside. The
  // `total` text has 20px of content in 12px: 8 over, against a slack of 1 plus 2 of half-leading.
  it.each([
    [
      'a control whose label ends in an ellipsis',
      `<button class="btn" data-testid="pay"><span class="one-line" style="display:block">${LONG}</span></button>`,
      [['cut', 'pay']],
    ],
    [
      'a status text clamped to two lines',
      `<div role="status" data-testid="hint" class="clamp2" style="width:60px">${LONG}</div>`,
      [['cut', 'hint']],
    ],
    [
      'a text with a test id wider than the box that hides its overflow',
      `<div data-testid="label" style="width:50px; overflow:hidden; white-space:nowrap">${LONG}</div>`,
      [['cut', 'label']],
    ],
    [
      'a control clipped by a card that hides its overflow',
      `<div style="width:200px; height:60px; box-sizing:border-box; overflow:hidden; padding-top:40px">
         <button class="btn" data-testid="keep">Keep this reader</button></div>`,
      [['cut', 'keep']],
    ],
    [
      'a control partly past the right edge of the window',
      `<button class="btn" data-testid="keep" style="margin-left:330px">Keep</button>`,
      [['outside', 'keep']],
    ],
    [
      'a control partly above the window',
      `<button class="btn" data-testid="keep" style="position:absolute; top:-20px">Keep</button>`,
      [['outside', 'keep']],
    ],
    [
      'a control whose centre another element covers',
      `<button class="btn" data-testid="stepper">+</button>
       <div data-testid="pill" style="position:absolute; top:0; left:0; width:100px; height:40px; background:#eee"></div>`,
      [['covered', 'stepper']],
    ],
    [
      'a control in an open dialog that lies off screen',
      `<div role="dialog" aria-modal="true" style="position:fixed; inset:0">
         <button class="btn" data-testid="dialog-keep" style="margin-left:320px">Keep</button></div>`,
      [['outside', 'dialog-keep']],
    ],
    [
      'a dialog button pushed past the window by a root that hides its overflow',
      `<div style="position:fixed; inset:0; overflow:hidden"><div role="dialog" aria-modal="true">
         <button class="btn" data-testid="dialog-keep" style="margin-left:320px">Keep</button></div></div>`,
      [['outside', 'dialog-keep']],
    ],
    [
      'a one-line text whose ink runs below its box',
      `<div data-testid="total" class="one-line" style="width:200px; height:12px; font-size:16px; line-height:20px">$34.05</div>`,
      [['cut', 'total']],
    ],
  ])('%s', async (_name, html, expected) => {
    // The whole list is compared, so an extra fault fails a case as surely as a missing one. The
    // `hint` element is gathered twice, by its role and by its test id, and must still be reported
    // once.
    expect(await faultsOf(html)).toEqual(expected);
  });
});

describe('what it leaves alone', () => {
  // Here the third column is the exempt list, not the expected faults. The `tier` text loses 2px,
  // within 1 of slack plus (24 − 16) / 2 = 4 of half-leading. In the list, `row-half` spans 70 to
  // 110 in a 100px scroller, which may hide part of it without a fault, and `row-away` starts at
  // 110, so nothing of it is left to judge.
  it.each([
    ['a control whose label fits', `<button class="btn" data-testid="pay">Pay</button>`, []],
    [
      'a text cut on purpose, exempt by its test id',
      `<div data-testid="bar-business" class="one-line" style="width:60px">${LONG}</div>`,
      ['bar-business'],
    ],
    [
      'a family of texts exempt by a prefix',
      `<div data-testid="dish-name-d1" class="clamp2" style="width:60px">${LONG}</div>`,
      ['dish-name-*'],
    ],
    [
      'a text exempt by its data attribute',
      `<div data-testid="x" data-layout-exempt="business-caption" class="one-line" style="width:60px">${LONG}</div>`,
      ['business-caption'],
    ],
    [
      'an exempt text inside a control',
      `<button class="btn" data-testid="card"><span data-testid="dish-name-d2" class="one-line" style="display:block">${LONG}</span></button>`,
      ['dish-name-*'],
    ],
    [
      'a covered screen the stack keeps mounted and hidden',
      `<div style="display:none"><button class="btn" data-testid="old" style="margin-left:330px"><span class="one-line">${LONG}</span></button></div>`,
      [],
    ],
    [
      'a screen hidden by visibility',
      `<div style="visibility:hidden"><button class="btn" data-testid="old" style="margin-left:330px">Old</button></div>`,
      [],
    ],
    [
      'a screen faded out',
      `<div style="opacity:0"><button class="btn" data-testid="old" style="margin-left:330px">Old</button></div>`,
      [],
    ],
    [
      'decoration hidden from screen readers',
      `<div aria-hidden="true"><div data-testid="icon" class="one-line" style="width:20px">${LONG}</div></div>`,
      [],
    ],
    [
      'a control of no size',
      `<button data-testid="none" style="width:0; height:0; padding:0; border:0"></button>`,
      [],
    ],
    [
      'rows of a list scrolled away and one half scrolled into view',
      `<div id="list" style="height:100px; overflow-y:auto">
         <div style="height:70px"></div>
         <button class="btn" data-testid="row-half">Half</button>
         <button class="btn" data-testid="row-away">Away</button></div>`,
      [],
    ],
    [
      'what lies under an open dialog',
      `<button class="btn" data-testid="under" style="margin-left:330px">Under</button>
       <div role="dialog" aria-modal="true" style="position:fixed; inset:0; background:rgba(0,0,0,.4)">
         <button class="btn" data-testid="ok">OK</button></div>`,
      [],
    ],
    [
      'what lies under an open drawer and its backdrop',
      `<button class="btn" data-testid="under">Under</button>
       <div data-testid="scrim" role="button" aria-label="Close" style="position:fixed; inset:0"></div>
       <div style="position:fixed; right:0; top:0; width:200px; height:300px; background:#fff">
         <button class="btn" data-testid="checkout">Pay</button></div>`,
      [],
    ],
    [
      'a one-line text cut only into its blank leading',
      `<div data-testid="tier" class="one-line" style="width:200px; height:22px; font-size:16px; line-height:24px">15%</div>`,
      [],
    ],
    [
      'an overlay that lets touches through',
      `<button class="btn" data-testid="tap">Tap</button>
       <div style="position:absolute; top:0; left:0; width:200px; height:60px; pointer-events:none"></div>`,
      [],
    ],
    [
      'a text field holding more than it shows',
      `<input data-testid="search" style="width:60px" value="${LONG}">`,
      [],
    ],
  ])('%s', async (_name, html, exempt) => {
    // Any fault at all fails the case, including one on an element the name doesn't mention, such
    // as the drawer's own button.
    expect(await faultsOf(html, exempt)).toEqual([]);
  });
});

// The button's `aria-label` differs from its visible text on purpose: the message has to carry the
// label, which the check prefers over the inner text.
it('names the screen, posture, language and element of each fault', async () => {
  await page.setContent(
    `${BASE}<button class="btn" aria-label="Mantener este lector" data-testid="keep" style="margin-left:330px">Mantener</button>`,
  );
  // No `exempt` is given, so the scene also covers the path where the list defaults to empty. The
  // pattern is not anchored because the error opens with a heading line before the first fault.
  const scene = { screen: '11-payments', posture: 'phone', language: 'es' };
  await expect(expectLayoutSound(page, scene)).rejects.toThrow(
    /11-payments · phone · es: outside: \[keep\] button "Mantener este lector": spans 330…450/,
  );
  // With no faults there are no lines to join, so the result is an empty string and not a bare
  // scene heading.
  expect(describeLayoutFaults(scene, [])).toBe('');
  // The same scene on a button that fits: the call must resolve quietly, which shows that the
  // rejection above came from the page and not from the scene.
  await page.setContent(`${BASE}<button class="btn" data-testid="keep">Keep</button>`);
  await expect(expectLayoutSound(page, scene)).resolves.toBeUndefined();
});
