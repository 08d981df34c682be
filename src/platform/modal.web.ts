// A dialog in the browser: the page behind it is inert (neither focus, nor a
// tap, nor a screen reader's reading reaches it), focus moves into it and goes
// back to the control that opened it, Escape closes it, and it takes a step of
// the browser's history of its own, so Back closes the dialog instead of the
// screen under it. The navigator never sees that step: its popstate is caught
// before the navigator's listener, which is added after this module loads.
import type { ModalHold } from './modal';
import { modalRootId } from './modal_root';

type Held = {
  readonly token: string;
  readonly dialog: HTMLElement;
  readonly onBack: () => void;
  /** Set once Back has taken the dialog's history step away. */
  popped: boolean;
};

const stack: Held[] = [];
let nextToken = 1;
/** History steps this module takes back itself, whose popstate nobody else may see. */
let ownSteps = 0;
const stepDone: (() => void)[] = [];

function historyToken(): unknown {
  return (window.history.state as { appDialog?: unknown } | null)?.appDialog;
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps--;
    event.stopImmediatePropagation();
    stepDone.shift()?.();
    return;
  }
  const top = stack[stack.length - 1];
  if (top !== undefined && historyToken() !== top.token) {
    // Back (or the system's back) left the dialog's step: close it, keep the screen.
    event.stopImmediatePropagation();
    top.popped = true;
    top.onBack();
    return;
  }
  if (top === undefined && historyToken() !== undefined) {
    // Forward into the step of a dialog long closed: nothing to show there.
    event.stopImmediatePropagation();
    void stepBack();
  }
}

function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    ownSteps++;
    stepDone.push(finish);
    window.history.back();
    // A browser that does not step back (no step to take) never fires popstate.
    setTimeout(() => {
      const i = stepDone.indexOf(finish);
      if (i >= 0) {
        stepDone.splice(i, 1);
        ownSteps--;
      }
      finish();
    }, 1000);
  });
}

const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls, never out of it. */
function keepTabInside(event: KeyboardEvent, dialog: HTMLElement): void {
  const inside = Array.from(dialog.querySelectorAll<HTMLElement>(focusable)).filter(
    (e) => !e.hasAttribute('disabled') && e.getClientRects().length > 0,
  );
  if (inside.length === 0) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (at === -1 || (event.shiftKey && at === 0) || (!event.shiftKey && at === inside.length - 1)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (top === undefined) return;
  if (event.key === 'Tab') {
    keepTabInside(event, top.dialog);
    return;
  }
  if (event.key !== 'Escape') return;
  event.preventDefault();
  event.stopPropagation();
  top.onBack();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
}

/** Makes everything beside `root` and its ancestors inert; returns the undo. */
function setAsideAround(root: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let el: HTMLElement | null = root; el !== null && el !== document.body; el = el.parentElement) {
    const parent: HTMLElement | null = el.parentElement;
    if (parent === null) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === el || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.removeAttribute('inert');
  };
}

export function holdModal(dialog: unknown, onBack: () => void): ModalHold {
  if (!(dialog instanceof HTMLElement)) return { release: () => Promise.resolve() };
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const root = dialog.closest<HTMLElement>(`[data-testid="${modalRootId}"]`) ?? dialog;
  const undoAside = setAsideAround(root);
  dialog.focus({ preventScroll: true });

  const held: Held = { token: `dialog-${nextToken++}`, dialog, onBack, popped: false };
  stack.push(held);
  const state = (window.history.state as object | null) ?? {};
  window.history.pushState({ ...state, appDialog: held.token }, '', window.location.href);

  let released: Promise<void> | undefined;
  return {
    release() {
      if (released !== undefined) return released;
      const i = stack.indexOf(held);
      if (i >= 0) stack.splice(i, 1);
      undoAside();
      // Back to the control that opened it, unless that went away meanwhile.
      if (opener?.isConnected === true && (root.contains(document.activeElement) || document.activeElement === document.body)) {
        opener.focus({ preventScroll: true });
      }
      released = !held.popped && historyToken() === held.token ? stepBack() : Promise.resolve();
      return released;
    },
  };
}

export { modalRootId };
