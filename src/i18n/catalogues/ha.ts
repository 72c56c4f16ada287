/**
 * Hausa. DRAFT TRANSLATION, waiting for the company's review: every text here still needs a
 * check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

const ha: Catalogue = {
  common: {
    networkError: 'An sami matsala, da fatan za a sake gwadawa anjima.',
    okay: 'TO',
    message: 'Saƙo',
    stillWorking: 'Har yanzu ana aiki…',
    needsConnection:
      'Ba ka kan layi. Wannan yana buƙatar intanet: sake gwadawa idan ka dawo kan layi.',
    offline: 'Ba ka kan layi. Ana nuna abin da aka adana a wayar nan.',
    screenUnavailable: 'Ba a iya buɗe wannan shafi ba. Duba intanet ɗinka ka sake gwadawa.',
    addPhoto: 'Ƙara hoto',
    selectPhoto: 'Zaɓi Hoto',
    back: 'Koma baya',
  },
  welcome: {
    title: 'Barka da zuwa',
    caption:
      'Domin mu ba ka ingantacciyar hidima ta waya, muna ba da shawarar ka shiga da lambar asusunka na Orvanta.',
    login: 'Shiga',
    signUp: 'Yi rajista',
    skip: 'Tsallake, zan yi daga baya!',
  },
  referral: {
    title: 'Wani ne ya gayyace ka ka sauke manhajar?',
    caption: 'Idan haka ne, shigar da lambar gayyata domin mu ba wannan mutum lada.',
    codeTitle: 'Lambar Gayyata ta Orvanta',
    codePlaceholder: 'Misali ORV*****',
    proceed: 'Ci gaba',
    skip: 'Tsallake',
  },
  settings: {
    account: 'Asusu',
    notifyTitle: 'Kunna sanarwar waya',
    notifyDescription: 'Sanar da ni idan na sami kowace sanarwar Orvanta Mobile',
    display: 'Kamanni',
    languageTitle: 'Harshe',
    languageDescription: 'Harshen rubutun manhajar.',
    languageDevice: 'Harshen waya ({{language}})',
    themeTitle: 'Jigo',
    themeDescription: 'Shafuka masu haske ko masu duhu.',
    themeDevice: 'Kamar na wayar',
    themeLight: 'Haske',
    themeDark: 'Duhu',
    choiceSelected: 'An zaɓa',
    others: 'Sauran',
    aboutTitle: 'Game da Orvanta',
    aboutDescription: 'Koyi game da manufa da hangen nesan Orvanta.',
    appInfoTitle: 'Bayanin manhaja',
    appInfoDescription: 'Duba sigar manhajar da aka saka a wayar nan.',
    version: 'Siga {{version}}',
    build: 'Gini {{build}}',
    versionAndBuild: 'Siga {{version}} (gini {{build}})',
  },
};

export default ha;
