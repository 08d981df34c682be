// Every problem of the two catalog documents at once, each with its place. The
// first errors are the loader's own findings (one reading serves both, so a
// pair the check passes always loads); then what loads but the app would
// refuse or misstate (content.ts); the warnings are what loads but is likely a slip.
import { isJsonObject } from '../../src/data/json';
import { idDigest } from '../../src/data/logic';
import { CatalogFormatError, type CatalogReading, decodeDocument, formatPath, type JsonObject, type JsonPath, readCatalog } from '../../src/data/repository';
import { contentFindings } from './content';
import { type Positions, positionsOf } from './positions';

export type Document = { readonly file: string; readonly text: string };

export type CheckFinding = {
  readonly severity: 'error' | 'warning';
  readonly file: string;
  /** `products[12].price_krw`; empty for the document as a whole. */
  readonly path: string;
  readonly line: number;
  readonly column: number;
  /** For an error, the message the loader fails with when it is the first. */
  readonly message: string;
  /** `content`: the app loads it, but would refuse, hide or misstate it. */
  readonly kind: 'json' | 'type' | 'format' | 'content' | 'warning';
};

export type CheckResult = {
  /** Whether the app's loader accepts the documents: no error of the loader. */
  readonly loads: boolean;
  /** Whether the documents may ship: no error at all. */
  readonly passes: boolean;
  readonly errors: number;
  readonly warnings: number;
  /** The loader's errors in the order it meets them, the content errors, then the warnings in document order. */
  readonly findings: readonly CheckFinding[];
};

type Source = { readonly doc: Document; positions: Positions | undefined };

function positions(source: Source): Positions {
  // The scan is left until a finding needs a place.
  source.positions ??= positionsOf(withoutMark(source.doc.text));
  return source.positions;
}

// The loader drops a byte-order mark; editors do not count it as a column.
function withoutMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function finding(source: Source, severity: CheckFinding['severity'], kind: CheckFinding['kind'], path: JsonPath, message: string): CheckFinding {
  const { line, column } = positions(source).place(path);
  return { severity, kind, file: source.doc.file, path: formatPath(path), line, column, message };
}

function decode(source: Source, out: CheckFinding[]): JsonObject | undefined {
  try {
    return decodeDocument(source.doc.text, source.doc.file);
  } catch (e) {
    if (!(e instanceof Error)) throw e;
    const json = e instanceof SyntaxError;
    const place = json ? positions(source).syntaxError : undefined;
    const f = finding(source, 'error', json ? 'json' : 'type', [], e.message);
    out.push(place === undefined ? f : { ...f, ...place });
    return undefined;
  }
}

// The key of an element the reading could not build, so that one broken product
// or seller does not make every link to it look broken too.
function rawIds(doc: JsonObject, list: string): (string | undefined)[] {
  const elements = doc[list];
  if (!Array.isArray(elements)) return [];
  return elements.map((e: unknown) => (isJsonObject(e) && typeof e.id === 'string' ? e.id : undefined));
}

