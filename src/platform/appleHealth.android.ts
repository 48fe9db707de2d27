// Apple Health exists on iOS only.
export * from './appleHealth.unavailable';
