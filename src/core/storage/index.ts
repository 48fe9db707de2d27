export * from './storage';
export { createKeyValueStore, deepMerge, type KeyValueStore } from './keyValueStore';
