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

/** The package (node_modules/<pkg>, a scoped one with its scope) or app folder (src/ui/<page>, src/<folder>) a source belongs to. */
export function ownerOf(source: string): string {
  const name = shortName(source).replace(/^\//, '');
  if (!source.includes('node_modules/')) return name.split('/').slice(0, name.startsWith('src/ui/') ? 3 : 2).join('/');
  const parts = name.split('/');
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
}

/** The bundle's characters by package and app folder, largest first; modules with no mapped code count as "data and re-exports". */
export function ownersBySize(code: string, map: RawMap): ModuleSize[] {
  const sizes = new Map<string, number>();
  for (const m of bundleModules(code, map) as { source: string | null; code: string }[]) {
    const owner = m.source === null ? 'data and re-exports' : ownerOf(m.source);
    sizes.set(owner, (sizes.get(owner) ?? 0) + m.code.length);
  }
  return [...sizes].map(([name, chars]) => ({ name, chars })).sort((a, b) => b.chars - a.chars);
}
