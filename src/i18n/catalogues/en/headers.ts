/** The titles of the bars of the first-run and settings screens. */
const headers = {
  accountSetup: 'Account Setup',
  verifyAccount: 'Verify Account Details',
  verifyOtp: 'Verify OTP Code',
  setPassword: 'Set Password',
  dataAcquisition: 'Data Acquisition',
  mySettings: 'My Settings',
  notifications: 'Notifications',
  makePayment: 'Make Payment',
};

export default headers;
