// After Back, or after a screen closes, focus goes back to the control the
// user opened it from (the card, the Filter button), not to the top of the
// page: the browser would otherwise leave it on the body of the page.
import type { StackShape } from './focus_return';

let lastFocused: HTMLElement | undefined;
let shown: { depth: number; top: string } | undefined;
/** The control each screen below the top one was left from, by its route key. */
const leftFrom = new Map<string, HTMLElement>();

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
  });
}

export function returnFocus(state: StackShape | undefined): void {
  if (state === undefined) return;
  const top = state.routes[state.index]?.key;
  if (top === undefined) return;
  const before = shown;
  shown = { depth: state.index, top };
  if (before === undefined || before.top === top) return;
  if (state.index > before.depth) {
    if (lastFocused?.isConnected === true) leftFrom.set(before.top, lastFocused);
    return;
  }
  const back = leftFrom.get(top);
  for (const key of Array.from(leftFrom.keys())) if (!state.routes.some((r) => r.key === key)) leftFrom.delete(key);
  if (back === undefined) return;
  leftFrom.delete(top);
  // After the screen it returns to is drawn in front again.
  requestAnimationFrame(() => {
    if (back.isConnected && back.checkVisibility({ visibilityProperty: true })) back.focus({ preventScroll: true });
  });
}
