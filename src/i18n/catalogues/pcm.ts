/**
 * Nigerian Pidgin (Naijá). DRAFT TRANSLATION, waiting for the company's review: every text
 * here still needs a check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

const pcm: Catalogue = {
  common: {
    networkError: 'Wahala don happen, abeg try again later.',
    okay: 'OKAY',
    message: 'Message',
    stillWorking: 'E still dey work…',
    needsConnection:
      'You no dey online. Dis one need internet: try again wen network don come back.',
    offline: 'You no dey online. Na wetin we save for dis phone we dey show.',
    screenUnavailable: 'Dis screen no fit load. Check your internet and try again.',
    addPhoto: 'Add photo',
    selectPhoto: 'Choose Photo',
    back: 'Go back',
  },
  welcome: {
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
};

export default pcm;
