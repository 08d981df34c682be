import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './contracts';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // A refused copy (a browser without permission, say) has no remedy the
      // screen could offer; the text is still shown to the user.
    }
  },
};
