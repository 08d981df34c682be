import { Share } from 'react-native';

import type { ShareSheet } from './contracts';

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
