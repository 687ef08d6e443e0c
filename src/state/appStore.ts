import { Config } from '../config';
import { createMemberApi } from '../api/MemberApi';
import { createAppStore } from './store';

/** The app's member client: the store's thunks and (through App's provider) every screen share it. */
export const appMemberApi = createMemberApi({ root: Config.memberServiceRoot });

/** The one store of the app. */
export const store = createAppStore({ api: appMemberApi, preloadedState: { currentUser: null } });
