// A copy of a web export whose packaged catalog documents are replaced, so a
// journey or a benchmark can open the same build with other catalog contents.
import { cpSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A packaged catalog document inside an export (its name carries a content hash). */
export function catalogFile(dist: string, name: 'products' | 'vendors'): string {
  const dir = join(dist, 'assets', 'assets', 'data');
  const found = readdirSync(dir).filter((f) => f.startsWith(`${name}.json.`) && f.endsWith('.txt'));
  if (found.length !== 1) throw new Error(`expected one ${name} document in ${dir}, found ${found.length}`);
  return join(dir, found[0]);
}

/** Copies `dist` to a new temporary folder and writes the given documents over the packaged ones. */
export function withCatalog(dist: string, docs: { readonly products?: string; readonly vendors?: string }, label = 'variant'): string {
  const copy = mkdtempSync(join(tmpdir(), `kelo-${label}-`));
  cpSync(dist, copy, { recursive: true });
  if (docs.products !== undefined) writeFileSync(catalogFile(copy, 'products'), docs.products, 'utf8');
  if (docs.vendors !== undefined) writeFileSync(catalogFile(copy, 'vendors'), docs.vendors, 'utf8');
  return copy;
}
