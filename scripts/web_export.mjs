// The production web export, built the same way for `npm run build:web`,
// `npm run web`, the journeys and the benchmarks, and copies of an export
// with other catalog documents. The bundler's settings (tree shaking) are in
// the committed .env, which every `expo export` of the project reads.
//
//   node scripts/web_export.mjs [--output-dir DIR] [--quiet]   (`npm run build:web`; DIR is dist/ unless given)
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));
// Expo's own command line from the project's node_modules, so that an app
// root without its own node_modules (the benchmarks' bare app) builds with
// exactly the project's versions.
const expoCli = createRequire(join(projectRoot, 'package.json')).resolve('expo/bin/cli');

/**
 * Exports the web build of `appRoot` (the project unless given) into `outDir`.
 * @param {string} outDir
 * @param {{ sourceMaps?: boolean, appRoot?: string, quiet?: boolean }} [options]
 *   `sourceMaps` writes a map beside each bundle; `quiet` keeps Expo's progress off the terminal (its errors always show).
 *   Another app root builds with its own settings (the benchmarks' bare app has no .env: the stack as it comes).
 *   The project's own export also has its page ask for the files start-up reads (see `withPreloads`).
 */
export function buildWebExport(outDir, options = {}) {
  const { sourceMaps = false, appRoot = projectRoot, quiet = true } = options;
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--dump-sourcemap');
  execFileSync(process.execPath, args, {
    cwd: appRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (appRoot === projectRoot) {
    const page = join(outDir, 'index.html');
    writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), startupFiles(outDir)), 'utf8');
  }
  return outDir;
}

/**
 * The files the app reads before its first frame: the two catalog documents
 * and the icon fonts, each with how the app asks for it.
 * @param {string} dist
 * @returns {{ href: string, as: 'fetch' | 'font' }[]}
 */
export function startupFiles(dist) {
  const href = (file) => `/${relative(dist, file).split(sep).join('/')}`;
  const fontDir = join(dist, 'assets', 'assets', 'fonts');
  const fonts = existsSync(fontDir) ? readdirSync(fontDir).filter((f) => f.endsWith('.ttf')).sort() : [];
  return [
    ...['products', 'vendors'].map((name) => ({ href: href(catalogFile(dist, name)), as: /** @type {const} */ ('fetch') })),
    ...fonts.map((f) => ({ href: href(join(fontDir, f)), as: /** @type {const} */ ('font') })),
  ];
}

/**
 * The page with a preload link for each of `files` at the end of its head: the
 * browser fetches them while it loads and runs the bundle (after the bundle
 * itself, which is wanted first), and the app's own requests (same address,
 * same mode) find them there.
 * @param {string} html
 * @param {readonly { href: string, as: 'fetch' | 'font' }[]} files
 */
export function withPreloads(html, files) {
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  const links = files.map(({ href, as }) => `<link rel="preload" href="${href}" as="${as}"${as === 'font' ? ' type="font/ttf"' : ''} crossorigin fetchpriority="low">`);
  return html.replace('</head>', `${links.join('')}</head>`);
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

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string' }, quiet: { type: 'boolean' } } });
  const out = resolve(values['output-dir'] ?? join(projectRoot, 'dist'));
  buildWebExport(out, { quiet: values.quiet === true });
  if (!values.quiet) console.log(`The web build is in ${relative(process.cwd(), out) || '.'}/`);
}
