import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

/**
 * The text of the file at `localUri`, read when first used and again whenever the location
 * changes; null until the read ends, and for good when it fails or there is no file.
 */
export function useArticleText(localUri: string | null): string | null {
  const [read, setRead] = useState<{ uri: string; text: string } | null>(null);

  useEffect(() => {
    if (localUri == null) return;
    // A read that ends after the location has changed belongs to another article: dropped.
    let current = true;
    fileSystem.readText(localUri).then(
      (text) => {
        if (current) setRead({ uri: localUri, text });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [localUri]);

  // The text held for the previous location is never shown under the new one.
  return read != null && read.uri === localUri ? read.text : null;
}
