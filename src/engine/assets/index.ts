export * from './asset-loader';
export { type AssetFactory, hasAsset, registerAsset } from './asset-registry';
export { type AssetType, JsonAsset, TextAsset } from './asset-types';
export * from './bundle';
export { jsonTablePaths } from './json-tables';
