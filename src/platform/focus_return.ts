/** The navigator's state, as far as the return of focus reads it. */
export type StackShape = { readonly index: number; readonly routes: readonly { readonly key: string }[] };

/**
 * Called with the root navigator's state after each change. On a phone the
 * screen reader puts its focus back on the screen it returns to by itself;
 * the browser needs help (focus_return.web.ts).
 */
export function returnFocus(_state: StackShape | undefined): void {}
