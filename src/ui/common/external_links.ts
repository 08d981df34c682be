import type { UrlLauncher } from '../../platform/contracts';

// The catalog is edited outside the app, so its addresses are outside input:
// only web pages may leave the app through them (no javascript:, intent:,
// file:, and no mailto:, whose cc, bcc and body could write a mail in the
// user's name). The correction report writes its own mail link.
export function isOpenableUrl(url: string): boolean {
  if (url !== url.trim() || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  // A web address needs a host after "//".
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/** Opens a catalog address in the browser; false when refused or nothing took it. Never rejects. */
export function openExternal(links: UrlLauncher, url: string): Promise<boolean> {
  return isOpenableUrl(url) ? links.open(url) : Promise.resolve(false);
}
