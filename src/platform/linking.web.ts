// react-native-web opens links with window.open(url, '_blank', 'noopener'),
// which always answers null, so a blocked pop-up looked like success. Here the
// new window is opened blank (an answer that can be checked), cut from this
// page, and only then sent to the address.
import type { UrlLauncher } from './contracts';

const webPage = /^https?:\/\/[^/?#\s]+/i;

export const urlLauncher: UrlLauncher = {
  async open(url) {
    // Web pages only: mail links belong to the mail launcher, which says only what it knows.
    if (!webPage.test(url) || typeof window === 'undefined') return false;
    let opened: Window | null = null;
    try {
      opened = window.open('', '_blank');
      if (opened === null) return false; // a pop-up blocker
      // The seller's page must not reach back into the app through window.opener.
      opened.opener = null;
      // Replace, so the blank page is not a step back in the new tab.
      opened.location.replace(url);
      return true;
    } catch {
      try {
        opened?.close();
      } catch {
        // Already gone.
      }
      return false;
    }
  },
};
