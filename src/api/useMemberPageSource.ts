import { useEffect, useState } from 'react';

import { useMemberApi } from './MemberApiContext';
import type { PageSource } from './pageSource';

export type PageSourceFor = (url: string) => PageSource;

/**
 * What a web view loads for an address (the token only for the member service's own origin, and
 * only when `withToken`); undefined until the client has read the token once.
 */
export function useMemberPageSource(withToken = true): PageSourceFor | undefined {
  const api = useMemberApi();
  const [sourceFor, setSourceFor] = useState<{ build: PageSourceFor } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    api.pageSources(withToken).then(
      (build) => {
        if (live) setSourceFor({ build });
      },
      // pageSources reads an unreadable token store as none; nothing else can fail.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, withToken]);
  return sourceFor?.build;
}
