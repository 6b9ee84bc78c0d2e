// A layout check of the screen the page shows: a visible control or status text that is cut by
// its own box, a control partly outside the window, and a control whose centre another element
// covers. It judges only what the guest or the manager is meant to see: the topmost layer when a
// dialog is open, nothing hidden, decorative, zero-sized or scrolled away.
import type { Page } from 'playwright-core';

export type LayoutCheckKind = 'cut' | 'outside' | 'covered';

export type LayoutElement = { testId: string; role: string; name: string };

export type LayoutViolation = { check: LayoutCheckKind; element: LayoutElement; detail: string };

export type LayoutOptions = {
  // Texts cut on purpose (one line with an ellipsis), by test id; "prefix-*" names a family of
  // ids such as one per dish. Only the cut check spares them.
  exempt?: readonly string[];
};

export type LayoutScene = LayoutOptions & { screen: string; posture: string; language: string };

type InPageOptions = { exempt: string[] };

// Runs inside the page: everything it needs is defined within it.
function inspectLayout(options: InPageOptions): LayoutViolation[] {
  const SLACK = 1;
  const CONTROL_SELECTOR = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="textbox"]',
    '[role="searchbox"]',
    '[role="combobox"]',
    '[role="slider"]',
    '[role="spinbutton"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[data-testid][tabindex]:not([tabindex="-1"])',
  ].join(', ');
  const STATUS_SELECTOR = '[role="status"], [role="alert"]';

  type Box = { left: number; top: number; right: number; bottom: number };
  const viewport: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < SLACK || box.bottom - box.top < SLACK;
  const boxOf = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  };
  // The padding box, where an element clips what overflows it.
  const clipBoxOf = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  // Covered screens of the native stack, closed panels and decoration are not on the screen.
  const shownAtAll = (element: Element): boolean => {
    if (element.getClientRects().length === 0) return false;
    if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') return false;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.display === 'none' || Number(own.opacity) === 0) return false;
    }
    return true;
  };

  // What of the element survives every clipping ancestor, and the nearest non-scrolling ancestor
  // that cuts part of it away (a scrolling one only hides what the user can scroll to).
  const visiblePart = (element: Element): { box: Box; cutBy: Element | null } => {
    let box = boxOf(element);
    let cutBy: Element | null = null;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
      const clip = clipBoxOf(node);
      // A root that clips at the window's edges: what it hides is judged as lying outside.
      const windowSized =
        clip.left <= SLACK &&
        clip.top <= SLACK &&
        clip.right >= viewport.right - SLACK &&
        clip.bottom >= viewport.bottom - SLACK;
      if (windowSized && !scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const limit: Box = {
        left: clips(style.overflowX) ? clip.left : -Infinity,
        right: clips(style.overflowX) ? clip.right : Infinity,
        top: clips(style.overflowY) ? clip.top : -Infinity,
        bottom: clips(style.overflowY) ? clip.bottom : Infinity,
      };
      const next = intersect(box, limit);
      const scrolling = scrolls(style.overflowX) || scrolls(style.overflowY);
      const lost =
        next.left - box.left > SLACK ||
        box.right - next.right > SLACK ||
        next.top - box.top > SLACK ||
        box.bottom - next.bottom > SLACK;
      if (lost && !scrolling && cutBy === null) cutBy = node;
      box = next;
      if (isEmpty(box)) break;
    }
    return { box, cutBy };
  };

  const exempt = (element: Element): boolean => {
    const id = element.getAttribute('data-testid');
    const names = [id, element.getAttribute('data-layout-exempt')].filter(
      (name): name is string => name !== null && name !== '',
    );
    return options.exempt.some((entry) =>
      names.some((name) =>
        entry.endsWith('*') ? name.startsWith(entry.slice(0, -1)) : name === entry,
      ),
    );
  };

  const describe = (element: Element) => {
    const html = element as HTMLElement;
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (html.innerText ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    return {
      testId: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: name.length > 60 ? `${name.slice(0, 57)}…` : name,
    };
  };

  const hasOwnText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );

  // The topmost open dialog is the only layer the user can reach; what lies beneath is covered
  // on purpose.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(
    shownAtAll,
  );
  const layer: Element = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;

  const violations: LayoutViolation[] = [];
  const seen = new Set<string>();
  const report = (check: LayoutCheckKind, element: Element, detail: string) => {
    const described = describe(element);
    const key = `${check}|${described.testId}|${described.role}|${described.name}|${detail}`;
    if (seen.has(key)) return;
    seen.add(key);
    violations.push({ check, element: described, detail });
  };
  const size = (w: number, h: number) => `${Math.round(w)}×${Math.round(h)}`;

  // A text element cut by its own box: an ellipsis or a line clamp engaged, or content wider or
  // taller than a box that hides its overflow.
  const cutByItself = (element: Element): string | null => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'input' || tag === 'textarea' || tag === 'select') return null;
    const style = getComputedStyle(element);
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    const clipsX = clips(style.overflowX) && !scrolls(style.overflowX);
    const clipsY = clips(style.overflowY) && !scrolls(style.overflowY);
    const ellipsis = style.textOverflow === 'ellipsis';
    // The half-leading below the last line is blank: a box that cuts only into it cuts no ink.
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight);
    const leading = Number.isFinite(lineHeight) ? Math.max(0, (lineHeight - fontSize) / 2) : 0;
    const wider = element.scrollWidth - element.clientWidth > SLACK;
    const taller = element.scrollHeight - element.clientHeight > SLACK + leading;
    const content = size(element.scrollWidth, element.scrollHeight);
    const box = size(element.clientWidth, element.clientHeight);
    if ((clipsX || ellipsis) && wider) return `content ${content} cut to ${box}`;
    if ((clipsY || (clamp !== '' && clamp !== 'none')) && taller)
      return `content ${content} cut to ${box}`;
    return null;
  };

  const judgeCut = (owner: Element, texts: Element[]) => {
    for (const text of texts) {
      if (!shownAtAll(text) || exempt(text)) continue;
      if (text !== owner && exempt(owner)) continue;
      const own = cutByItself(text);
      if (own !== null) {
        report('cut', owner, text === owner ? own : `its text "${describe(text).name}": ${own}`);
        continue;
      }
      const { box, cutBy } = visiblePart(text);
      if (cutBy !== null && !isEmpty(box)) {
        const by = describe(cutBy).testId || cutBy.tagName.toLowerCase();
        const what = text === owner ? 'it' : `its text "${describe(text).name}"`;
        report('cut', owner, `${what} is clipped by ${by}`);
      }
    }
  };

  const textsWithin = (element: Element) =>
    [element, ...element.querySelectorAll('*')].filter(hasOwnText);

  const controls = [...layer.querySelectorAll(CONTROL_SELECTOR)];
  if (layer !== document.body && layer.matches(CONTROL_SELECTOR)) controls.unshift(layer);
  // A backdrop (a control without text that fills the window, a tap on it closes a drawer or a
  // dialog) lies under its panel on purpose, and what comes before it lies under the backdrop.
  const isBackdrop = (element: Element) => {
    const box = boxOf(element);
    return (
      shownAtAll(element) &&
      box.right - box.left >= viewport.right * 0.9 &&
      box.bottom - box.top >= viewport.bottom * 0.9 &&
      ((element as HTMLElement).innerText ?? '').trim() === ''
    );
  };
  const backdrops = controls.filter(isBackdrop);
  const backdrop = backdrops.length > 0 ? backdrops[backdrops.length - 1] : null;
  const beneath = (element: Element) =>
    backdrop !== null &&
    element !== backdrop &&
    !backdrop.contains(element) &&
    (backdrop.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  for (const control of controls) {
    if (!shownAtAll(control) || beneath(control)) continue;
    const { box } = visiblePart(control);
    // Scrolled away or clipped to nothing: the user is not meant to see it now.
    if (isEmpty(box)) continue;

    judgeCut(control, textsWithin(control));

    const outside =
      viewport.left - box.left > SLACK ||
      box.right - viewport.right > SLACK ||
      viewport.top - box.top > SLACK ||
      box.bottom - viewport.bottom > SLACK;
    if (outside) {
      report(
        'outside',
        control,
        `spans ${Math.round(box.left)}…${Math.round(box.right)} × ${Math.round(box.top)}…${Math.round(box.bottom)} in a ${size(viewport.right, viewport.bottom)} window`,
      );
    }

    if (backdrops.includes(control)) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    if (x < 0 || y < 0 || x > viewport.right || y > viewport.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || hit === control || control.contains(hit)) continue;
    // A control that lets touches through (pointer-events none) hands its centre to whatever
    // holds it; an ancestor there is not covering it.
    if (hit.contains(control) && getComputedStyle(control).pointerEvents === 'none') continue;
    const by = describe(hit);
    report(
      'covered',
      control,
      `its centre (${Math.round(x)}, ${Math.round(y)}) lies under ${by.testId || by.role}${by.name === '' ? '' : ` "${by.name}"`}`,
    );
  }

  const statusTexts = [
    ...layer.querySelectorAll(STATUS_SELECTOR),
    ...[...layer.querySelectorAll('[data-testid]')].filter(hasOwnText),
  ];
  for (const status of statusTexts) {
    if (!shownAtAll(status) || status.closest(CONTROL_SELECTOR) !== null || beneath(status))
      continue;
    if (isEmpty(visiblePart(status).box)) continue;
    judgeCut(status, textsWithin(status));
  }

  return violations;
}

export async function findLayoutFaults(
  page: Page,
  options: LayoutOptions = {},
): Promise<LayoutViolation[]> {
  return page.evaluate(inspectLayout, { exempt: [...(options.exempt ?? [])] });
}

export function describeLayoutFaults(scene: LayoutScene, faults: LayoutViolation[]): string {
  const where = `${scene.screen} · ${scene.posture} · ${scene.language}`;
  return faults
    .map(({ check, element, detail }) => {
      const who = [
        element.testId === '' ? null : `[${element.testId}]`,
        element.role,
        element.name === '' ? null : `"${element.name}"`,
      ]
        .filter((part) => part !== null)
        .join(' ');
      return `${where}: ${check}: ${who}: ${detail}`;
    })
    .join('\n');
}

// One call for a road at each screen it looks at; it fails naming every fault it found.
export async function expectLayoutSound(page: Page, scene: LayoutScene): Promise<void> {
  const faults = await findLayoutFaults(page, { exempt: scene.exempt });
  if (faults.length > 0) {
    throw new Error(`layout faults on a screen:\n${describeLayoutFaults(scene, faults)}`);
  }
}
