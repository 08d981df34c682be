import type { AssetReader } from '../../platform/assets';
import type { Catalog } from '../models';
import { CatalogTypeError } from './errors';
import { isJsonObject } from './fields';
import type { JsonObject } from './fields';
import { parseCatalog } from './parseCatalog';

/** The source of the catalog as the app state sees it. */
export type ProductRepository = { load(): Promise<Catalog> };

export class AssetProductRepository implements ProductRepository {
  constructor(
    private readonly reader: AssetReader,
    private readonly productsPath: string,
    private readonly vendorsPath: string,
  ) {}

  /** Fails with the error of the step that went wrong: reading, decoding or building. */
  async load(): Promise<Catalog> {
    const productsDoc = await this.readDocument(this.productsPath);
    const vendorsDoc = await this.readDocument(this.vendorsPath);
    return parseCatalog(productsDoc, vendorsDoc);
  }

  private async readDocument(path: string): Promise<JsonObject> {
    const text = await this.reader.readText(path);
    // A byte-order mark left by an editor is not JSON; the web reader drops it on
    // its own, so it is dropped here too and the file loads the same everywhere.
    const decoded: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    if (!isJsonObject(decoded)) throw new CatalogTypeError(`${path}: the top level must be an object`);
    return decoded;
  }
}
