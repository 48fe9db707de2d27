// The app has no background work on Android: what it fetches in the background is the watch's.
export * from './backgroundTask.unavailable';
