// What a minified Metro bundle holds: its modules (each one `__d(function…)`)
// by size, each named by the source file its code maps to, read from the
// source map. A module with no mapped code is data (a JSON file compiled in).

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The numbers of one mappings segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`bad VLQ character ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export type RawMap = { readonly sources: readonly string[]; readonly mappings: string };

/** For every character offset where a segment starts, the source it maps to (-1: none). */
function segmentStarts(code: string, map: RawMap): { offsets: number[]; sources: number[] } {
  const offsets: number[] = [];
  const sources: number[] = [];
  let lineStart = 0;
  let source = 0;
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  for (let l = 0; l < lines.length; l++) {
    let column = 0;
    for (const segment of (mapLines[l] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      offsets.push(lineStart + column);
      if (fields.length >= 4) {
        source += fields[1];
        sources.push(source);
      } else {
        sources.push(-1);
      }
    }
    lineStart += lines[l].length + 1;
  }
  return { offsets, sources };
}

/** A source path cut down to its package (node_modules/<pkg>/…) or its project path. */
export function shortName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|assets)\//, '$1/');
  return source.slice(at + 'node_modules/'.length);
}

export type ModuleSize = { readonly name: string; readonly chars: number };

/** The bundle's modules, largest first. */
export function modulesBySize(code: string, map?: RawMap): ModuleSize[] {
  const starts: number[] = [];
  for (const m of code.matchAll(/__d\(function/g)) starts.push(m.index);
  const segs = map ? segmentStarts(code, map) : { offsets: [], sources: [] };
  const modules: ModuleSize[] = [];
  let s = 0;
  for (let i = 0; i < starts.length; i++) {
    const from = starts[i];
    const to = starts[i + 1] ?? code.length;
    // The source that most of the module's characters map to names it.
    const charged = new Map<number, number>();
    while (s < segs.offsets.length && segs.offsets[s] < to) {
      const end = Math.min(segs.offsets[s + 1] ?? to, to);
      if (segs.offsets[s] >= from && segs.sources[s] >= 0) {
        charged.set(segs.sources[s], (charged.get(segs.sources[s]) ?? 0) + end - segs.offsets[s]);
      }
      s++;
    }
    const top = [...charged].sort((a, b) => b[1] - a[1])[0];
    const name =
      top !== undefined && map
        ? shortName(map.sources[top[0]])
        : `data: ${code.slice(from, from + 200).replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 60)}…`;
    modules.push({ name, chars: to - from });
  }
  return modules.sort((a, b) => b.chars - a.chars);
}
