// The benchmarks run in Node, outside any app build: there is no app config to read, and the
// flag is off.
export const useMocks = false;
