import type { UrlLauncher } from '../../platform/contracts';
import { parseWebAddress } from '../../data/web_address';

// The catalog is edited outside the app, so its addresses are outside input:
// only web pages may leave the app through them (no javascript:, intent:,
// file:, and no mailto:, whose cc, bcc and body could write a mail in the
// user's name). The correction report writes its own mail link.
export function isOpenableUrl(url: string): boolean {
  return parseWebAddress(url) !== undefined;
}

/**
 * Opens a catalog address in the browser: exactly the parsed address, whose host
 * the leaving notice named. False when refused or nothing took it. Never rejects.
 */
export function openExternal(links: UrlLauncher, url: string): Promise<boolean> {
  const address = parseWebAddress(url);
  return address === undefined ? Promise.resolve(false) : links.open(address.href);
}
