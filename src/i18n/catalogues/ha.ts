/**
 * Hausa. DRAFT TRANSLATION, waiting for the company's review: every text here still needs a
 * check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

/**
 * The names inside `{{…}}` stay in English because callers pass values by those names; a
 * translated name would find no value. Only the words around them change: number 2 and count 5
 * turn `advertOf` into "Talla ta 2 cikin 5". The hooked letters ƙ, ɗ and ɓ are letters of their
 * own in Hausa, so k, d or b in their place is a misspelling, and the file has to stay in UTF-8.
 * The apostrophe in `noIDont` is the curly one, which does not end the single-quoted string; a
 * straight one there would need escaping.
 */
const ha: Catalogue = {
  common: {
    networkError: 'An sami matsala, da fatan za a sake gwadawa anjima.',
    okay: 'TO',
    message: 'Saƙo',
    closeMessage: 'Rufe saƙo',
    tryAgain: 'Sake gwadawa',
    stillWorking: 'Har yanzu ana aiki…',
    needsConnection:
      'Ba ka kan layi. Wannan yana buƙatar intanet: sake gwadawa idan ka dawo kan layi.',
    offline: 'Ba ka kan layi. Ana nuna abin da aka adana a wayar nan.',
    offlineNeedsConnection: 'Ba ka kan layi. Wannan shafi yana buƙatar intanet.',
    offlineWorks: 'Ba ka kan layi. Wannan shafi yana aiki ba tare da intanet ba.',
    offlineHub: 'Ba ka kan layi. Buƙatun hidimarka da yawancin hidimomi suna buƙatar intanet.',
    screenUnavailable: 'Ba a iya buɗe wannan shafi ba. Duba intanet ɗinka ka sake gwadawa.',
    addPhoto: 'Ƙara hoto',
    selectPhoto: 'Zaɓi Hoto',
    goBack: 'Koma baya',
    search: 'Nema',
    clearSearch: 'Share nema',
  },
  headers: {
    accountSetup: 'Saita Asusu',
    verifyAccount: 'Tabbatar da Bayanan Asusu',
    verifyOtp: 'Tabbatar da Lambar OTP',
    setPassword: 'Saita Kalmar Sirri',
    dataAcquisition: 'Tattara Bayanai',
    mySettings: 'Saitunana',
    notifications: 'Sanarwa',
    makePayment: 'Biya Kuɗi',
  },
  tabs: {
    home: 'Gida',
    bills: 'Kuɗin Wuta da Biya',
    infoCenter: 'Cibiyar Bayani',
    customer: 'Orvanta Nawa',
  },
  welcome: {
    logoName: 'Orvanta',
    logoTagline: 'RARRABA WUTAR LANTARKI',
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
  home: {
    openMenu: 'Buɗe menu',
    notifications: 'Sanarwa',
    quickLinks: 'Hanyoyi Masu Sauri',
    fetchingBills: 'Da fatan a jira yayin da muke samo kuɗin wutarka .....',
    openBills: 'Buɗe kuɗin wuta da biya',
    dearCustomer: 'Ya kai abokin ciniki,',
    toViewBill: 'Don ganin kuɗin wutarka na baya-bayan nan',
    signIn: 'Shiga',
    advertOf: 'Talla ta {{number}} cikin {{count}}',
    advert: 'Tallar Orvanta',
    linkBills: 'Kuɗin wuta da biya',
    linkCustomer: 'Hidimar Abokan Ciniki',
    linkInfo: 'Cibiyar Bayani',
    linkChat: 'Tattaunawa',
    updateAvailable: 'Akwai Sabuntawa',
    upgrade: 'Sabunta',
  },
  accountSetup: {
    step1: 'Mataki na 1 cikin 5 (iyakar)',
    step2: 'Mataki na 2 cikin 5 (iyakar)',
    step3: 'Mataki na 3 cikin 5 (iyakar)',
    step4: 'Mataki na 4 cikin 5 (iyakar)',
    proceed: 'Ci gaba',
    accountTitle: 'Mene ne lambar Asusunka (ko Mita) na Orvanta?',
    accountCaption: 'Domin mu samo bayanan asusunka.',
    accountField: 'Lambar Asusu ko Mita',
    accountPlaceholder: 'Misali 0100022223',
    noAccountNumber: 'Ba ka da lambar asusu tukuna?',
    detourTitle: 'Ɗan Karkata',
    detourText:
      'Samun lambar asusun Orvanta yana buƙatar wasu matakai. Za ka iya fara neman ta hanyar danna maɓallin farawa da ke ƙasa.',
    detourStart: 'fara aiki',
    detourCancel: 'soke',
    contactsTitle: 'Kana da damar shiga waɗannan?',
    contactsCaption: 'Muna buƙatar aika maka lamba, don tabbatar da cewa kai ne.',
    emailAddress: 'Adireshin imel',
    phoneNumber: 'Lambar waya',
    yesIDo: 'Eh, ina da shi.',
    noIDont: 'A’a, ba ni da shi',
    haveAccess: 'Ina da damar shiga wannan {{contact}}',
    noContacts: 'Babu bayanan tuntuɓa a wannan asusun da za a aika lamba zuwa gare su.',
    missingCriteriaTitle: 'Sharuɗɗa Sun Yi Ƙasa',
    missingCriteriaMessage:
      'Don wuce wannan mataki, tuntuɓi cibiyar tuntuɓar Orvanta don sabunta lambar wayarka da imel.',
    toDashboard: 'Kai ni Dashboard ɗina',
    otpTitle: 'Shigar da lambar OTP da ka karɓa',
    otpCaption: 'Wannan tabbaci ne cewa kana da damar shiga wannan asusun.',
    otpField: 'Lambar OTP',
    otpPlaceholder: 'Misali 00000',
    resendToken: 'Sake Aika Lamba',
    tokenResent: 'Sabuwar lamba tana kan hanya.',
    setPasswordTitle: 'Saita sabuwar kalmar sirri',
    setPasswordCaption: 'Za ka yi amfani da wannan kalmar sirri don shiga nan gaba.',
    passwordTitle: 'Mece ce kalmar sirrinka?',
    passwordCaption: 'Domin mu tabbatar da cewa kai ne.',
    passwordField: 'Kalmar sirri',
    passwordPlaceholder: 'Misali Mango#27',
    forgotPassword: 'Na manta kalmar sirri',
  },
  guestDetails: {
    caption:
      'Domin mu yi maka hidima mafi kyau, muna son samun bayanan da ke ƙasa: (Ana buƙatar cikakken suna da lambar waya don ci gaba)',
    name: 'Sunan abokin ciniki',
    namePlaceholder: 'Misali ADAEZE OKAFOR',
    phone: 'Lambar wayar abokin ciniki',
    phonePlaceholder: 'Misali 08031234567',
    email: 'Imel na abokin ciniki',
    emailPlaceholder: 'Misali adaeze.okafor@example.com',
    proceed: 'Ci gaba',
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
 * Some wording recurs across areas as separate entries, so a correction has to be made in each:
 * "Ci gaba" is `proceed` in `referral`, `accountSetup` and `guestDetails`, and "Cibiyar Bayani"
 * names both the tab and the link on the home screen. Sample values such as 0100022223, ORV*****
 * and 08031234567 are the same as in English because they show the form of the input; only the
 * "Misali" before them is translated. The total of 5 is written into each of the four step texts,
 * not passed in, so a different number of steps means editing all four.
 */
export default ha;
