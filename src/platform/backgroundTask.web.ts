// A web page is given no runs while it is not open.
export * from './backgroundTask.unavailable';
