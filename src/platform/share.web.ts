// The browser's share sheet, where there is one, called directly: react-native-web's
// Share answers a cancelled sheet with a rejection, and a sheet the user cancelled
// must count as shown, never as missing (the callers would copy the text instead).
import type { ShareSheet } from './contracts';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const shareSheet: ShareSheet = {
  async shareText(text) {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav === undefined || typeof nav.share !== 'function') return false;
    try {
      if (typeof nav.canShare === 'function' && !nav.canShare({ text })) return false;
      await nav.share({ text });
      return true;
    } catch (error) {
      // Closing the sheet without choosing rejects with AbortError: the sheet was shown.
      return isAbort(error);
    }
  },
};
