/** Settings: notifications, language, theme, about and app info. */
const settings = {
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
};

/**
 * `versionAndBuild` is one whole sentence and not `version` and `build` joined in code, so a
 * translation can set its own order and brackets: version "2.1.0" and build "45" give "Version
 * 2.1.0 (build 45)". `languageDevice` expects a language's name ready for display, as in "Device
 * language (English)".
 */
export default settings;
