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

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading's props: the screen's title is level 1, a section's title level
 * 2, a sub-section's level 3. The phone's screen reader knows only that a text
 * is a heading; the browser also reads its level (semantics.web.ts).
 */
export function heading(_level: HeadingLevel): { readonly accessibilityRole: 'header' } {
  return { accessibilityRole: 'header' };
}
