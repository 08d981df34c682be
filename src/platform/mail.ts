import type { MailLauncher } from './contracts';
import { urlLauncher } from './linking';

// A phone knows whether an app took the link: the launcher's yes or no.
export const mailLauncher: MailLauncher = {
  tellsOutcome: true,
  async open(mailto) {
    try {
      return (await urlLauncher.open(mailto)) === true ? 'opened' : 'notOpened';
    } catch {
      return 'notOpened';
    }
  },
};
