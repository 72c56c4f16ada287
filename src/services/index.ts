/**
 * Back-end access: the settings record, the request layer and the service calls. Screens and
 * the store import from here.
 */
export * from './settings';
export { MONTH_NAMES } from './helpers';
export { requests, createRequests, ResponseRecord } from './requests';
export { readEnvelope, asEnvelope, isJsonObject, holdsMembers } from './envelope';
export { pathWith } from './paths';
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
  MeterTokenRequestError,
  meterTokenPostReqWithHeader,
  getFaqPage,
} from './accountService';
export {
  customerServicePostReq,
  customerServiceGetReq,
  customerServicePostReqWithHeader,
  customerServicePostMailReq,
  verifyAccountNumber,
  casePaths,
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
