// The production web export, built the same way for the journeys, the
// benchmarks and `npm run web`, and copies of an export with other catalog
// documents.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));
// Expo's own command line from the project's node_modules, so that an app
// root without its own node_modules (the benchmarks' bare app) builds with
// exactly the project's versions.
const expoCli = createRequire(join(projectRoot, 'package.json')).resolve('expo/bin/cli');

// Tree shaking drops the parts of react-native-web, Paper and the navigators
// the app never imports (about 190 kB of the bundle).
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Exports the web build of `appRoot` (the project unless given) into `outDir`.
 * @param {string} outDir
 * @param {{ sourceMaps?: boolean, appRoot?: string, quiet?: boolean, shake?: boolean, env?: Record<string, string> }} [options]
 *   `sourceMaps` writes a map beside each bundle; `quiet` keeps Expo's progress off the terminal (its errors always show);
 *   `shake` (on unless false) tree-shakes the bundle.
 */
export function buildWebExport(outDir, options = {}) {
  const { sourceMaps = false, appRoot = projectRoot, quiet = true, shake = true } = options;
  const env = { ...(shake ? treeShaking : {}), ...options.env };
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--dump-sourcemap');
  execFileSync(process.execPath, args, {
    cwd: appRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  return outDir;
}

/**
 * A packaged catalog document inside an export (its name carries a content hash).
 * @param {string} dist
 * @param {'products' | 'vendors'} name
 */
export function catalogFile(dist, name) {
  const dir = join(dist, 'assets', 'assets', 'data');
  const found = readdirSync(dir).filter((f) => f.startsWith(`${name}.json.`) && f.endsWith('.txt'));
  if (found.length !== 1) throw new Error(`expected one ${name} document in ${dir}, found ${found.length}`);
  return join(dir, found[0]);
}

/**
 * Copies `dist` to a new temporary folder and writes the given documents over the packaged ones.
 * @param {string} dist
 * @param {{ readonly products?: string, readonly vendors?: string }} docs
 * @param {string} [label]
 * @returns {string}
 */
export function withCatalog(dist, docs, label = 'variant') {
  const copy = mkdtempSync(join(tmpdir(), `kelo-${label}-`));
  cpSync(dist, copy, { recursive: true });
  if (docs.products !== undefined) writeFileSync(catalogFile(copy, 'products'), docs.products, 'utf8');
  if (docs.vendors !== undefined) writeFileSync(catalogFile(copy, 'vendors'), docs.vendors, 'utf8');
  return copy;
}
