/**
 * English: the app's own texts, exactly as the company writes them (odd spellings included:
 * they are the company's texts). Grouped by screen, so every text of a screen is in one
 * place; `common` holds the texts that many screens share.
 *
 * Plural forms end in `_one` / `_other` (i18next's plural rules); `{{name}}` marks a value
 * put in when the text is shown.
 */
const en = {
  common: {
    networkError: 'An error has occured, please try again later.',
    okay: 'OKAY',
    message: 'Message',
    closeMessage: 'Close message',
    tryAgain: 'Try again',
    stillWorking: 'Still working…',
    needsConnection:
      "You're offline. This needs an internet connection: try again once you're back online.",
    offline: "You're offline. Showing what was saved on this phone.",
    offlineNeedsConnection: "You're offline. This screen needs a connection.",
    offlineWorks: "You're offline. This screen works without a connection.",
    offlineHub: "You're offline. Your service requests and most services need a connection.",
    screenUnavailable:
      "This screen couldn't be loaded. Check your internet connection and try again.",
    addPhoto: 'Add a photo',
    selectPhoto: 'Select Photo',
    goBack: 'Go back',
    search: 'Search',
    clearSearch: 'Clear search',
  },
  headers: {
    accountSetup: 'Account Setup',
    verifyAccount: 'Verify Account Details',
    verifyOtp: 'Verify OTP Code',
    setPassword: 'Set Password',
    dataAcquisition: 'Data Acquisition',
    mySettings: 'My Settings',
    notifications: 'Notifications',
    makePayment: 'Make Payment',
  },
  tabs: {
    home: 'Home',
    bills: 'Bills & Payment',
    infoCenter: 'Info Center',
    customer: 'My Orvanta',
  },
  welcome: {
    logoName: 'Orvanta',
    logoTagline: 'ELECTRICITY DISTRIBUTION',
    title: 'Welcome',
    caption:
      'To enable us provide an enhanced mobile experience, we advise that you sign-in with your Orvanta account number.',
    login: 'Login',
    signUp: 'Sign up',
    skip: 'Skip, i will do it later!',
  },
  referral: {
    title: 'Were you referred to download?',
    caption: 'If you were, then provide the referral code and we can reward the person.',
    codeTitle: 'Orvanta Referral Code',
    codePlaceholder: 'Ex. ORV*****',
    proceed: 'Proceed',
    skip: 'Skip',
  },
  home: {
    openMenu: 'Open menu',
    notifications: 'Notifications',
    quickLinks: 'Quick Links',
    fetchingBills: 'Please wait while we fetch your bills .....',
    openBills: 'Open bills and payments',
    dearCustomer: 'Dear customer,',
    toViewBill: 'To view your latest bill',
    signIn: 'Sign In',
    advertOf: 'Advert {{number}} of {{count}}',
    advert: 'Orvanta advert',
    linkBills: 'Bills & payment',
    linkCustomer: 'Customer Service',
    linkInfo: 'Info Center',
    linkChat: 'Chat',
    updateAvailable: 'Update Available',
    upgrade: 'Upgrade',
  },
  accountSetup: {
    step1: 'Step 1 of 5 (maximum)',
    step2: 'Step 2 of 5 (maximum)',
    step3: 'Step 3 of 5 (maximum)',
    step4: 'Step 4 of 5 (maximum)',
    proceed: 'Proceed',
    accountTitle: 'What is your Orvanta Account (or Meter) number?',
    accountCaption: 'So we can fetch your account information.',
    accountField: 'Account or Meter number',
    accountPlaceholder: 'Ex. 0100022223',
    noAccountNumber: "Don't have an account number yet?",
    detourTitle: 'Quick Detour',
    detourText:
      'Obtaining an Orvanta account number requires a few steps. You can start the application process by clicking on the start button below.',
    detourStart: 'start process',
    detourCancel: 'cancel',
    contactsTitle: 'Do you have access to the following?',
    contactsCaption: 'We need to send you a token, to verify it is really you.',
    emailAddress: 'Email address',
    phoneNumber: 'Phone number',
    yesIDo: 'Yes, i do.',
    noIDont: "No, i don't",
    haveAccess: 'I have access to this {{contact}}',
    noContacts: 'There are no contact details on this account to send a token to.',
    missingCriteriaTitle: 'Missing Criteria',
    missingCriteriaMessage:
      'To proceed beyond this stage, please contact Orvanta contact center to update your phone number and email.',
    toDashboard: 'Take me to my Dashboard',
    otpTitle: 'Enter the OTP token that you received',
    otpCaption: 'This is confirmation that you have access to this account.',
    otpField: 'OTP Token',
    otpPlaceholder: 'Ex. 00000',
    resendToken: 'Resend Token',
    tokenResent: 'A new token is on its way.',
    setPasswordTitle: 'Set new password',
    setPasswordCaption: 'You will use this password to sign in afterwards.',
    passwordTitle: 'What is your password?',
    passwordCaption: 'So we can verify it is really you.',
    passwordField: 'Password',
    passwordPlaceholder: 'Ex. Mango#27',
    forgotPassword: 'Forgot password',
  },
  guestDetails: {
    caption:
      "To help us serve you better, we'd like to get the following information below: (Full name and phone number are required to proceed)",
    name: 'Customer name',
    namePlaceholder: 'Ex. ADAEZE OKAFOR',
    phone: 'Customer phone number',
    phonePlaceholder: 'Ex. 08031234567',
    email: 'Customer email',
    emailPlaceholder: 'Ex. adaeze.okafor@example.com',
    proceed: 'Proceed',
  },
  settings: {
    account: 'Account',
    notifyTitle: 'Enable mobile notifications',
    notifyDescription: 'Notify me when i receive any Orvanta Mobile notification',
    display: 'Display',
    languageTitle: 'Language',
    languageDescription: 'The language of the app’s texts.',
    languageDevice: 'Device language ({{language}})',
    themeTitle: 'Theme',
    themeDescription: 'Light or dark screens.',
    themeDevice: 'Same as the device',
    themeLight: 'Light',
    themeDark: 'Dark',
    choiceSelected: 'Selected',
    others: 'Others',
    aboutTitle: 'About Orvanta',
    aboutDescription: 'Learn about Orvanta mission and vision statement.',
    appInfoTitle: 'App info',
    appInfoDescription: 'Learn about the currently installed mobile app version.',
    version: 'Version {{version}}',
    build: 'Build {{build}}',
    versionAndBuild: 'Version {{version}} (build {{build}})',
  },
  // Bills & payments: bill history, payment history, the payment page.
  bills: {},

  // Notifications inbox.
  inbox: {},

  // Profile and the side drawer.
  profile: {},

  // Info centre: menu, directories, FAQs, tips, tariffs.
  infoCentre: {},

  // Customer service: hub, cases, forms, checks, channels.
  customer: {},
};

export default en;
