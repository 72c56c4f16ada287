/**
 * The application state store: its action types and creators, slices, selectors, hooks and
 * `createAppStore`, which builds a store with its persistence handle and the background
 * workflows. Importing this module creates nothing: the app's one store is made by the app
 * root (src/app/appStore.ts), and each test builds its own.
 */
export { createAppStore, WRITE_DELAY_MS } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreHandle,
  AppStoreOptions,
  RootState,
} from './createAppStore';
export * from './actionTypes';
export * from './actions';
export * from './types';
export {
  Actions,
  action,
  FAQS_READ_ERROR,
  FAQS_READ_LOADING,
  FAQS_READ_RESET,
  FAQS_READ_SUCCESS,
  initialFaqsState,
  loadFaqsAction,
  reducer,
  selector,
  type FaqPageRequest,
  type ReadResource,
  type ReadTypes,
} from './readResource';
export { UserReducer, selectFaqs } from './selectors';
export { initialAppState, rootReducer, sliceReducers, type AppState } from './rootReducer';
export { PERSISTED_SLICES, STORAGE_KEY, STORE_VERSION } from './persistence';
export { rootSaga } from './sagas';
export { useAppDispatch, useAppSelector } from './hooks';
