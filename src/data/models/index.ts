export * from './catalog';
export * from './filter';
