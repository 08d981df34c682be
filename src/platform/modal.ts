/**
 * What a shown dialog takes over while it is up: on a phone, nothing beyond
 * the dialog frame itself, which answers the back key (a tap outside and the
 * back key close it there); the browser has more to hold (modal.web.ts).
 */
export type ModalHold = {
  /** Gives back what the dialog held; completes when the page is as it was. */
  release(): Promise<void>;
};

/** `dialog` is the dialog's own element; `onBack` closes it with no answer. */
export function holdModal(_dialog: unknown, _onBack: () => void): ModalHold {
  return { release: () => Promise.resolve() };
}

export { modalRootId } from './modal_root';
