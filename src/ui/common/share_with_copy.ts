import type { Clipboard, ShareSheet } from '../../platform/contracts';
import { snack } from './snack';

/**
 * Hands `text` to the share sheet; where none is shown (a browser without one,
 * or the sheet failed) it goes to the clipboard instead and `copiedNotice`
 * says so, while the screen is still shown.
 */
export async function shareWithCopy(
  services: { readonly share: ShareSheet; readonly clipboard: Clipboard },
  text: string,
  copiedNotice: string,
  stillShown: () => boolean,
): Promise<void> {
  if (await services.share.shareText(text)) return;
  await services.clipboard.setText(text);
  if (stillShown()) snack(copiedNotice);
}
