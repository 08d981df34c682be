// Number() alone is too lenient here: it reads "0b101" and "0o17", and a blank
// text as 0. Only decimal and 0x integers and decimal fractions are accepted.
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** Reads a typed range bound: trimmed, thousands commas removed; no number for anything else. */
export function parseRangeInput(text: string): number | undefined {
  const cleaned = text.trim().replace(/,/g, '').trim();
  if (cleaned === '') return undefined;
  let value: number;
  const hex = hexadecimal.exec(cleaned);
  if (hex !== null) {
    value = parseInt(hex[2], 16) * (hex[1] === '-' ? -1 : 1);
  } else if (decimal.test(cleaned)) {
    value = Number(cleaned);
  } else {
    return undefined;
  }
  return Number.isFinite(value) ? value : undefined;
}
