import type { Catalog } from '../models';
import { CatalogTypeError } from './errors';
import { isJsonObject } from './fields';
import type { JsonObject } from './fields';
import { parseCatalog } from './parse_catalog';

/** Reads a packaged file as UTF-8 text; the phone's adapter lives with the platform code. */
export type AssetReader = { readText(path: string): Promise<string> };

/** The source of the catalog as the app state sees it. */
export type ProductRepository = { load(): Promise<Catalog> };

/**
 * One document's text as a decoded top-level object. Fails with JSON.parse's own
 * error on text that is not JSON, and with a type failure on any other top level.
 */
export function decodeDocument(text: string, path: string): JsonObject {
  // A byte-order mark left by an editor is not JSON; the web reader drops it on
  // its own, so it is dropped here too and the file loads the same everywhere.
  const decoded: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  if (!isJsonObject(decoded)) throw new CatalogTypeError(`${path}: the top level must be an object`);
  return decoded;
}

export class AssetProductRepository implements ProductRepository {
  constructor(
    private readonly reader: AssetReader,
    private readonly productsPath: string,
    private readonly vendorsPath: string,
  ) {}

  /** Fails with the error of the step that went wrong: reading, decoding or building. */
  async load(): Promise<Catalog> {
    // Both reads start at once, and the products are decoded while the sellers
    // are still being read; failures are still taken in document order.
    const vendorsText = this.reader.readText(this.vendorsPath);
    // Awaited below, unless the products fail first and it is dropped.
    vendorsText.catch(() => undefined);
    const productsDoc = decodeDocument(await this.reader.readText(this.productsPath), this.productsPath);
    const vendorsDoc = decodeDocument(await vendorsText, this.vendorsPath);
    return parseCatalog(productsDoc, vendorsDoc);
  }
}
