/**
 * A read resource: the four action types of a namespace, its slice function and its
 * selector. The FAQs are the one resource ("FAQS"); their workflow is ./sagas/faq.
 */
import type { FaqsData, FaqsState, StoreAction } from './types';

interface ReadTypes {
  /** Request: load a page; `data` = { page, limit }. */
  loading: string;
  /** Outcome: `data` = the loaded content. */
  success: string;
  /** Outcome: `data` = the failure. */
  error: string;
  /** Declared; nothing dispatches or answers it. */
  reset: string;
}

export interface ReadResource {
  namespace: string;
  read: ReadTypes;
}

export function Actions(namespace: string): ReadResource {
  return {
    namespace,
    read: {
      loading: `${namespace}/READ/LOADING`,
      success: `${namespace}/READ/SUCCESS`,
      error: `${namespace}/READ/ERROR`,
      reset: `${namespace}/READ/RESET`,
    },
  };
}

/** The FAQ resource: FAQS/READ/LOADING, FAQS/READ/SUCCESS, FAQS/READ/ERROR, FAQS/READ/RESET. */
export const action = Actions('FAQS');

export const FAQS_READ_LOADING = action.read.loading;
export const FAQS_READ_SUCCESS = action.read.success;
export const FAQS_READ_ERROR = action.read.error;

export interface FaqPageRequest {
  page?: number;
  limit?: number;
}

/** Asks the FAQ workflow for a page (page 1, limit 50 when left out or zero). */
export const loadFaqsAction = (request: FaqPageRequest = { page: 1, limit: 50 }) => ({
  type: FAQS_READ_LOADING,
  data: request,
});

export const initialFaqsState: FaqsState = { data: { total: 0, faqs: [] } };

/** The `Faqs` slice: only a successful read changes it, replacing the whole list. */
export function reducer(state: FaqsState = initialFaqsState, act: StoreAction): FaqsState {
  if (act.type === FAQS_READ_SUCCESS) return { ...state, data: act.data as FaqsData };
  return state;
}

/** The state tree to its `Faqs` slice. */
export const selector = <S extends { Faqs: FaqsState }>(state: S): FaqsState => state.Faqs;
