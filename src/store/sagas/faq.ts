/**
 * The FAQ workflow: loads a page of FAQs from the FAQ server. A newer load cancels one
 * still running, so of several loads only the last one's answer counts.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { log } from '../../platform';
import { getFaqPage } from '../../services';
import { FAQS_READ_ERROR, FAQS_READ_LOADING, FAQS_READ_SUCCESS } from '../readResource';
import type { FaqsData, StoreAction } from '../types';
import { isRecord, member } from '../util';

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 50;

/** A whole number of at least 1, or the default when missing, zero or not a number. */
function count(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The page and limit a load asks for: page 1 and limit 50 when missing or zero. */
function faqPageRequest(request: unknown): { page: number; limit: number } {
  return {
    page: count(member(request, 'page'), DEFAULT_PAGE),
    limit: count(member(request, 'limit'), DEFAULT_LIMIT),
  };
}

class FaqReadError extends Error {}

function* loadFaqPage(action: StoreAction) {
  try {
    if (!isRecord(action.data)) throw new FaqReadError('no page was asked for');
    const { page, limit } = faqPageRequest(action.data);
    // GET FAQ_BASE_URL + "idx/faq?page=..&limit=.." through the request layer.
    const answer: unknown = yield call(getFaqPage, page, limit);
    if (answer === null || answer === undefined) throw new FaqReadError('the request failed');
    const data = member(answer, 'data');
    const total = Number(member(data, 'total') ?? 0);
    // No entries on the server (or no usable count): the list held stays as it is.
    if (!Number.isFinite(total) || total === 0) return;
    const faqs = member(data, 'faqs');
    if (!Array.isArray(faqs)) throw new FaqReadError('the answer holds no list of FAQs');
    const loaded: FaqsData = { ...(data as FaqsData), total, faqs };
    yield put({ type: FAQS_READ_SUCCESS, data: loaded });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!(error instanceof FaqReadError)) log.error('FAQ page could not be loaded', error);
    yield put({ type: FAQS_READ_ERROR, data: { message } });
  }
}

export function* faqSaga() {
  yield takeLatest(FAQS_READ_LOADING, loadFaqPage);
}
