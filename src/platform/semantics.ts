// How a few accessibility facts are spelled for the phone's screen reader. The
// browser spells them differently: see semantics.web.ts.

/**
 * Props for a piece that is read out as one label in place of the text it
 * shows. Android reads a view's label instead of its content; a browser
 * ignores a label on a plain element, so there the piece is an image that the
 * label names.
 */
export const readAsOne: { readonly role?: 'img' } = {};

/** Whether a description is given as a hidden text (the browser) rather than as `accessibilityHint`. */
export const hintAsDescription = false;

/** The selected entry of a menu: the phone's screen reader reads the selected state. */
export function currentMark(current: boolean): { readonly 'aria-selected'?: boolean } {
  return { 'aria-selected': current };
}
