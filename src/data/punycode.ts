// Punycode (the "xn--" form of a host's label). Android's URL parser leaves a
// host's Unicode letters as they are, so the app writes the ASCII form itself
// and hands the browser a host it cannot read any other way.

const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;
const initialBias = 72;
const initialN = 0x80;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / damp) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((base - tMin) * tMax) >> 1) {
    d = Math.floor(d / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * d) / (d + skew));
}

// 0–25 are a–z, 26–35 are 0–9.
function digitChar(d: number): string {
  return String.fromCharCode(d < 26 ? 0x61 + d : 0x16 + d);
}

function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x16;
  if (c >= 0x41 && c <= 0x5a) return c - 0x41;
  if (c >= 0x61 && c <= 0x7a) return c - 0x61;
  return base;
}

function threshold(k: number, bias: number): number {
  return k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
}

/** The Punycode of one label, without the "xn--" prefix. */
export function punycodeEncode(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) as number);
  let out = points.filter((p) => p < 0x80).map((p) => String.fromCharCode(p)).join('');
  const basic = out.length;
  if (basic > 0) out += '-';
  let n = initialN;
  let delta = 0;
  let bias = initialBias;
  let handled = basic;
  while (handled < points.length) {
    let m = Infinity;
    for (const p of points) if (p >= n && p < m) m = p;
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta++;
      if (p !== n) continue;
      let q = delta;
      for (let k = base; ; k += base) {
        const t = threshold(k, bias);
        if (q < t) break;
        out += digitChar(t + ((q - t) % (base - t)));
        q = Math.floor((q - t) / (base - t));
      }
      out += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return out;
}

/** The letters of a Punycode label (without "xn--"); undefined when it is not Punycode. */
export function punycodeDecode(code: string): string | undefined {
  const dash = code.lastIndexOf('-');
  const points: number[] = [];
  for (let i = 0; i < Math.max(dash, 0); i++) {
    const c = code.charCodeAt(i);
    if (c >= 0x80) return undefined;
    points.push(c);
  }
  let n = initialN;
  let bias = initialBias;
  let i = 0;
  for (let at = dash > 0 ? dash + 1 : 0; at < code.length; ) {
    const old = i;
    let w = 1;
    for (let k = base; ; k += base) {
      if (at >= code.length) return undefined;
      const d = digitValue(code.charCodeAt(at++));
      if (d >= base) return undefined;
      i += d * w;
      const t = threshold(k, bias);
      if (d < t) break;
      w *= base - t;
      if (!Number.isSafeInteger(i) || !Number.isSafeInteger(w)) return undefined;
    }
    bias = adapt(i - old, points.length + 1, old === 0);
    n += Math.floor(i / (points.length + 1));
    i %= points.length + 1;
    if (n > 0x10ffff) return undefined;
    points.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...points);
}
