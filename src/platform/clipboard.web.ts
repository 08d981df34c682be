// The browser's clipboard, with the old copy command where the asynchronous
// one is missing or refused (a page not served over HTTPS, say).
import type { Clipboard } from './contracts';

function copyByCommand(text: string): void {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // Refused as well: the text is still shown to the user.
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('no clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      copyByCommand(text);
    }
  },
};