function warnings(reading: CatalogReading, docs: { p: JsonObject; v: JsonObject }, products: Source, vendors: Source): CheckFinding[] {
  const out: CheckFinding[] = [];
  const knownSellers = new Set(rawIds(docs.v, 'vendors'));
  const knownProducts = new Set(rawIds(docs.p, 'products'));
  const warn = (source: Source, path: JsonPath, message: string) => out.push(finding(source, 'warning', 'warning', path, message));
  const placeText = (source: Source, path: JsonPath) => {
    const { line, column } = positions(source).place(path);
    return `${formatPath(path)}, line ${line}:${column}`;
  };

  const sellerAt = new Map<string, number>();
  reading.vendors.forEach((entry, i) => {
    if (entry === undefined) return;
    const first = sellerAt.get(entry[0]);
    if (first === undefined) sellerAt.set(entry[0], i);
    else warn(vendors, ['vendors', i, 'id'], `seller id "${entry[0]}" is repeated (first at ${placeText(vendors, ['vendors', first, 'id'])}); the later seller replaces the earlier`);
  });

  // A seller that does not say is read as taking no money, and the leaving
  // notice says so; that must be a choice written down, never a gap.
  const sellerDocs = docs.v.vendors;
  if (Array.isArray(sellerDocs)) {
    sellerDocs.forEach((raw: unknown, i) => {
      if (!isJsonObject(raw) || Object.hasOwn(raw, 'affiliate')) return;
      const id = typeof raw.id === 'string' ? `seller "${raw.id}"` : 'this seller';
      warn(vendors, ['vendors', i], `${id} does not state "affiliate": the app would tell users we take no money from it`);
    });
  }

  const productAt = new Map<string, number>();
  reading.products.forEach((p, i) => {
    if (p === undefined) return;
    const first = productAt.get(p.id);
    if (first === undefined) productAt.set(p.id, i);
    else warn(products, ['products', i, 'id'], `product id "${p.id}" is repeated (first at ${placeText(products, ['products', first, 'id'])}); links find only the first`);
  });

  // A list code names each product by a short digest of its id, and the app
  // refuses a digest two ids share rather than guess between them.
  const digestAt = new Map<number, number>();
  reading.products.forEach((p, i) => {
    if (p === undefined || productAt.get(p.id) !== i) return;
    const first = digestAt.get(idDigest(p.id));
    if (first === undefined) digestAt.set(idDigest(p.id), i);
    else warn(products, ['products', i, 'id'], `product id "${p.id}" has the list-code digest of "${reading.products[first]?.id ?? ''}" (${placeText(products, ['products', first, 'id'])}); a list code can carry neither`);
  });

  reading.products.forEach((p, i) => {
    if (p === undefined) return;
    const at = (key?: string): JsonPath => (key === undefined ? ['products', i] : ['products', i, key]);
    if (!knownSellers.has(p.vendorId)) warn(products, at('vendor'), `seller "${p.vendorId}" is not among the sellers`);
    if (p.status === 'replaced' && p.replacedBy !== undefined && !knownProducts.has(p.replacedBy)) {
      warn(products, at('replaced_by'), `replacement "${p.replacedBy}" is not among the products`);
    }
    if (p.oldestCheck === undefined) warn(products, at(), `product "${p.id}" has no check day (type, nutrition or price)`);
    if (p.priceKrw !== undefined && p.mealsCount === undefined) warn(products, at('price_krw'), `price without "meals_count": no price per meal can be shown`);
    if (p.revision > 1 && p.changeNote.length === 0) warn(products, at('revision'), `revision ${p.revision} is raised without a "change_note" saying what changed`);
  });
  return out;
}

/** Reads both documents as the app's loader does and reports every problem, not only the first. */
export function checkDocuments(productsDoc: Document, vendorsDoc: Document): CheckResult {
  const products: Source = { doc: productsDoc, positions: undefined };
  const vendors: Source = { doc: vendorsDoc, positions: undefined };
  const errors: CheckFinding[] = [];
  // The loader decodes the products document first and stops there when it fails.
  const p = decode(products, errors);
  const v = decode(vendors, errors);
  let notes: CheckFinding[] = [];
  if (p !== undefined && v !== undefined) {
    const reading = readCatalog(p, v);
    for (const f of reading.findings) {
      const source = f.path[0] === 'vendors' ? vendors : products;
      errors.push(finding(source, 'error', f.error instanceof CatalogFormatError ? 'format' : 'type', f.path, f.error.message));
    }
    notes = warnings(reading, { p, v }, products, vendors);
  }
  const loads = errors.length === 0;
  if (p !== undefined && v !== undefined) {
    for (const f of contentFindings(p, v)) {
      const source = f.path[0] === 'vendors' ? vendors : products;
      (f.severity === 'error' ? errors : notes).push(finding(source, f.severity, f.severity === 'error' ? 'content' : 'warning', f.path, f.message));
    }
  }
  return { loads, passes: errors.length === 0, errors: errors.length, warnings: notes.length, findings: [...errors, ...notes] };
}

export function formatCheck(result: CheckResult): string {
  const lines = result.findings.map(
    (f) => `${f.file}:${f.line}:${f.column}  ${f.severity.padEnd(7)}  ${f.path === '' ? '(document)' : f.path}  ${f.message}`,
  );
  const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  lines.push(
    `${count(result.errors, 'error')}, ${count(result.warnings, 'warning')}: ${
      !result.loads
        ? 'the app would not load these documents.'
        : result.passes
          ? 'the app loads these documents.'
          : 'the app loads these documents, but would refuse or misstate what the errors name: fix them before a release.'
    }`,
  );
  return lines.join('\n');
}
