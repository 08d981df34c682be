// What a minified Metro bundle holds: its modules (each one
// `__d(function…},id,[dependencies])`), each named by the source file most of
// its code maps to. Shared by the export checks and the size benchmark.
import { cycleComponents } from './check_cycles.mjs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The numbers of one mappings segment (base64 VLQ). */
export function decodeSegment(segment) {
  const out = [];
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

/** For every character offset where a segment starts, the source index it maps to (-1: none). */
function segmentStarts(code, map) {
  const offsets = [];
  const sources = [];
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

/**
 * The bundle's modules in bundle order: { id, dependencies, source, code },
 * `source` the map's source for most of the module's characters, or null (no
 * map, or a module of data or re-exports alone, with no mapped code).
 */
export function bundleModules(code, map) {
  const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
  const segs = map ? segmentStarts(code, map) : { offsets: [], sources: [] };
  const modules = [];
  let s = 0;
  for (let i = 0; i < starts.length; i++) {
    const from = starts[i];
    const to = starts[i + 1] ?? code.length;
    const charged = new Map();
    while (s < segs.offsets.length && segs.offsets[s] < to) {
      const end = Math.min(segs.offsets[s + 1] ?? to, to);
      if (segs.offsets[s] >= from && segs.sources[s] >= 0) {
        charged.set(segs.sources[s], (charged.get(segs.sources[s]) ?? 0) + end - segs.offsets[s]);
      }
      s++;
    }
    const top = [...charged].sort((a, b) => b[1] - a[1])[0];
    const text = code.slice(from, to);
    // The module's id and dependency ids close its definition; the last module may be followed by the start-up calls.
    const tail = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);/g;
    let last = null;
    for (const m of text.matchAll(tail)) last = m;
    modules.push({
      id: last ? Number(last[1]) : null,
      dependencies: last && last[2] !== '' ? last[2].split(',').map(Number) : [],
      source: top !== undefined && map ? map.sources[top[0]] : null,
      code: text,
    });
  }
  return modules;
}

/** Every set of modules that import each other, directly or around a loop, each as a list of modules. */
export function importCycles(modules) {
  const byId = new Map(modules.filter((m) => m.id !== null).map((m) => [m.id, m]));
  const graph = new Map([...byId].map(([id, m]) => [id, m.dependencies.filter((d) => byId.has(d))]));
  return cycleComponents(graph).map((ids) => ids.reverse().map((id) => byId.get(id)));
}
