export { AssetProductRepository, decodeDocument } from './AssetProductRepository';
export type { AssetReader, ProductRepository } from './AssetProductRepository';
export { parseCatalog, readCatalog } from './parseCatalog';
export type { CatalogReading } from './parseCatalog';
export { productFromJson, vendorFromJson } from './fromJson';
export { parseCatalogDate } from './dates';
export { CatalogFormatError, CatalogTypeError } from './errors';
export { formatPath } from './fields';
export type { Finding, JsonObject, JsonPath } from './fields';
