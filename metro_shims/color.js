// The colour library Paper and the navigators use, cut to what they call of it:
// colours read from hex, rgb(), hsl() or a colour name, worked in the rgb and
// hsl models, written as rgb()/hsl() text or hex. The bundler hands it to every
// import of 'color' (metro.config.js); the whole library also converts between
// a dozen other models and is 24 kB. Each result is the library's own, to the
// digit (metro_shims/color.test.ts holds them side by side): the parsing and
// the conversions are those of color 4, color-string and color-convert (MIT;
// their licences ship with the app, DERIVED_FROM in scripts/licenses.mjs).
const names = require('color-name');

const clamp = (v, min, max) => Math.min(Math.max(min, v), max);
const limit = (max) => (v) => Math.max(0, Math.min(max, v));
/**
 * The remainder keeps the sign of its left side, so 360 is added and the remainder taken again:
 * -30 becomes 330, 390 becomes 30 and 360 becomes 0.
 */
const wrapHue = (v) => ((v % 360) + 360) % 360;
// Each model's channels and what holds each of them in range when a colour is made.
const limiters = { rgb: [limit(255), limit(255), limit(255)], hsl: [wrapHue, limit(100), limit(100)] };

const hexFull = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers; without them rgb(123) would
 * match as the channels 1, 2 and 3.
 */
const rgbInts = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbPercents = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * Saturation and lightness must carry their percent signs, so hsl(10, 20, 30) does not match. The
 * alpha here is a plain number, with no percent form.
 */
const hslText = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(value, percent) {
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

/** [model, channels with alpha] of a colour's text, or null. */
function parse(text) {
  // Text with this prefix is settled here: if the pattern fails, the result is null and the forms
  // below are not tried.
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = text.match(hslText);
    if (!m) return null;
    // With no alpha in the text the group is undefined and parseFloat gives NaN, which the next
    // line turns into 1.
    const alpha = parseFloat(m[4]);
    return ['hsl', [wrapHue(parseFloat(m[1])), clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)]];
  }
  // Starts as opaque black; the matching branch overwrites the channels, and the alpha if one was
  // written. Limits are applied once, after the branches.
  let rgb = [0, 0, 0, 1];
  let m;
  if ((m = text.match(hexFull))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(m[1].slice(i * 2, i * 2 + 2), 16);
    if (m[2]) rgb[3] = parseInt(m[2], 16) / 255;
  } else if ((m = text.match(hexShort))) {
    // Each short digit stands for a doubled pair, so #0008 gives an alpha of 0x88 / 255, about
    // 0.533.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(m[1][i] + m[1][i], 16);
    if (m[1][3]) rgb[3] = parseInt(m[1][3] + m[1][3], 16) / 255;
  } else if ((m = text.match(rgbInts))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(m[i + 1], 10);
    if (m[4]) rgb[3] = alphaOf(m[4], m[5]);
  } else if ((m = text.match(rgbPercents))) {
    // Percentages become whole channels here, 40% giving 102, whereas hsl conversions keep their
    // fractions.
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(m[i + 1]) * 2.55);
    if (m[4]) rgb[3] = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0, 0]];
    // Looks at own keys alone, so a word like constructor, which a plain lookup would find on the
    // object's prototype, is refused.
    if (!Object.hasOwn(names, text)) return null;
    return ['rgb', [...names[text].slice(0, 3), 1]];
  } else {
    return null;
  }
  // Out-of-range numbers are accepted and pulled in: rgb(300 -4 12 / 0.25) gives 255, 0, 12 with
  // alpha 0.25.
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return ['rgb', rgb];
}

/**
 * Hue comes from which channel is largest, in sixths of the circle: blue (0, 0, 255) takes the
 * last branch, 4 + 0, and gives 240, 100, 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  // Greys must be caught first, since their delta is 0 and the other branches divide by it.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Hue is negative when red is largest and blue exceeds green: magenta (255, 0, 255) gives -60,
  // which becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Results stay unrounded, so later steps lose nothing. For 120, 50, 50, t2 is 0.75 and t1 is 0.25,
 * which gives about 63.75, 191.25, 63.75.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the same curve a third of a turn ahead, at, and a third behind the
    // hue; the next two lines wrap the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

/**
 * Holds conversions between different models only; inModel answers a request for the current model
 * before reading this table.
 */
const convert = { rgb: { hsl: rgbToHsl }, hsl: { rgb: hslToRgb } };

function hexDouble(n) {
  const s = Math.round(n).toString(16).toUpperCase();
  return s.length < 2 ? `0${s}` : s;
}

/**
 * The rgb writer rounds channels to whole numbers, while the hsl writer prints them as given and
 * relies on string() to have rounded them.
 */
const write = {
  rgb: (c, a) =>
    a === undefined || a === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${a})`,
  hsl: (c, a) => (a === undefined || a === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`),
};

