/**
 * Yoruba. DRAFT TRANSLATION, waiting for the company's review: every text here still needs a
 * check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

/**
 * The Catalogue annotation ties these keys to the English catalogue, so a key that English lacks
 * fails the type check here. The names inside double braces are part of the contract too: i18next
 * fills them by name from the options a screen passes, so they stay untranslated while the words
 * around them may move. With number 2 and count 5, advertOf reads "Ìpolówó 2 nínú 5". Values go in
 * unescaped, since the engine starts with escapeValue off. A key without a text here falls back to
 * English. Rewording networkError breaks no matching, because useShownMessage recognises the
 * failure by its English wording.
 */
const yo: Catalogue = {
  common: {
    networkError: 'Àṣìṣe kan ṣẹlẹ̀, jọ̀wọ́ gbìyànjú lẹ́ẹ̀kan sí i nígbà míì.',
    okay: 'Ó DÁA',
    message: 'Ìfiránṣẹ́',
    closeMessage: 'Pa ìfiránṣẹ́ dé',
    tryAgain: 'Gbìyànjú lẹ́ẹ̀kan sí i',
    stillWorking: 'Ó ṣì ń ṣiṣẹ́…',
    needsConnection:
      'O kò sí lórí ayélujára. Èyí nílò íńtánẹ́ẹ̀tì: gbìyànjú lẹ́ẹ̀kan sí i nígbà tí o bá padà.',
    offline: 'O kò sí lórí ayélujára. Ohun tí a fi pamọ́ sórí fóònù yìí ni à ń fihàn.',
    offlineNeedsConnection: 'O kò sí lórí ayélujára. Ojú-ìwé yìí nílò íńtánẹ́ẹ̀tì.',
    offlineWorks: 'O kò sí lórí ayélujára. Ojú-ìwé yìí ń ṣiṣẹ́ láìsí íńtánẹ́ẹ̀tì.',
    offlineHub: 'O kò sí lórí ayélujára. Àwọn ìbéèrè iṣẹ́ rẹ àti ọ̀pọ̀ iṣẹ́ nílò íńtánẹ́ẹ̀tì.',
    screenUnavailable: 'A kò lè ṣí ojú-ìwé yìí. Ṣàyẹ̀wò íńtánẹ́ẹ̀tì rẹ kí o sì gbìyànjú lẹ́ẹ̀kan sí i.',
    addPhoto: 'Fi àwòrán kún un',
    selectPhoto: 'Yan Àwòrán',
    goBack: 'Padà sẹ́yìn',
    search: 'Wá',
    clearSearch: 'Pa ìwádìí rẹ́',
  },
  headers: {
    accountSetup: 'Ìṣètò Àkáǹtì',
    verifyAccount: 'Jẹ́rìí Àlàyé Àkáǹtì',
    verifyOtp: 'Jẹ́rìí Kóòdù OTP',
    setPassword: 'Ṣètò Ọ̀rọ̀ Aṣínà',
    dataAcquisition: 'Gbígba Àlàyé',
    mySettings: 'Ètò Mi',
    notifications: 'Ìfitónilétí',
    makePayment: 'Sanwó',
  },
  tabs: {
    home: 'Ilé',
    bills: 'Owó Iná àti Ìsanwó',
    infoCenter: 'Ibùdó Ìròyìn',
    customer: 'Orvanta Mi',
  },
  welcome: {
    logoName: 'Orvanta',
    logoTagline: 'PÍPÍN INÁ MỌ̀NÁMỌ́NÁ',
    title: 'Ẹ káàbọ̀',
    caption:
      'Kí a lè fún ọ ní ìrírí tó dára jù lórí fóònù, a gbà ọ́ nímọ̀ràn pé kí o wọlé pẹ̀lú nọ́mbà àkáǹtì Orvanta rẹ.',
    login: 'Wọlé',
    signUp: 'Forúkọsílẹ̀',
    skip: 'Fò ó, màá ṣe é nígbà míì!',
  },
  referral: {
    title: 'Ṣé ẹnìkan ló sọ fún ọ láti gba ìṣàfilọ́lẹ̀ yìí?',
    caption: 'Tí ó bá rí bẹ́ẹ̀, tẹ kóòdù ìtọ́kasí kí a lè san èrè fún ẹni náà.',
    codeTitle: 'Kóòdù Ìtọ́kasí Orvanta',
    codePlaceholder: 'Àpẹẹrẹ ORV*****',
    proceed: 'Tẹ̀síwájú',
    skip: 'Fò ó',
  },
  home: {
    openMenu: 'Ṣí àkójọ',
    notifications: 'Ìfitónilétí',
    quickLinks: 'Àwọn Ọ̀nà Kíákíá',
    fetchingBills: 'Jọ̀wọ́ dúró díẹ̀ bí a ṣe ń mú owó iná rẹ wá .....',
    openBills: 'Ṣí owó iná àti ìsanwó',
    dearCustomer: 'Oníbàárà ọ̀wọ́n,',
    toViewBill: 'Láti wo owó iná rẹ tó kẹ́yìn',
    signIn: 'Wọlé',
    advertOf: 'Ìpolówó {{number}} nínú {{count}}',
    advert: 'Ìpolówó Orvanta',
    linkBills: 'Owó iná àti ìsanwó',
    linkCustomer: 'Iṣẹ́ Oníbàárà',
    linkInfo: 'Ibùdó Ìròyìn',
    linkChat: 'Ìjíròrò',
    updateAvailable: 'Àtúnṣe Wà',
    upgrade: 'Ṣe àtúnṣe',
  },
  accountSetup: {
    step1: 'Ìgbésẹ̀ 1 nínú 5 (tó pọ̀ jù)',
    step2: 'Ìgbésẹ̀ 2 nínú 5 (tó pọ̀ jù)',
    step3: 'Ìgbésẹ̀ 3 nínú 5 (tó pọ̀ jù)',
    step4: 'Ìgbésẹ̀ 4 nínú 5 (tó pọ̀ jù)',
    proceed: 'Tẹ̀síwájú',
    accountTitle: 'Kí ni nọ́mbà Àkáǹtì (tàbí Mítà) Orvanta rẹ?',
    accountCaption: 'Kí a lè mú àlàyé àkáǹtì rẹ wá.',
    accountField: 'Nọ́mbà Àkáǹtì tàbí Mítà',
    accountPlaceholder: 'Àpẹẹrẹ 0100022223',
    noAccountNumber: 'Ṣé o kò tíì ní nọ́mbà àkáǹtì?',
    detourTitle: 'Ọ̀nà Àbùjá',
    detourText:
      'Gbígba nọ́mbà àkáǹtì Orvanta ní àwọn ìgbésẹ̀ díẹ̀. O lè bẹ̀rẹ̀ ìbéèrè náà nípa títẹ bọ́tìnì ìbẹ̀rẹ̀ ní ìsàlẹ̀.',
    detourStart: 'bẹ̀rẹ̀',
    detourCancel: 'fagilé',
    contactsTitle: 'Ṣé o ní àǹfààní sí àwọn wọ̀nyí?',
    contactsCaption: 'A nílò láti fi kóòdù ránṣẹ́ sí ọ, láti rí i dájú pé ìwọ ni.',
    emailAddress: 'Àdírẹ́sì ímeèlì',
    phoneNumber: 'Nọ́mbà fóònù',
    yesIDo: 'Bẹ́ẹ̀ni, mo ní.',
    noIDont: 'Rárá, n kò ní',
    haveAccess: 'Mo ní àǹfààní sí {{contact}} yìí',
    noContacts: 'Kò sí àlàyé olùbásọ̀rọ̀ kankan lórí àkáǹtì yìí tí a lè fi kóòdù ránṣẹ́ sí.',
    missingCriteriaTitle: 'Ohun Kan Kù',
    missingCriteriaMessage:
      'Láti kọjá ìpele yìí, jọ̀wọ́ kàn sí ibùdó olùbásọ̀rọ̀ Orvanta láti ṣe àtúnṣe nọ́mbà fóònù àti ímeèlì rẹ.',
    toDashboard: 'Mú mi lọ sí Dashboard mi',
    otpTitle: 'Tẹ kóòdù OTP tí o gbà',
    otpCaption: 'Èyí jẹ́rìí pé o ní àǹfààní sí àkáǹtì yìí.',
    otpField: 'Kóòdù OTP',
    otpPlaceholder: 'Àpẹẹrẹ 00000',
    resendToken: 'Tún Kóòdù Ránṣẹ́',
    tokenResent: 'Kóòdù tuntun ń bọ̀.',
    setPasswordTitle: 'Ṣètò ọ̀rọ̀ aṣínà tuntun',
    setPasswordCaption: 'Ọ̀rọ̀ aṣínà yìí ni o máa lò láti wọlé lẹ́yìn náà.',
    passwordTitle: 'Kí ni ọ̀rọ̀ aṣínà rẹ?',
    passwordCaption: 'Kí a lè rí i dájú pé ìwọ ni.',
    passwordField: 'Ọ̀rọ̀ aṣínà',
    passwordPlaceholder: 'Àpẹẹrẹ Mango#27',
    forgotPassword: 'Mo gbàgbé ọ̀rọ̀ aṣínà',
  },
  guestDetails: {
    caption:
      'Kí a lè sìn ọ́ dáadáa, a fẹ́ gba àwọn àlàyé wọ̀nyí: (A nílò orúkọ kíkún àti nọ́mbà fóònù láti tẹ̀síwájú)',
    name: 'Orúkọ oníbàárà',
    namePlaceholder: 'Àpẹẹrẹ ADAEZE OKAFOR',
    phone: 'Nọ́mbà fóònù oníbàárà',
    phonePlaceholder: 'Àpẹẹrẹ 08031234567',
    email: 'Ímeèlì oníbàárà',
    emailPlaceholder: 'Àpẹẹrẹ adaeze.okafor@example.com',
    proceed: 'Tẹ̀síwájú',
  },
  settings: {
    account: 'Àkáǹtì',
    notifyTitle: 'Gba ìfitónilétí lórí fóònù',
    notifyDescription: 'Sọ fún mi nígbà tí ìfitónilétí Orvanta Mobile bá dé',
    display: 'Ìrísí',
    languageTitle: 'Èdè',
    languageDescription: 'Èdè tí ìṣàfilọ́lẹ̀ náà fi ń kọ̀wé.',
    languageDevice: 'Èdè fóònù ({{language}})',
    themeTitle: 'Àwọ̀',
    themeDescription: 'Ojú-ìwé funfun tàbí dúdú.',
    themeDevice: 'Bí ti fóònù',
    themeLight: 'Funfun',
    themeDark: 'Dúdú',
    choiceSelected: 'Ti yàn',
    others: 'Àwọn míì',
    aboutTitle: 'Nípa Orvanta',
    aboutDescription: 'Kọ́ nípa ète àti ìran Orvanta.',
    appInfoTitle: 'Nípa ìṣàfilọ́lẹ̀',
    appInfoDescription: 'Wo ẹ̀dà ìṣàfilọ́lẹ̀ tó wà lórí fóònù yìí.',
    version: 'Ẹ̀dà {{version}}',
    build: 'Àkójọ {{build}}',
    versionAndBuild: 'Ẹ̀dà {{version}} (àkójọ {{build}})',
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
 * It has to be the default export: the yo loader in i18n.ts imports this module on demand, and
 * loadCatalogue registers module.default under the code "yo". That happens before setAppLanguage
 * switches the language and tells its listeners, so screens never redraw in Yoruba without these
 * texts. Later switches find the code in the loaded set and skip the import, while calls made
 * during the first load share its pending promise. If the import fails, that promise is discarded,
 * the language shown stays, and the next call tries again. A static import from start-up code
 * would put these texts in the start bundle for every customer.
 */
export default yo;
