// The browser's share sheet, where there is one. react-native-web's Share
// answers a cancelled sheet with a rejection, which sent the text to the
// clipboard behind the user's back.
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
