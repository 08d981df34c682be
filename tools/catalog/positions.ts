// Where each value of a JSON text starts, by its path (`products[12].price_krw`),
// and where the text stops being JSON. JSON.parse says neither, so the tools
// scan the text once more; the app never needs this.
import { formatPath } from '../../src/data/repository';
import type { JsonPath } from '../../src/data/repository';

export type Place = { readonly line: number; readonly column: number };

export type Positions = {
  /** The start of the value at `path`, or of the nearest enclosing value that the text has. */
  place(path: JsonPath): Place;
  /** Where a text that is not JSON goes wrong; none for valid JSON. */
  readonly syntaxError: Place | undefined;
};

class Stop {
  constructor(readonly offset: number) {}
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const hex = /^[0-9a-fA-F]{4}$/;

function scan(text: string): { offsets: Map<string, number>; error: number | undefined } {
  const offsets = new Map<string, number>();
  const n = text.length;
  let i = 0;

  const space = () => {
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
    }
  };
  const expect = (char: string) => {
    if (text[i] !== char) throw new Stop(i);
    i++;
  };
  const string = (): string => {
    const start = i;
    i++;
    let escaped = false;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        i++;
        const raw = text.slice(start + 1, i - 1);
        return escaped ? (JSON.parse(text.slice(start, i)) as string) : raw;
      }
      if (c < 0x20) throw new Stop(i);
      if (c === 0x5c) {
        escaped = true;
        const e = text[i + 1];
        if (e === 'u') {
          if (!hex.test(text.slice(i + 2, i + 6))) throw new Stop(i);
          i += 6;
        } else if (e !== undefined && '"\\/bfnrt'.includes(e)) i += 2;
        else throw new Stop(i);
      } else i++;
    }
    throw new Stop(n);
  };
  const value = (path: string): void => {
    space();
    offsets.set(path, i);
    const c = text[i];
    if (c === '{') {
      i++;
      space();
      if (text[i] === '}') {
        i++;
        return;
      }
      for (;;) {
        space();
        if (text[i] !== '"') throw new Stop(i);
        const key = string();
        space();
        expect(':');
        value(path === '' ? key : `${path}.${key}`);
        space();
        if (text[i] === ',') i++;
        else return expect('}');
      }
    }
    if (c === '[') {
      i++;
      space();
      if (text[i] === ']') {
        i++;
        return;
      }
      for (let index = 0; ; index++) {
        value(`${path}[${index}]`);
        space();
        if (text[i] === ',') i++;
        else return expect(']');
      }
    }
    if (c === '"') {
      string();
      return;
    }
    for (const word of ['true', 'false', 'null']) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return;
      }
    }
    numberPattern.lastIndex = i;
    if (numberPattern.test(text)) i = numberPattern.lastIndex;
    else throw new Stop(i);
  };

  try {
    value('');
    space();
    if (i < n) throw new Stop(i);
    return { offsets, error: undefined };
  } catch (e) {
    if (e instanceof Stop) return { offsets, error: e.offset };
    throw e;
  }
}

/** Lines and columns count from 1, columns in UTF-16 units as editors count them. */
export function positionsOf(text: string): Positions {
  const lineStarts = [0];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const placeOf = (offset: number): Place => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - lineStarts[lo] + 1 };
  };
  const { offsets, error } = scan(text);
  return {
    place(path) {
      for (let length = path.length; length >= 0; length--) {
        const offset = offsets.get(formatPath(path.slice(0, length)));
        if (offset !== undefined) return placeOf(offset);
      }
      return placeOf(0);
    },
    syntaxError: error === undefined ? undefined : placeOf(error),
  };
}
