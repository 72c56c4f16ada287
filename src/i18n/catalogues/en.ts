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
    stillWorking: 'Still working…',
    needsConnection:
      "You're offline. This needs an internet connection: try again once you're back online.",
    offline: "You're offline. Showing what was saved on this phone.",
    screenUnavailable:
      "This screen couldn't be loaded. Check your internet connection and try again.",
    addPhoto: 'Add a photo',
    selectPhoto: 'Select Photo',
    back: 'Back',
  },
  welcome: {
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
};

export default en;
