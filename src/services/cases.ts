/**
 * The typed calls of the customer-service screens: a case and its picture, an account's case
 * list, a case's tasks and updates and a new note, the DT supply check, the new-connection
 * notification, and the key-change tokens of a meter. Each builds its request and reads its
 * answer here, so a screen hands over and gets back plain records and never sees the wire.
 */
import { log } from '../platform';

import { MeterTokenRequestError, requestKeyChangeToken } from './accountService';
import {
  casePaths,
  customerServiceGetReq,
  customerServicePostMailReq,
  customerServicePostReq,
  customerServicePostReqWithHeader,
} from './customerService';
import { holdsMembers, isJsonObject, readEnvelope } from './envelope';
import type {
  AddedNote,
  AttachmentRecord,
  CaseNote,
  CasePayload,
  CasePicture,
  CaseRecord,
  ConnectionMailRequest,
  CreatedCase,
  DtAvailabilityQuery,
  KeyChangeTokenRow,
  KeyChangeTokens,
  ListOutcome,
  NewCase,
  NoteRequest,
} from './types';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The list in an answer of the main API. No answer, an error status or a refusal, and an
 * answer whose `data` is something other than a list, are failures; an answer without `data`
 * is an empty list. Members that are not records are left out.
 */
export function readRecordList<T extends object>(answer: unknown): ListOutcome<T> {
  const outcome = readEnvelope<unknown>(answer);
  if (!outcome.ok) return { ok: false };
  const { data } = outcome;
  if (data === undefined || data === null) return { ok: true, items: [] };
  if (!Array.isArray(data)) return { ok: false };
  return { ok: true, items: data.filter(isJsonObject) as T[] };
}

/**
 * The created case of a creation answer: the first element of its `data` list, when that is
 * a record with a case number. Anything else means no case was created.
 */
export function createdCaseOf(answer: unknown): CreatedCase | null {
  if (!answer || typeof answer !== 'object') return null;
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as Record<string, unknown> | null;
  if (!first || typeof first !== 'object') return null;
  const caseNo = text(first.case_no);
  if (caseNo === '') return null;
  return {
    case_no: caseNo,
    id: text(first.id),
    name: text(first.name),
    created_by: text(first.created_by),
    created_by_name: text(first.created_by_name),
    date_entered: text(first.date_entered),
  };
}

/** An answer that carries no refusal (a null answer is a failed call). */
const accepted = (answer: unknown) =>
  answer !== null && answer !== undefined && !(isJsonObject(answer) && answer.error === true);

/** The case payload of a new case, members in the order the CRM is sent them. */
export function casePayload(input: NewCase): CasePayload {
  return {
    status: 'Open',
    priority: input.priority,
    assigned_user_id: input.assignee,
    created_by: input.creator,
    channel_source: 'mobile_app',
    name: input.subject,
    category: input.category,
    sub_category: input.subCategory,
    account_name: input.accountName,
    description: input.description,
  };
}

/** Creates a case in the CRM: the created case, or null when none was created. */
export async function createCase(payload: CasePayload): Promise<CreatedCase | null> {
  return createdCaseOf(await customerServicePostReq(payload, casePaths.cases));
}

/** The attachment record of a picture for a created case. */
export function attachmentRecord(picture: CasePicture, created: CreatedCase): AttachmentRecord {
  return {
    case_number: created.case_no,
    filename_file: picture.base64,
    filename: picture.name,
    name: picture.name,
    file_mime_type: picture.type,
    date_entered: created.date_entered,
    created_by_id: created.created_by,
    created_by_name: created.created_by_name,
    parent_id: created.id,
    parent_name: created.name,
  };
}

/** Uploads the picture of a created case; whether the CRM took it. */
export async function attachToCase(created: CreatedCase, picture: CasePicture): Promise<boolean> {
  return accepted(
    await customerServicePostReqWithHeader(
      attachmentRecord(picture, created),
      casePaths.attachments(created.case_no),
    ),
  );
}

