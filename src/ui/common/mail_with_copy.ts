import type { Clipboard, MailLauncher, MailOutcome } from '../../platform/contracts';

/**
 * Opens a mail link with `text` on the clipboard wherever the user may need it
 * to write the mail by hand. A browser never learns whether a mail app took the
 * link and copies only while the page has the focus, so there the text is
 * copied first; a phone copies it only when no mail app took the link, and
 * only while the screen is still shown.
 */
export async function mailWithCopy(
  services: { readonly mail: MailLauncher; readonly clipboard: Clipboard },
  mailto: string,
  text: string,
  stillShown: () => boolean,
): Promise<MailOutcome> {
  const { mail, clipboard } = services;
  if (!mail.tellsOutcome) await clipboard.setText(text);
  const outcome = await mail.open(mailto);
  if (outcome === 'notOpened' && mail.tellsOutcome && stillShown()) await clipboard.setText(text);
  return outcome;
}
