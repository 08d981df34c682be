import { urlLauncher } from './linking';

/**
 * What became of a mail link: an app took it, none did, or it was handed to
 * the browser, which never says whether a mail app answered.
 */
export type MailOutcome = 'opened' | 'notOpened' | 'handedOver';

export type MailLauncher = {
  /**
   * False where the answer can only be 'handedOver' (a browser): the screen
   * copies its text before handing the link over, while the page still has
   * the focus the clipboard needs.
   */
  readonly tellsOutcome: boolean;
  /** Never rejects. */
  open(mailto: string): Promise<MailOutcome>;
};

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