/** The cases the CRM holds for an account. */
export async function caseList(accountNumber: string): Promise<ListOutcome<CaseRecord>> {
  return readRecordList<CaseRecord>(await customerServiceGetReq(casePaths.account(accountNumber)));
}

/** The tasks of a case: the notes added to it. */
export async function caseTasks(caseNumber: string): Promise<ListOutcome<CaseNote>> {
  return readRecordList<CaseNote>(await customerServiceGetReq(casePaths.tasks(caseNumber)));
}

/** The company's updates of a case. */
export async function caseUpdates(caseNumber: string): Promise<ListOutcome<CaseNote>> {
  return readRecordList<CaseNote>(await customerServiceGetReq(casePaths.updates(caseNumber)));
}

/**
 * Adds a note to a case. It counts as added when the answer's `data` holds a member; the
 * CRM's id of the new task comes back when the answer names one.
 */
export async function addNote(caseNumber: string, note: string): Promise<AddedNote> {
  const body: NoteRequest = { name: caseNumber, description: note };
  const outcome = readEnvelope<unknown>(
    await customerServicePostReq(body, casePaths.tasks(caseNumber)),
  );
  if (!outcome.ok || !holdsMembers(outcome.data)) return { ok: false };
  const id = isJsonObject(outcome.data) ? outcome.data.id : undefined;
  return { ok: true, id: typeof id === 'string' || typeof id === 'number' ? String(id) : null };
}

/**
 * Whether a distribution transformer supplies the account in the month: true when the
 * answer's `data` holds a member, false when `data` is there but holds none, null when there
 * is no answer or no `data`.
 */
export function readSupplyAnswer(answer: unknown): boolean | null {
  if (!isJsonObject(answer) || answer.data === undefined || answer.data === null) return null;
  return holdsMembers(answer.data);
}

/** The DT supply check (see `readSupplyAnswer`). */
export async function supplyAvailability(query: DtAvailabilityQuery): Promise<boolean | null> {
  return readSupplyAnswer(await customerServiceGetReq(casePaths.dtAvailability(query)));
}

/** Tells the mail service of a new-connection request; whether it took the notification. */
export async function notifyNewConnection(email: string): Promise<boolean> {
  const body: ConnectionMailRequest = { email };
  return accepted(await customerServicePostMailReq(body, casePaths.newConnectionMail));
}

/** The key-change token answer read as rows (see `KeyChangeTokens`). */
export function readKeyChangeTokenAnswer(answer: unknown): KeyChangeTokens {
  // A text (an HTML page, a SOAP fault) or a list is no answer of the service.
  if (!isJsonObject(answer)) return { answered: false, failed: true };
  if (!('key_change_token' in answer)) return { answered: false, failed: false };
  const holder = answer.key_change_token;
  const entry = isJsonObject(holder) ? holder.entry : undefined;
  const list: unknown[] = Array.isArray(entry) ? entry : isJsonObject(entry) ? [entry] : [];
  return {
    answered: true,
    entries: list.map((item): KeyChangeTokenRow =>
      isJsonObject(item)
        ? {
            account_number: textOrNull(item.account_number),
            token_number: textOrNull(item.token_number),
            created_datetime: textOrNull(item.created_datetime),
          }
        : { account_number: null, token_number: null, created_datetime: null },
    ),
  };
}

/**
 * The key-change tokens of a meter. A failed request reads as no answer (failed, unless the
 * service refused it: then it answered that it has no tokens for the meter); it never rejects.
 */
export async function keyChangeTokens(meterNumber: string): Promise<KeyChangeTokens> {
  try {
    return readKeyChangeTokenAnswer(await requestKeyChangeToken(meterNumber));
  } catch (error) {
    log.warn('The key-change tokens could not be fetched', error);
    const refused = error instanceof MeterTokenRequestError && error.answered;
    return { answered: false, failed: !refused };
  }
}
