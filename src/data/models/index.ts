export * from './enumerations';
export * from './nutrient_figures';
export type { BuilderOf, Field, Kind, ReadAs, ReaderName, RecordOf } from './fields';
export * from './catalog_fields';
export * from './records';
export * from './filter';
