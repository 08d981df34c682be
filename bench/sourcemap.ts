// What a minified Metro bundle holds, by module size, each module named by the
// source file its code maps to (scripts/bundle_modules.mjs reads the map). A
// module with no mapped code is data (a JSON file compiled in) or re-exports.
import { bundleModules } from '../scripts/bundle_modules.mjs';

export type RawMap = { readonly sources: readonly string[]; readonly mappings: string };

/** A source path cut down to its package (node_modules/<pkg>/…) or its project path. */
export function shortName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|assets)\//, '$1/');
  return source.slice(at + 'node_modules/'.length);
}

export type ModuleSize = { readonly name: string; readonly chars: number };

/** The bundle's modules, largest first. */
export function modulesBySize(code: string, map?: RawMap): ModuleSize[] {
  return (bundleModules(code, map) as { source: string | null; code: string }[])
    .map((m) => ({
      name: m.source !== null ? shortName(m.source) : `data: ${m.code.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 60)}…`,
      chars: m.code.length,
    }))
    .sort((a, b) => b.chars - a.chars);
}
