/**
 * The application state store: `store` and its persistence handle `persist`, created once
 * when the app loads, with the background workflows running on it.
 */
import { createAppStore } from './createAppStore';

const app = createAppStore({ flushOnBackground: true });

export const store = app.store;
export const persist = app.persist;
/** Writes pending state changes to the device now. */
export const flushStore = app.flush;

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
