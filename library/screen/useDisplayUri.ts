import { useEffect, useState } from 'react';

import { toDisplayUri } from '@/platform/files';

const isLocal = (uri: string) => uri.startsWith('file:');

/**
 * An address an <Image> can show. Remote addresses are used at once; saved copies resolve
 * through the files layer (blob addresses on the web). Null until then, or when it fails.
 */
export function useDisplayUri(uri: string | undefined): string | null {
  const [resolved, setResolved] = useState<{ from: string; to: string | null } | null>(null);

  useEffect(() => {
    if (!uri || !isLocal(uri)) return;
    let active = true;
    toDisplayUri(uri).then(
      (to) => active && setResolved({ from: uri, to }),
      (error: unknown) => {
        console.warn('[library] saved copy not shown:', uri, error);
        if (active) setResolved({ from: uri, to: null });
      },
    );
    return () => {
      active = false;
    };
  }, [uri]);

  if (!uri) return null;
  if (!isLocal(uri)) return uri;
  return resolved?.from === uri ? resolved.to : null;
}
