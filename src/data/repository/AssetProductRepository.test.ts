import { readFile } from 'fs/promises';
import { join } from 'path';

import { nutrientKeys, nutrients, satFatKey, servingBases } from '../models';
import { dayMs, typeKey } from '../logic';
import { AssetProductRepository, CatalogTypeError } from '.';
import type { AssetReader } from '.';

const productsPath = 'assets/data/products.json';
const vendorsPath = 'assets/data/vendors.json';
const root = join(__dirname, '..', '..', '..');

/** Reads the packaged documents from the project, as the app would see them. */
const projectReader: AssetReader = {
  // On disk the JSON documents carry a ".txt" suffix, so that Metro ships them as files.
  readText: (path) => readFile(join(root, `${path}.txt`), 'utf8'),
};

function readerOf(texts: Record<string, string | Error>): AssetReader {
  return {
    readText: async (path) => {
      const text = texts[path];
      if (text === undefined) throw new Error(`missing ${path}`);
      if (text instanceof Error) throw text;
      return text;
    },
  };
}

const goodProducts = JSON.stringify({ snapshot_date: '2026-12-01', products: [{ id: 'p', vendor: 'v', brand: 'B', name: 'N' }] });
const goodVendors = JSON.stringify({ vendors: [{ id: 'v', name: 'V' }] });

describe('AssetProductRepository.load', () => {
  it('builds the catalog from the two documents', async () => {
    const repo = new AssetProductRepository(readerOf({ p: goodProducts, v: goodVendors }), 'p', 'v');
    const catalog = await repo.load();
    expect(catalog.products.map((p) => p.id)).toEqual(['p']);
    expect(catalog.vendorOf(catalog.products[0])?.name).toBe('V');
  });

  it('reads a document saved with a byte-order mark', async () => {
    const repo = new AssetProductRepository(readerOf({ p: `\uFEFF${goodProducts}`, v: `\uFEFF${goodVendors}` }), 'p', 'v');
    expect((await repo.load()).products).toHaveLength(1);
  });

  it.each<[string, Record<string, string | Error>, unknown]>([
    ['the products document is missing', { v: goodVendors }, Error],
    ['the sellers document cannot be read', { p: goodProducts, v: new Error('disk') }, Error],
    ['the products text is not JSON', { p: '{"snapshot_date": ', v: goodVendors }, SyntaxError],
    ['the sellers text is empty', { p: goodProducts, v: '' }, SyntaxError],
    ['the products top level is an array', { p: '[]', v: goodVendors }, CatalogTypeError],
    ['the sellers top level is null', { p: goodProducts, v: 'null' }, CatalogTypeError],
    ['a document holds a bad product', { p: goodProducts.replace('"N"', '7'), v: goodVendors }, CatalogTypeError],
  ])('fails when %s', async (_title, texts, errorClass) => {
    const repo = new AssetProductRepository(readerOf(texts), 'p', 'v');
    await expect(repo.load()).rejects.toBeInstanceOf(errorClass);
  });
});

describe('AssetProductRepository.load, both documents', () => {
  it('asks for both before either has arrived', async () => {
    const asked: string[] = [];
    const pending = new Map<string, (text: string) => void>();
    const reader: AssetReader = {
      readText: (path) => {
        asked.push(path);
        return new Promise((resolve) => pending.set(path, resolve));
      },
    };
    const loading = new AssetProductRepository(reader, 'p', 'v').load();
    await Promise.resolve();
    expect(asked.sort()).toEqual(['p', 'v']);
    pending.get('v')?.(goodVendors);
    pending.get('p')?.(goodProducts);
    expect((await loading).products).toHaveLength(1);
  });

  it('fails with the products document first when both are bad', async () => {
    const repo = new AssetProductRepository(readerOf({ p: new Error('products'), v: new Error('sellers') }), 'p', 'v');
    await expect(repo.load()).rejects.toThrow('products');
    const decoding = new AssetProductRepository(readerOf({ p: '[]', v: new Error('sellers') }), 'p', 'v');
    await expect(decoding.load()).rejects.toBeInstanceOf(CatalogTypeError);
  });
});

