import * as ExpoClipboard from 'expo-clipboard';

export type Clipboard = {
  /** Never rejects: the callers tell the user about the copy either way. */
  setText(text: string): Promise<void>;
};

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
