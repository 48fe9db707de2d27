import { useEffect, useState } from 'react';

import { fileSystem } from './fileSystem';

/** What a picture element can draw for a file, while it is being found out, or that it failed. */
export interface PhotoSource {
  /** The address to draw from; null while it is being found out, or when there is no file. */
  uri: string | null;
  /** True once it is known that the file cannot be shown (it is missing or unreadable). */
  failed: boolean;
}

type Answer = PhotoSource & { location: string };

/**
 * The address from which a picture element can draw the file at `location` (a meal photo's
 * location): the location itself on phones, where a missing file shows as the picture's load
 * error; in the browser an object address of the stored bytes, found after a short wait, or
 * `failed` when there is no such file. Follows `location` as it changes; null draws nothing.
 */
export function usePhotoSource(location: string | null | undefined): PhotoSource {
  const known = location ? fileSystem.knownDisplayUri(location) : null;
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (!location || known !== null) return;
    let current = true;
    fileSystem.displayUri(location).then(
      (uri) => current && setAnswer({ location, uri, failed: false }),
      () => current && setAnswer({ location, uri: null, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [location, known]);

  if (known !== null) return { uri: known, failed: false };
  if (answer == null || answer.location !== location) return { uri: null, failed: false };
  return { uri: answer.uri, failed: answer.failed };
}
