import { domainToASCII, domainToUnicode } from 'node:url';
import { URL as AndroidURL } from 'whatwg-url-minimum';

import { punycodeDecode, punycodeEncode } from './punycode';
import { parseWebAddress, type UrlParser } from './web_address';

// Android's URL (Expo's, without international hosts) and the browser's (Node's
// is the same WHATWG parser with international hosts): both must come to the same address.
const parsers: [string, UrlParser][] = [
  ['the browser', URL],
  ['Android', AndroidURL as unknown as UrlParser],
];

describe.each(parsers)('parseWebAddress with the parser of %s', (_name, Parser) => {
  it.each([
    // text, href opened, host, host shown, the seller's own when it matches
    ['https://shop.example/meal', 'https://shop.example/meal', 'shop.example', 'shop.example', true],
    // A backslash is a slash: the host ends before it.
    ['https://evil.example\\@shop.example/x', 'https://evil.example/@shop.example/x', 'evil.example', 'evil.example', true],
    ['HTTPS://SHOP.Example/Meal', 'https://shop.example/Meal', 'shop.example', 'shop.example', true],
    ['https://shop.example./x', 'https://shop.example./x', 'shop.example.', 'shop.example.', true],
    ['https://shop.example:443/x', 'https://shop.example/x', 'shop.example', 'shop.example', true],
    ['https://shop.example:8443/x', 'https://shop.example:8443/x', 'shop.example:8443', 'shop.example:8443', true],
    ['https://%73hop.example/x', 'https://shop.example/x', 'shop.example', 'shop.example', true],
    ['https://ｓｈｏｐ.example/x', 'https://shop.example/x', 'shop.example', 'shop.example', true],
    ['https://예시.kr/가', 'https://xn--vv4b11d.kr/%EA%B0%80', 'xn--vv4b11d.kr', '예시.kr', true],
    ['https://xn--vv4b11d.kr/', 'https://xn--vv4b11d.kr/', 'xn--vv4b11d.kr', '예시.kr', true],
    // Cyrillic е, х and а among Latin letters; then all Cyrillic, which only looks Latin.
    ['https://ехаmple.com/', 'https://xn--mple-43d3a6i.com/', 'xn--mple-43d3a6i.com', 'xn--mple-43d3a6i.com', false],
    ['https://xn--mple-43d3a6i.com/', 'https://xn--mple-43d3a6i.com/', 'xn--mple-43d3a6i.com', 'xn--mple-43d3a6i.com', false],
    ['https://ехо.com/', 'https://xn--e1asu.com/', 'xn--e1asu.com', 'xn--e1asu.com', false],
    ['https://%D0%B5xample.com/', 'https://xn--xample-2of.com/', 'xn--xample-2of.com', 'xn--xample-2of.com', false],
    ['https://kelo몰.kr/', 'https://xn--kelo-jt8q.kr/', 'xn--kelo-jt8q.kr', 'xn--kelo-jt8q.kr', false],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/', 'xn--bcher-kva.example', 'xn--bcher-kva.example', false],
    ['http://[::1]:80/', 'http://[::1]/', '[::1]', '[::1]', true],
  ])('%s', (text, href, host, shownHost, plain) => {
    expect(parseWebAddress(text, Parser)).toEqual({ href, host, shownHost, plain });
  });

  it.each([
    ['user and password', 'https://user:pass@shop.example/'],
    ['a user name alone', 'https://shop.example@evil.example/'],
    ['script', 'javascript:alert(1)'],
    ['script in capitals after blanks', ' JAVASCRIPT:alert(1)'],
    ['mail', 'mailto:a@shop.example'],
    ['another scheme', 'intent://shop.example#Intent;end'],
    ['a file', 'file:///etc/passwd'],
    ['no host', 'https://'],
    ['a relative address', '/meal'],
    ['a line feed inside', 'https://shop.example/a\nb'],
    ['a tab', 'https://shop.\texample/'],
    ['a zero-width space in the host', 'https://sh\u200bop.example/'],
    ['a direction override', 'https://\u202eelpmaxe.pohs/'],
    ['a percent-escaped break of the host', 'https://shop%2fexample/'],
    ['a forbidden host character', 'https://shop<example/'],
    ['an empty text', ''],
  ])('refuses %s', (_t, text) => {
    expect(parseWebAddress(text, Parser)).toBeUndefined();
  });
});

describe('punycode', () => {
  it.each(['예시', 'ехаmple', 'bücher', 'mañana', '한국', '中国', 'ü', '😀smile'])('agrees with the platform for %s', (label) => {
    const ascii = domainToASCII(`${label}.kr`).split('.')[0];
    expect(`xn--${punycodeEncode(label)}`).toBe(ascii);
    expect(punycodeDecode(ascii.slice(4))).toBe(domainToUnicode(ascii));
  });

  it.each(['99999999999999999999', 'ab-!', 'é-a'])('gives no letters for %s', (code) => {
    expect(punycodeDecode(code)).toBeUndefined();
  });
});
