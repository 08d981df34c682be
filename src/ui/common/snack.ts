import { snackStore, type SnackAction } from './snack_store';

export type SnackOptions = { readonly action?: SnackAction; readonly durationMs?: number };

export const defaultSnackMs = 4000;

/** A short message at the bottom of the screen; replaces the one showing. Returns at once. */
export function snack(text: string, options?: SnackOptions): void {
  snackStore.show(text, options?.action, options?.durationMs ?? defaultSnackMs);
}
