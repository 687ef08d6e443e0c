export * from './actions';
export * from './types';
export { initialState, rootReducer, type AppState, type ContactsState, type StateKey } from './reducers';
export {
  createAppStore,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppStore,
  type CreateAppStoreOptions,
  type RootState,
} from './store';
