export * from './actions';
export * from './session';
export * from './selectors';
export { initialState, rootReducer, type AppState, type ContactsState, type StateKey } from './reducers';
export {
  createAppStore,
  useAppDispatch,
  useAppSelector,
  useSession,
  type AppDispatch,
  type AppStore,
  type CreateAppStoreOptions,
  type RootState,
} from './store';
