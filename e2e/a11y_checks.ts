// What the accessibility audit measures inside the page. Each function runs in
// the browser (through page.evaluate), so it may use only the DOM and what it
// is given.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const minTarget = 48;

/**
 * Runs one of the functions below in the page. They are sent as source text with
 * the helper the test runner's compiler adds to named functions, which the page lacks.
 */
export function inPage<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<R> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`) as Promise<R>;
}

// Rules left to checks of our own, each for a structure react-native-web always emits:
// - label-content-name-mismatch: every line of text is its own element with no
//   whitespace between them, so axe glues the last word of one line to the first
//   word of the next and no name can match. `controls` below compares the name
//   with each line instead.
const replacedRules = ['label-content-name-mismatch'];

// Findings axe leaves for review that are faults here: a label on a plain
// element (no role) is one most browsers' screen readers skip, reading the
// text it was meant to replace.
const reviewedAsFaults = new Set(['aria-prohibited-attr']);

/** axe's serious and critical findings on what the page shows now, one line per rule with its first nodes. */
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(replacedRules).analyze();
  return [...result.violations, ...result.incomplete.filter((v) => reviewedAsFaults.has(v.id))]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes.slice(0, 3).map((n) => `\n    at ${n.target.join(' ')}\n       ${n.html.slice(0, 240)}`);
      return `${v.id} (${v.impact}, ${v.nodes.length}×): ${v.help}${nodes.join('')}`;
    });
}

/** The part of axe the in-page checks use, once AxeBuilder has put it on the page (a type only: nothing of it is sent). */
type Axe = {
  setup(node: Element): void;
  teardown(): void;
  utils: { getNodeFromTree(e: Element): unknown };
  commons: { text: { accessibleTextVirtual(v: unknown): string } };
};

export type Control = {
  readonly role: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Lines of visible text inside the control that its name does not contain. */
  readonly unnamedText: readonly string[];
};

/**
 * Every control the user can tap on the page in front: elements with an
 * interactive role, native controls, focusable elements and the outermost
 * element of a pointer-cursor area. Hidden pages (pages beneath, hidden tabs)
 * are left out.
 */
export function controls(min: number): Control[] {
  const selector = [
    'button', 'a[href]', 'input', 'textarea', 'select', '[tabindex]:not([tabindex="-1"])',
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'slider']
      .map((r) => `[role="${r}"]`),
  ].join(',');
  // What a dialog sets aside (inert) is out of reach of taps, keys and screen readers alike.
  const isShown = (e: Element): boolean =>
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    e.closest('[aria-hidden="true"]') === null &&
    e.closest('[inert]') === null;
  const pointer = (e: Element | null): boolean => e !== null && getComputedStyle(e).cursor === 'pointer';
  const found = new Set<Element>(Array.from(document.querySelectorAll(selector)));
  for (const e of Array.from(document.querySelectorAll('body *'))) {
    if (pointer(e) && !pointer(e.parentElement)) found.add(e);
  }
  const axe = (window as unknown as { axe?: Axe }).axe;
  axe?.setup(document.documentElement);
  const nameOf = (e: Element): string => {
    if (axe) return axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(e)).trim();
    return (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText).trim();
  };
  // Icon glyphs live in the private use area; they are drawn, not read.
  const glyphs = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;
  const squash = (s: string) => s.replace(glyphs, '').replace(/\s+/g, ' ').trim().toLowerCase();
  const out: Control[] = [];
  for (const e of Array.from(found)) {
    // Scroll views are focusable for the keyboard but do nothing on a tap.
    if (getComputedStyle(e).overflowY === 'auto' || getComputedStyle(e).overflowY === 'scroll') continue;
    if (!isShown(e)) continue;
    // An element inside another control is part of that control's target.
    if (e.parentElement?.closest(selector) && !e.matches('[role="button"],[role="link"],button,a[href],input,textarea')) continue;
    const r = e.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    const name = nameOf(e);
    const lines = Array.from(e.querySelectorAll('*'))
      .filter((t) => Array.from(t.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && squash(c.textContent ?? '') !== ''))
      .filter(isShown)
      .map((t) => squash(t.textContent ?? ''))
      .filter((t) => t !== '');
    out.push({
      role: e.getAttribute('role') ?? e.tagName.toLowerCase(),
      name,
      width: Math.round(r.width * 10) / 10,
      height: Math.round(r.height * 10) / 10,
      unnamedText: lines.filter((t) => !squash(name).includes(t)),
    });
  }
  axe?.teardown();
  return out.filter((c) => c.width < min || c.height < min || c.name === '' || c.unnamedText.length > 0);
}

export type Overflow = { readonly what: string; readonly left: number; readonly right: number; readonly width: number };

/** Elements that pass either side of the viewport, and the page's own scroll width. */
export function overflow(): { readonly scrollWidth: number; readonly innerWidth: number; readonly past: Overflow[] } {
  const w = window.innerWidth;
  const past: Overflow[] = [];
  // Content inside a sideways-scrolling view may pass the edge: it scrolls into sight.
  const inSidewaysScroller = (e: Element): boolean => {
    for (let p = e.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
    }
    return false;
  };
  for (const e of Array.from(document.querySelectorAll('body *'))) {
    if (!e.checkVisibility({ visibilityProperty: true })) continue;
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.right <= w + 1 && r.left >= -1) || inSidewaysScroller(e)) continue;
    past.push({
      what: `${e.tagName.toLowerCase()}${e.getAttribute('role') ? `[role=${e.getAttribute('role')}]` : ''} "${((e as HTMLElement).innerText ?? '').slice(0, 60)}"`,
      left: Math.round(r.left),
      right: Math.round(r.right),
      width: Math.round(r.width),
    });
  }
  return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, innerWidth: w, past: past.slice(0, 10) };
}

/**
 * Text cut off by a box that hides its overflow (a fixed height, a clipped
 * frame, a line limit): each line of text whose drawn extent leaves such a box.
 */
export function clippedText(): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    // A card the browser skips drawing far off screen (content-visibility) is not cut off: it is not drawn at all.
    if (!el || (n.textContent ?? '').trim() === '' || !el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const t = range.getBoundingClientRect();
    if (t.width === 0 || t.height === 0) continue;
    for (let p: HTMLElement | null = el; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      // Inside a scroll view, text out of sight scrolls into it.
      if (['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX)) break;
      const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
      const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const b = p.getBoundingClientRect();
      if ((clipsX && (t.left < b.left - 1 || t.right > b.right + 1)) || (clipsY && (t.top < b.top - 1 || t.bottom > b.bottom + 1))) {
        // A box scrolled out of a scroll view's sight is not cut off.
        if (b.height === 0 || b.width === 0) break;
        out.push(`"${(n.textContent ?? '').trim().slice(0, 60)}" leaves a ${Math.round(b.width)}×${Math.round(b.height)} box`);
        break;
      }
    }
  }
  return out;
}

/** The page's main scroll view (the tallest one that scrolls), scrolled by `dy`; false at its end. */
export function scrollMain(dy: number): boolean {
  let best: Element | undefined;
  for (const e of Array.from(document.querySelectorAll('body *'))) {
    const s = getComputedStyle(e);
    if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
    if (e.scrollHeight <= e.clientHeight + 1 || !e.checkVisibility({ visibilityProperty: true })) continue;
    if (e.closest('[aria-hidden="true"]')) continue;
    if (!best || e.clientHeight > best.clientHeight) best = e;
  }
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop = before + dy;
  return best.scrollTop > before;
}

/**
 * The headings of the page in front, in reading order, and where their levels
 * go wrong: the first is not 1, or a level is more than one below the one before.
 */
export function headingFaults(): string[] {
  const shown = (e: Element): boolean =>
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    e.closest('[aria-hidden="true"]') === null &&
    e.closest('[inert]') === null;
  const found = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter(shown);
  const levels = found.map((e) => {
    const aria = e.getAttribute('aria-level');
    if (aria !== null) return Number(aria);
    const m = /^H(\d)$/.exec(e.tagName);
    return m ? Number(m[1]) : 2;
  });
  const faults: string[] = [];
  levels.forEach((level, i) => {
    const before = i === 0 ? 0 : levels[i - 1];
    if ((i === 0 && level !== 1) || level > before + 1) {
      faults.push(`h${level} "${((found[i] as HTMLElement).innerText ?? '').slice(0, 50)}" after ${i === 0 ? 'nothing' : `h${before}`}`);
    }
  });
  return faults;
}

/** Names that two or more buttons (or links, tabs, menu entries) of the page in front share. */
export function sharedNames(): string[] {
  const shown = (e: Element): boolean =>
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    e.closest('[aria-hidden="true"]') === null &&
    e.closest('[inert]') === null;
  const axe = (window as unknown as { axe?: Axe }).axe;
  axe?.setup(document.documentElement);
  const count = new Map<string, number>();
  for (const e of Array.from(document.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"]'))) {
    if (!shown(e)) continue;
    const name = (axe ? axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(e)) : (e.getAttribute('aria-label') ?? '')).trim();
    if (name === '') continue;
    count.set(name, (count.get(name) ?? 0) + 1);
  }
  axe?.teardown();
  return [...count].filter(([, n]) => n > 1).map(([name, n]) => `${n}× "${name}"`);
}

/**
 * Numbers with their glued units, prices and dates drawn across two lines:
 * each such piece of a text is measured by its own line boxes.
 */
export function splitUnits(): string[] {
  const shown = (e: Element): boolean =>
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true }) &&
    e.closest('[aria-hidden="true"]') === null;
  // A date either way, or a number with what it counts joined by a no-break space or word joiner.
  const unit = /\d{1,2}\/\d{1,2}\/\d{4}|\d{4}\.[\u00a0 ]\d{1,2}\.[\u00a0 ]\d{1,2}\.|\d[\d,.]*(?:[\u00a0\u2060][\p{L}]+|[\p{L}]+)?/gu;
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const el = n.parentElement;
    if (!el || !/\d/.test(text) || !shown(el)) continue;
    for (const m of text.matchAll(unit)) {
      if (m[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(n, m.index);
      range.setEnd(n, m.index + m[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length < 2) continue;
      const tops = rects.map((r) => r.top);
      const tall = Math.min(...rects.map((r) => r.height));
      if (Math.max(...tops) - Math.min(...tops) > tall / 2) out.push(`"${m[0]}" split in "${text.trim().slice(0, 60)}"`);
    }
  }
  return out;
}

/** The dialog in front: its name, whether it is modal, and whether focus is inside it; null when there is none. */
export function dialogInFront(): { name: string; modal: boolean; focusInside: boolean } | null {
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"], dialog'));
  const d = dialogs[dialogs.length - 1];
  if (d === undefined) return null;
  return {
    name: (d.getAttribute('aria-label') ?? '').trim(),
    modal: d.getAttribute('aria-modal') === 'true',
    focusInside: d.contains(document.activeElement),
  };
}
