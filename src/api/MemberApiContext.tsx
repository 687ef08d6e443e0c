import { createContext, useContext, type ReactNode } from 'react';

import { MemberApi, type MemberApiClient } from './MemberApi';

const MemberApiContext = createContext<MemberApiClient>(MemberApi);

/** Lets a test (or another build) point every screen at a different member service. */
export function MemberApiProvider({ api, children }: { api: MemberApiClient; children: ReactNode }) {
  return <MemberApiContext.Provider value={api}>{children}</MemberApiContext.Provider>;
}

export function useMemberApi(): MemberApiClient {
  return useContext(MemberApiContext);
}
