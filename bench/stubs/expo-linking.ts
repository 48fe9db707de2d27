// Outside an app build the link module cannot tell the app's scheme; the caller falls back to its own.
export function createURL(): string {
  throw new Error('No app build to take the URL scheme from');
}
