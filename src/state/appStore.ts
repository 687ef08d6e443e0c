import { MemberApi } from '../api/MemberApi';
import { createAppStore } from './store';

/** The one store of the app. */
export const store = createAppStore({ api: MemberApi, preloadedState: { currentUser: null } });
