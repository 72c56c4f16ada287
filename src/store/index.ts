/**
 * The application state store: its action types and creators, slices, selectors, hooks and
 * `createAppStore`, which builds a store with its persistence handle and the background
 * workflows. Importing this module creates nothing: the app's one store is made by the app
 * root (src/app/appStore.ts), and each test builds its own.
 */
export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreHandle } from './createAppStore';
export * from './actionTypes';
export * from './actions';
export * from './types';
export {
  Actions,
  action,
  FAQS_READ_LOADING,
  FAQS_READ_SUCCESS,
  loadFaqsAction,
  reducer,
  selector,
} from './readResource';
export { UserReducer, selectFaqs } from './selectors';
export { STORAGE_KEY } from './persistence';
export { useAppDispatch, useAppSelector } from './hooks';
