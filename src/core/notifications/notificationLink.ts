import * as Linking from 'expo-linking';

// The app's URL scheme (app.json), for when the linking module cannot tell (outside an app build).
const FALLBACK_PREFIX = 'plumeo:///';

let prefix: string | null = null;

/** The app's deep-link prefix: its URL scheme with the root path "/". */
export function linkPrefix(): string {
  if (prefix == null) {
    try {
      // The browser's linking module drops the root path's slash ("http://host:8081"), so a
      // notification's path would run into the port.
      const url = Linking.createURL('/');
      prefix = url.endsWith('/') ? url : `${url}/`;
    } catch {
      prefix = FALLBACK_PREFIX;
    }
  }
  return prefix;
}

/** The deep link a notification opens: the prefix followed by a path such as "home". */
export function notificationUrl(path: string): string {
  return `${linkPrefix()}${path}`;
}
