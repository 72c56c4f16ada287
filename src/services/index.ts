/**
 * Back-end access: the settings record, the request layer and the service calls. Screens and
 * the store import from here.
 */
export * from './settings';
export { MONTH_NAMES } from './helpers';
export {
  requests,
  createRequests,
  ResponseRecord,
  isResponseRecord,
  isJsonContentType,
  DEFAULT_TIMEOUT_MS,
} from './requests';
export type {
  Requests,
  RequestsOptions,
  RequestFailure,
  FailureKind,
  HeaderRecord,
  UploadFile,
} from './requests';
export { readEnvelope, asEnvelope, isJsonObject, holdsMembers } from './envelope';
export type { EnvelopeOutcome } from './envelope';
export { pathSegment, queryValue, pathWith } from './paths';
export {
  validateAccount,
  isPasswordSet,
  verifyUserPassword,
  sendOTPToCustomer,
  validateCustomerOTP,
  setAccountPassword,
  uploadCustomerProfilePic,
  getCustomerBillHistory,
  getPaymentHistory,
  registerGuestDetails,
  getCarouselImages,
  meterTokenPostReqWithHeader,
  requestKeyChangeToken,
  KEY_CHANGE_TOKEN_REQUEST,
  faqPagePath,
  getFaqPage,
} from './accountService';
export {
  customerServicePostReq,
  customerServiceGetReq,
  customerServicePostReqWithHeader,
  customerServicePostMailReq,
  verifyAccountNumber,
  casePaths,
  CASE_ATTACHMENT_CONTENT_TYPE,
} from './customerService';
export {
  casePayload,
  attachmentRecord,
  createCase,
  attachToCase,
  caseList,
  caseTasks,
  caseUpdates,
  addNote,
  supplyAvailability,
  notifyNewConnection,
  keyChangeTokens,
  readRecordList,
  createdCaseOf,
  readSupplyAnswer,
  readKeyChangeTokenAnswer,
} from './cases';
export { replyRecords } from './chatbot';
export { uuidv4, formatDate, pointInTime, eventAnalyticsFunction } from './helpers';
export type * from './types';
