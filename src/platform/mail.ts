import { urlLauncher } from './linking';

/**
 * What became of a mail link: an app took it, none did, or it was handed to
 * the browser, which never says whether a mail app answered.
 */
export type MailOutcome = 'opened' | 'notOpened' | 'handedOver';

export type MailLauncher = {
  /** Never rejects. */
  open(mailto: string): Promise<MailOutcome>;
};

// A phone knows whether an app took the link: the launcher's yes or no.
export const mailLauncher: MailLauncher = {
  async open(mailto) {
    try {
      return (await urlLauncher.open(mailto)) === true ? 'opened' : 'notOpened';
    } catch {
      return 'notOpened';
    }
  },
};
