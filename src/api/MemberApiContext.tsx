import { createContext, useContext, type ReactNode } from 'react';

import { Config } from '../config';
import { createMemberApi, type MemberApiClient } from './MemberApi';

let fallback: MemberApiClient | null = null;

/** For a tree without a provider (component tests, the gallery): a client on the build's root. */
function fallbackClient(): MemberApiClient {
  fallback ??= createMemberApi({ root: Config.memberServiceRoot });
  return fallback;
}

const MemberApiContext = createContext<MemberApiClient | null>(null);

/** The app (src/app/App.tsx) provides the client its store uses; a test points it elsewhere. */
export function MemberApiProvider({ api, children }: { api: MemberApiClient; children: ReactNode }) {
  return <MemberApiContext.Provider value={api}>{children}</MemberApiContext.Provider>;
}

export function useMemberApi(): MemberApiClient {
  return useContext(MemberApiContext) ?? fallbackClient();
}
