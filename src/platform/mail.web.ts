// A browser cannot tell whether a mail app took a mailto: link, and opening
// one in a new window leaves a blank tab behind when none is set up. So the
// link is followed in place through a hidden anchor: the page stays, and the
// answer is only that it was handed over.
import type { MailLauncher } from './contracts';

export const mailLauncher: MailLauncher = {
  tellsOutcome: false,
  async open(mailto) {
    if (!/^mailto:[^\s]/i.test(mailto) || typeof document === 'undefined') return 'notOpened';
    try {
      const link = document.createElement('a');
      link.href = mailto;
      link.rel = 'noopener noreferrer';
      link.hidden = true;
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      return 'handedOver';
    } catch {
      return 'notOpened';
    }
  },
};
