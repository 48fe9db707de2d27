export * from './storage';
export * from './storageKeys';
export { createKeyValueStore, deepMerge, type KeyValueStore } from './keyValueStore';
