import { Share } from 'react-native';

export type ShareSheet = {
  /** True when the phone's share sheet was shown with the text; never rejects. */
  shareText(text: string): Promise<boolean>;
};

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      // The web build has no share sheet in many browsers; Share then rejects
      // or is missing altogether, and both count as not shown.
      if (typeof Share?.share !== 'function') return false;
      const result = await Share.share({ message: text });
      // Shared or dismissed, the sheet was shown; no answer at all means it was not.
      return typeof result?.action === 'string';
    } catch {
      return false;
    }
  },
};
