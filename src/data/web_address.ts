// A catalog address as the browser will take it. Each address is parsed once
// with the platform's WHATWG URL parser (the one the browser and the opener
// use), and what the leaving notice names is the host of exactly the `href`
// that is opened. A regular expression read hosts differently from the
// browser: a backslash is a slash to it, and "a\@b" opens a.
import { punycodeDecode, punycodeEncode } from './punycode';

/** A web page address the app may open. */
export type WebAddress = {
  /** The address to open, with its host in ASCII form. */
  readonly href: string;
  /** The host that opens, in ASCII form, with its port when not the default one. */
  readonly host: string;
  /** The host as the notice shows it: Hangul and Han labels as letters, any other label as "xn--". */
  readonly shownHost: string;
  /**
   * False when a label mixes scripts or uses letters that only look Latin:
   * such a host is shown in its ASCII form and is never the seller's own.
   */
  readonly plain: boolean;
};

/** The part of the platform's URL class the app reads. */
export type UrlParser = new (text: string) => {
  readonly href: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
};

// Blanks, controls, and characters that draw nothing or turn the text's
// direction: the browser would drop or escape them, so the address the editor
// saw is not the one that opens. Such an address is refused.
const hidden = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufffb]|\udb40[\udc00-\udfff]/;

const asciiHost = /^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/;

// Labels the notice may show as letters: Korean sites write Hangul and Han,
// which no Latin letter looks like.
function readableLabel(label: string): boolean {
  let letters = 0;
  for (const ch of label) {
    const c = ch.codePointAt(0) as number;
    if ((c >= 0x30 && c <= 0x39) || c === 0x2d) continue;
    const hangul = (c >= 0xac00 && c <= 0xd7a3) || (c >= 0x1100 && c <= 0x11ff) || (c >= 0x3131 && c <= 0x318e);
    const han = (c >= 0x4e00 && c <= 0x9fff) || (c >= 0x3400 && c <= 0x4dbf) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0x20000 && c <= 0x2fa1f);
    if (!hangul && !han) return false;
    letters++;
  }
  return letters > 0;
}

// The host in ASCII form. A parser without international hosts (Android's)
// leaves the letters as written; the browser would fold case and width and
// write the rest as Punycode, which is done here the same way.
function toAscii(hostname: string): string | undefined {
  if (asciiHost.test(hostname)) return hostname;
  let folded: string;
  try {
    folded = hostname.toLowerCase().normalize('NFKC').replace(/[\u3002\uff0e\uff61]/g, '.');
  } catch {
    return undefined;
  }
  const labels = folded.split('.').map((label) => (/^[\x00-\x7f]*$/.test(label) ? label : `xn--${punycodeEncode(label)}`));
  const ascii = labels.join('.');
  return asciiHost.test(ascii) ? ascii : undefined;
}

function shownLabels(host: string): { shown: string; plain: boolean } {
  let plain = true;
  const shown = host.split('.').map((label) => {
    if (!label.startsWith('xn--')) return label;
    const letters = punycodeDecode(label.slice(4));
    if (letters !== undefined && readableLabel(letters)) return letters;
    plain = false;
    return label;
  });
  return { shown: shown.join('.'), plain };
}

/**
 * The web page address of a catalog text, or undefined when the app must not
 * open it: not http or https, no host, a user name or password (which can put
 * a trusted name in front of another host), hidden characters, or text the
 * parser refuses.
 */
export function parseWebAddress(text: string, Parser: UrlParser = URL): WebAddress | undefined {
  if (hidden.test(text)) return undefined;
  let url: InstanceType<UrlParser>;
  try {
    url = new Parser(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  const hostname = toAscii(url.hostname);
  if (hostname === undefined) return undefined;
  const port = url.port === '' ? '' : `:${url.port}`;
  let href = url.href;
  if (hostname !== url.hostname) {
    // Written again with the ASCII host, and read back to be sure it stands.
    try {
      const again = new Parser(`${url.protocol}//${hostname}${port}${url.pathname}${url.search}${url.hash}`);
      if (again.hostname !== hostname) return undefined;
      href = again.href;
    } catch {
      return undefined;
    }
  }
  const { shown, plain } = shownLabels(hostname);
  return { href, host: hostname + port, shownHost: shown + port, plain };
}
