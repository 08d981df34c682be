export { AssetProductRepository } from './AssetProductRepository';
export type { ProductRepository } from './AssetProductRepository';
export { parseCatalog } from './parseCatalog';
export { productFromJson, vendorFromJson } from './fromJson';
export { parseCatalogDate } from './dates';
export { CatalogFormatError, CatalogTypeError } from './errors';
export type { JsonObject } from './fields';
