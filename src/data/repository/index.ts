export { AssetProductRepository, decodeDocument } from './AssetProductRepository';
export type { AssetReader, ProductRepository } from './AssetProductRepository';
export { parseCatalog, readCatalog } from './parse_catalog';
export type { CatalogReading } from './parse_catalog';
export { productFromJson, vendorFromJson } from './from_json';
export { parseCatalogDate } from './dates';
export { CatalogFormatError, CatalogTypeError } from './errors';
export { formatPath } from './fields';
export type { Finding, JsonObject, JsonPath } from './fields';
