/**
 * What the request forms send: a case in the CRM with its optional picture, or a pre-filled
 * mail handed to the device's mail app.
 */
import { links, log } from '../../../platform';
import {
  casePaths,
  customerServicePostReq,
  customerServicePostReqWithHeader,
  eventAnalyticsFunction,
  isJsonObject,
} from '../../../services';
import {
  CASE_ALERT,
  completeAttachment,
  createdCaseOf,
  type AttachmentRecord,
  type CasePayload,
  type MailOutcome,
} from './requestRules';

type ShowAlert = (title: string, message: string, succeeded: boolean) => void;

/** An answer that carries no refusal (a null answer is a failed call). */
const accepted = (answer: unknown) =>
  answer !== null && answer !== undefined && !(isJsonObject(answer) && answer.error === true);

/**
 * Creates the case, shows its number, then uploads the picture (the outcome shows meanwhile;
 * a failed upload changes it to say the case exists without its picture) and logs the event.
 * Resolves whether the case was created.
 */
export async function submitCase({
  payload,
  attachment,
  eventName,
  showAlert,
}: {
  payload: CasePayload;
  attachment: AttachmentRecord | null;
  eventName: string;
  showAlert: ShowAlert;
}): Promise<boolean> {
  const answer = await customerServicePostReq(payload, casePaths.cases);
  const created = createdCaseOf(answer);
  if (!created) {
    showAlert(CASE_ALERT.failedTitle, '', false);
    return false;
  }
  showAlert(CASE_ALERT.createdTitle, CASE_ALERT.created(created.case_no), true);
  if (attachment) {
    const uploaded = await customerServicePostReqWithHeader(
      completeAttachment(attachment, created),
      casePaths.attachments(created.case_no),
    );
    if (!accepted(uploaded)) {
      log.warn('The picture of a new case could not be uploaded', { case: created.case_no });
      showAlert(CASE_ALERT.createdTitle, CASE_ALERT.uploadFailed(created.case_no), true);
    }
  }
  await eventAnalyticsFunction(eventName, {
    case_number: created.case_no,
    created_by: created.created_by_name,
  });
  return true;
}

/** Hands a "mailto:" link to the mail app. */
export async function openMailLink(link: string): Promise<MailOutcome> {
  let supported = false;
  try {
    supported = await links.canOpen(link);
  } catch (error) {
    log.warn('Could not tell whether mail links open', error);
  }
  if (!supported) return 'unsupported';
  try {
    return (await links.open(link)) ? 'opened' : 'not-opened';
  } catch (error) {
    log.warn('The mail link did not open', error);
    return 'not-opened';
  }
}
