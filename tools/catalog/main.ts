// npm run catalog -- check [products.json] [vendors.json] [--json]
// npm run catalog -- stale [--on YYYY-MM-DD] [--within N] [--json]
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parseCatalog, decodeDocument } from '../../src/data/repository';
import { checkDocuments, formatCheck } from './check';
import { formatStale, staleReport } from './stale';

const root = join(__dirname, '..', '..');
// On disk the documents carry ".txt", so that Metro ships them as files.
const packaged = [join(root, 'assets/data/products.json.txt'), join(root, 'assets/data/vendors.json.txt')];

const usage = `usage:
  npm run catalog -- check [products.json] [vendors.json] [--json]
  npm run catalog -- stale [--on YYYY-MM-DD] [--within N] [--json]`;

function fail(message: string): never {
  console.error(`${message}\n${usage}`);
  process.exit(2);
}

function read(path: string): { file: string; text: string } {
  try {
    return { file: relative(process.cwd(), path) || path, text: readFileSync(path, 'utf8') };
  } catch (e) {
    return fail(`cannot read ${path}: ${(e as Error).message}`);
  }
}

function options(args: string[]): { positional: string[]; flags: Map<string, string | true> } {
  const positional: string[] = [];
  const flags = new Map<string, string | true>();
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--json') flags.set('json', true);
    else if (a === '--on' || a === '--within') {
      const value = args[++i];
      if (value === undefined) fail(`${a} needs a value`);
      flags.set(a.slice(2), value);
    } else if (a.startsWith('--')) fail(`unknown option ${a}`);
    else positional.push(a);
  }
  return { positional, flags };
}

function check(args: string[]): number {
  const { positional, flags } = options(args);
  if (positional.length > 2 || flags.has('on') || flags.has('within')) fail('check takes at most two documents');
  const [products, vendors] = [positional[0] ?? packaged[0], positional[1] ?? packaged[1]].map(read);
  const result = checkDocuments(products, vendors);
  console.log(flags.has('json') ? JSON.stringify(result, null, 2) : formatCheck(result));
  return result.passes ? 0 : 1;
}

function localDay(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const d = m && new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (!m || !d || d.getDate() !== Number(m[3])) return fail(`--on must be a day such as 2026-12-15, not ${text}`);
  return d;
}

function stale(args: string[]): number {
  const { positional, flags } = options(args);
  if (positional.length > 0) fail('stale reads the packaged documents only');
  const on = flags.has('on') ? localDay(String(flags.get('on'))) : new Date();
  const within = flags.has('within') ? Number(flags.get('within')) : 14;
  if (!Number.isInteger(within) || within < 0) fail('--within must be a whole number of days');
  const [products, vendors] = packaged.map(read);
  let report;
  try {
    report = staleReport(parseCatalog(decodeDocument(products.text, products.file), decodeDocument(vendors.text, vendors.file)), on, within);
  } catch (e) {
    console.error(`The documents do not load (${(e as Error).message}); run: npm run catalog -- check`);
    return 1;
  }
  if (flags.has('json')) {
    const plain = report.groups.map((g) => ({
      vendor: g.vendorId,
      vendorName: g.vendorName ?? null,
      products: g.entries.map((e) => ({ id: e.product.id, age: e.age, state: e.state, crossesIn: e.crossesIn ?? null, oldest: e.oldest, oldestDay: e.oldestDay.toISOString().slice(0, 10) })),
    }));
    console.log(JSON.stringify({ reference: report.reference.toISOString().slice(0, 10), within, groups: plain }, null, 2));
  } else console.log(formatStale(report));
  return 0;
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'check') process.exit(check(rest));
else if (command === 'stale') process.exit(stale(rest));
else fail(command === undefined ? 'no command' : `unknown command ${command}`);
