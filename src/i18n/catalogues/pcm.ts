/**
 * Nigerian Pidgin (Naijá). DRAFT TRANSLATION, waiting for the company's review: every text
 * here still needs a check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

/**
 * A value's place in the sentence may differ from English as long as its name is kept.
 * `haveAccess` ends with `{{contact}}` in English but has it in the middle here, so "phone number"
 * gives "Dis phone number dey my hand"; code that glued the contact on at the end could not
 * produce that. `advertOf` with number 2 and count 5 reads "Advert 2 for 5". Many entries have the
 * same words as the English ones, such as `okay` or `goBack`. They are still entries of their own,
 * so rewording the English text does not change them.
 */
const pcm: Catalogue = {
  common: {
    networkError: 'Wahala don happen, abeg try again later.',
    okay: 'OKAY',
    message: 'Message',
    closeMessage: 'Close the message',
    tryAgain: 'Try again',
    stillWorking: 'E still dey work…',
    needsConnection:
      'You no dey online. Dis one need internet: try again wen network don come back.',
    offline: 'You no dey online. Na wetin we save for dis phone we dey show.',
    offlineNeedsConnection: 'You no dey online. Dis screen need network.',
    offlineWorks: 'You no dey online. Dis screen go work without network.',
    offlineHub: 'You no dey online. Your service requests and most services need network.',
    screenUnavailable: 'Dis screen no fit load. Check your internet and try again.',
    addPhoto: 'Add photo',
    selectPhoto: 'Choose Photo',
    goBack: 'Go back',
    search: 'Search',
    clearSearch: 'Clear search',
  },
  headers: {
    accountSetup: 'Account Setup',
    verifyAccount: 'Confirm Account Details',
    verifyOtp: 'Confirm OTP Code',
    setPassword: 'Set Password',
    dataAcquisition: 'Your Details',
    mySettings: 'My Settings',
    notifications: 'Notifications',
    makePayment: 'Pay Money',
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
      'Make we fit give you better experience for phone, we advise say make you sign-in with your Orvanta account number.',
    login: 'Login',
    signUp: 'Sign up',
    skip: 'Skip am, I go do am later!',
  },
  referral: {
    title: 'Na person tell you make you download?',
    caption: 'If na so, put the referral code make we fit reward the person.',
    codeTitle: 'Orvanta Referral Code',
    codePlaceholder: 'Ex. ORV*****',
    proceed: 'Continue',
    skip: 'Skip',
  },
  home: {
    openMenu: 'Open menu',
    notifications: 'Notifications',
    quickLinks: 'Quick Links',
    fetchingBills: 'Abeg wait, we dey bring your bills .....',
    openBills: 'Open bills and payments',
    dearCustomer: 'Dear customer,',
    toViewBill: 'Make you see your latest bill',
    signIn: 'Sign In',
    advertOf: 'Advert {{number}} for {{count}}',
    advert: 'Orvanta advert',
    linkBills: 'Bills & payment',
    linkCustomer: 'Customer Service',
    linkInfo: 'Info Center',
    linkChat: 'Chat',
    updateAvailable: 'New Update Don Land',
    upgrade: 'Update am',
  },
  accountSetup: {
    step1: 'Step 1 for 5 (maximum)',
    step2: 'Step 2 for 5 (maximum)',
    step3: 'Step 3 for 5 (maximum)',
    step4: 'Step 4 for 5 (maximum)',
    proceed: 'Continue',
    accountTitle: 'Wetin be your Orvanta Account (or Meter) number?',
    accountCaption: 'Make we fit bring your account information.',
    accountField: 'Account or Meter number',
    accountPlaceholder: 'Ex. 0100022223',
    noAccountNumber: 'You never get account number?',
    detourTitle: 'Small Detour',
    detourText:
      'To get Orvanta account number get some steps. You fit start the application if you press the start button for down.',
    detourStart: 'start am',
    detourCancel: 'cancel',
    contactsTitle: 'You fit reach dis ones?',
    contactsCaption: 'We go send you token, to confirm say na you.',
    emailAddress: 'Email address',
    phoneNumber: 'Phone number',
    yesIDo: 'Yes, I fit.',
    noIDont: 'No, I no fit',
    haveAccess: 'Dis {{contact}} dey my hand',
    noContacts: 'Dis account no get contact wey we fit send token go.',
    missingCriteriaTitle: 'Something dey miss',
    missingCriteriaMessage:
      'To pass dis stage, abeg call Orvanta contact center make dem update your phone number and email.',
    toDashboard: 'Carry me go my Dashboard',
    otpTitle: 'Put the OTP token wey you receive',
    otpCaption: 'Dis one go show say you fit enter dis account.',
    otpField: 'OTP Token',
    otpPlaceholder: 'Ex. 00000',
    resendToken: 'Send Token Again',
    tokenResent: 'New token dey come.',
    setPasswordTitle: 'Set new password',
    setPasswordCaption: 'Na dis password you go take sign in after.',
    passwordTitle: 'Wetin be your password?',
    passwordCaption: 'Make we confirm say na you.',
    passwordField: 'Password',
    passwordPlaceholder: 'Ex. Mango#27',
    forgotPassword: 'I forget password',
  },
  guestDetails: {
    caption:
      'Make we fit serve you better, we wan collect dis information: (Full name and phone number must dey before you fit continue)',
    name: 'Customer name',
    namePlaceholder: 'Ex. ADAEZE OKAFOR',
    phone: 'Customer phone number',
    phonePlaceholder: 'Ex. 08031234567',
    email: 'Customer email',
    emailPlaceholder: 'Ex. adaeze.okafor@example.com',
    proceed: 'Continue',
  },
  settings: {
    account: 'Account',
    notifyTitle: 'Allow mobile notification',
    notifyDescription: 'Tell me wen any Orvanta Mobile notification enter',
    display: 'How e go look',
    languageTitle: 'Language',
    languageDescription: 'The language wey the app go use talk.',
    languageDevice: 'Phone language ({{language}})',
    themeTitle: 'Colour',
    themeDescription: 'Light or dark screen.',
    themeDevice: 'Same as the phone',
    themeLight: 'Light',
    themeDark: 'Dark',
    choiceSelected: 'Na dis one you choose',
    others: 'Other tins',
    aboutTitle: 'About Orvanta',
    aboutDescription: 'Learn about Orvanta mission and vision.',
    appInfoTitle: 'App info',
    appInfoDescription: 'See which version of the app dey your phone.',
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

/**
 * "Continue" stands for `proceed` in `referral`, `accountSetup` and `guestDetails`, three separate
 * entries that have to be changed together to stay alike. The caption of `guestDetails` repeats
 * the rule that full name and phone number must be given, so it has to follow any change to the
 * required fields, as in the other languages that carry it. The 5 in `step1` to `step4` is fixed
 * text and not a value, so a new number of steps is four edits here. `languageDevice` puts the
 * language's name in as it is given: "Phone language (English)".
 */
export default pcm;
