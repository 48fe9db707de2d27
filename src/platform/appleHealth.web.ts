// A browser has no Apple Health.
export * from './appleHealth.unavailable';
