// The browser's spelling of the facts in semantics.ts.

// A browser reads a group of texts as one only when it is an image with a name.
export const readAsOne: { readonly role?: 'img' } = { role: 'img' };

// The browser has no hint: there it is the button's description, a hidden text.
export const hintAsDescription = true;

// A browser's menu entry has no selected state; there the current order is
// marked as the current one.
export function currentMark(current: boolean): { readonly 'aria-selected'?: boolean } {
  return { 'aria-current': current } as { readonly 'aria-selected'?: boolean };
}

export function heading(level: 1 | 2 | 3): { readonly accessibilityRole: 'header' } {
  return { accessibilityRole: 'header', 'aria-level': level } as { readonly accessibilityRole: 'header' };
}