describe('the packaged catalog', () => {
  const load = () => new AssetProductRepository(projectReader, productsPath, vendorsPath).load();

  it('loads, with its snapshot date', async () => {
    const catalog = await load();
    expect(catalog.snapshotDate.toISOString()).toBe('2026-12-01T00:00:00.000Z');
    expect(catalog.products.length).toBeGreaterThanOrEqual(30);
    expect(catalog.vendors.size).toBeGreaterThanOrEqual(5);
  });

  it('covers what the screens must show', async () => {
    const catalog = await load();
    const ps = catalog.products;
    const snapshot = catalog.snapshotDate.getTime();
    const ages = ps.map((p) => p.oldestCheck).map((d) => (d === undefined ? undefined : (snapshot - d.getTime()) / dayMs));
    const special = new Set(ps.filter((p) => p.legalCategory === 'specialMedical').map((p) => p.legalTypeText));
    const coverage = {
      specialTypes: new Set([...special].map((t) => typeKey(t ?? ''))).size >= 4,
      spacedAndBracketed: [...special].some((a) => [...special].some((b) => a !== b && a !== undefined && b !== undefined
        && typeKey(a) === typeKey(b) && b.includes('('))),
      generalWithType: ps.some((p) => p.legalCategory === 'general' && p.legalTypeText !== undefined),
      bases: servingBases.every((b) => ps.some((p) => p.servingBasis === b)),
      // notOnLabel holds document keys ("sugars_g"), not nutrient names.
      notOnLabel: ps.some((p) => nutrients.some((n) => p.nutrient(n) === undefined && p.notOnLabel.has(nutrientKeys[n]))),
      unconfirmed: ps.some((p) => nutrients.some((n) => p.nutrient(n) === undefined && !p.notOnLabel.has(nutrientKeys[n]))),
      // A figure the label gives cannot also be one the label does not show.
      notOnLabelConsistent: ps.every((p) => nutrients.every((n) => p.nutrient(n) === undefined || !p.notOnLabel.has(nutrientKeys[n]))
        && (p.satFatG === undefined || !p.notOnLabel.has(satFatKey))),
      noCategory: ps.some((p) => p.legalCategory === undefined),
      held: ps.some((p) => p.status === 'held'),
      discontinuedDated: ps.some((p) => p.status === 'discontinued' && p.discontinuedAt !== undefined),
      discontinuedUndated: ps.some((p) => p.status === 'discontinued' && p.discontinuedAt === undefined),
      replacedKnown: ps.some((p) => p.status === 'replaced' && p.replacedBy !== undefined && catalog.byId(p.replacedBy) !== undefined),
      replacedUnknown: ps.some((p) => p.status === 'replaced' && p.replacedBy !== undefined && catalog.byId(p.replacedBy) === undefined),
      revisedWithNotes: ps.some((p) => p.revision > 1 && p.changeNote.length > 0),
      revisedWithoutNotes: ps.some((p) => p.revision > 1 && p.changeNote.length === 0),
      affiliate: [...catalog.vendors.values()].some((v) => v.affiliate),
      unknownSeller: ps.some((p) => catalog.vendorOf(p) === undefined),
      noCheckDay: ages.includes(undefined),
      fresh: ages.some((a) => a !== undefined && a < 30),
      ageing: ages.some((a) => a !== undefined && a >= 30 && a < 90),
      old: ages.some((a) => a !== undefined && a >= 90),
      encodedCondition: ps.some((p) => p.productUrl !== undefined && decodeURIComponent(p.productUrl).includes('당뇨') && !p.productUrl.includes('당뇨')),
    };
    expect(Object.entries(coverage).filter(([, ok]) => !ok).map(([name]) => name)).toEqual([]);
  });

  it('links only to https addresses on the reserved example domains', async () => {
    const texts = await Promise.all([productsPath, vendorsPath].map((p) => projectReader.readText(p)));
    const addresses = texts.join('\n').match(/[a-z]+:\/\/[^"\s]*/g) ?? [];
    expect(addresses.length).toBeGreaterThan(30);
    const strays = addresses.filter((a) => !/^https:\/\/example\.(com|org|net)\//.test(a));
    expect(strays).toEqual([]);
  });
});
