/**
 * What the request forms send: a case in the CRM with its optional picture, or a pre-filled
 * mail handed to the device's mail app.
 */
import { links, log } from '../../../platform';
import {
  attachToCase,
  createCase,
  eventAnalyticsFunction,
  type CasePayload,
  type CasePicture,
} from '../../../services';
import { CASE_ALERT, type MailOutcome } from './requestRules';

type ShowAlert = (title: string, message: string, succeeded: boolean) => void;

/**
 * Creates the case and shows its number; resolves as soon as the case exists (true) or has
 * failed (false), so the form is free again while the picture, if any, goes up. Then, on its
 * own: the upload (`uploading` says when it starts and ends; a failed upload changes the
 * outcome to say the case exists without its picture) and the event.
 */
export async function submitCase({
  payload,
  picture,
  eventName,
  showAlert,
  uploading,
}: {
  payload: CasePayload;
  picture: CasePicture | null;
  eventName: string;
  showAlert: ShowAlert;
  uploading: (caseNumber: string, running: boolean) => void;
}): Promise<boolean> {
  const created = await createCase(payload);
  if (!created) {
    showAlert(CASE_ALERT.failedTitle, '', false);
    return false;
  }
  showAlert(CASE_ALERT.createdTitle, CASE_ALERT.created(created.case_no), true);
  void (async () => {
    if (picture) {
      uploading(created.case_no, true);
      const attached = await attachToCase(created, picture);
      uploading(created.case_no, false);
      if (!attached) {
        log.warn('The picture of a new case could not be uploaded', { case: created.case_no });
        showAlert(CASE_ALERT.createdTitle, CASE_ALERT.uploadFailed(created.case_no), true);
      }
    }
    await eventAnalyticsFunction(eventName, {
      case_number: created.case_no,
      created_by: created.created_by_name,
    });
  })().catch((error: unknown) => log.error('A new case could not be finished', error));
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