/**
 * Works with or without new. A string or a Color keeps its own model whatever model is passed; the
 * argument decides only how an array's channels are read.
 */
function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (model !== undefined && !(model in limiters)) throw new Error(`Unknown model: ${model}`);
  if (input == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (input instanceof Color) {
    this.model = input.model;
    this.color = [...input.color];
    this.valpha = input.valpha;
  } else if (typeof input === 'string') {
    const parsed = parse(input);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
    this.model = parsed[0];
    this.color = parsed[1].slice(0, 3);
    this.valpha = parsed[1][3];
  } else if (input.length > 0) {
    this.model = model || 'rgb';
    const channels = Array.prototype.slice.call(input, 0, 3);
    // A missing or non-numeric channel counts as 0, so [10, 20] becomes 10, 20, 0.
    for (let i = 0; i < 3; i++) if (typeof channels[i] !== 'number') channels[i] = 0;
    this.color = channels;
    this.valpha = typeof input[3] === 'number' ? input[3] : 1;
  } else {
    throw new Error(`Unable to parse color from ${typeof input}: ${String(input)}`);
  }
  this.color = this.color.map((v, i) => limiters[this.model][i](v));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: fields cannot be reassigned, but the entries of the color array can
  // still be written, which channel, scaled, negate and rotate depend on.
  Object.freeze(this);
}

function inModel(model) {
  return function () {
    // Copies even when the model already matches, because callers write into the result and must
    // not alter the source colour.
    if (this.model === model) return new Color(this);
    return new Color([...convert[this.model][model](this.color), this.valpha], model);
  };
}

function channel(index) {
  return function (value) {
    if (value !== undefined) {
      const result = this.rgb();
      result.color[index] = limiters.rgb[index](value);
      return result;
    }
    return limiters.rgb[index](this.rgb().color[index]);
  };
}

/**
 * The change is relative to the channel's value: lightness 40 lightened by 0.5 becomes 60. It is
 * written after the constructor's limits, so 80 becomes 120 and stays so until a further step,
 * such as string(), builds a new Color.
 */
function scaled(model, index, sign) {
  return function (ratio) {
    const result = this[model]();
    result.color[index] += sign * result.color[index] * ratio;
    return result;
  };
}

const roundTo = (places) => (n) => Number(n.toFixed(places));

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  rgb: inModel('rgb'),
  hsl: inModel('hsl'),
  red: channel(0),
  green: channel(1),
  blue: channel(2),
  array() {
    return this.valpha === 1 ? [...this.color] : [...this.color, this.valpha];
  },
  // Rounds the channels but leaves alpha exact; absent or negative places count as 0.
  round(places) {
    return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  },
  // Channels are rounded here first and the rgb writer rounds again, so 127.46 prints as 128 by
  // default (127.5 on the way) but as 127 with string(0).
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return write[self.model](self.color, self.valpha === 1 ? undefined : this.valpha);
  },
  hex() {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  },
  alpha(value) {
    if (value !== undefined) return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  },
  // Relative luminance: each channel is made linear before weighting, so black gives 0 and white
  // gives 1.
  luminosity() {
    const lum = this.rgb().color.map((c) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2];
  },
  // Weights the channels as they stand, without making them linear, and ignores alpha. Pure green
  // scores about 182 and is light; pure red scores about 54 and is dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  negate() {
    const result = this.rgb();
    for (let i = 0; i < 3; i++) result.color[i] = 255 - result.color[i];
    return result;
  },
  lighten: scaled('hsl', 2, 1),
  darken: scaled('hsl', 2, -1),
  saturate: scaled('hsl', 1, 1),
  desaturate: scaled('hsl', 1, -1),
  // The result is built from three numbers, so it is opaque whatever alpha the source had.
  grayscale() {
    const [r, g, b] = this.rgb().color;
    const value = r * 0.3 + g * 0.59 + b * 0.11;
    return Color.rgb(value, value, value);
  },
  // Takes away a share of the present alpha, so 0.5 faded by 0.5 is 0.25; alpha() limits the
  // result when the ratio passes 1.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  opaquer(ratio) {
    return this.alpha(this.valpha + this.valpha * ratio);
  },
  rotate(degrees) {
    const result = this.hsl();
    const hue = (result.color[0] + degrees) % 360;
    result.color[0] = hue < 0 ? 360 + hue : hue;
    return result;
  },
  // The weight is the share of mixinColor, half by default. Channel shares also lean towards the
  // more opaque colour: at 0.5, an opaque colour mixed into a transparent one supplies all of the
  // channels, and the alpha becomes 0.5.
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // When w * a is -1 the denominator would be 0, so w is used as it is.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

// Adds Color.rgb and Color.hsl, which take separate numbers or a single value: numbers are
// gathered into an array, otherwise the first argument is passed on.
for (const model of Object.keys(limiters)) {
  Color[model] = (...args) => new Color(typeof args[0] === 'number' ? args : args[0], model);
}

module.exports = Color;
