/**
 * Igbo. DRAFT TRANSLATION, waiting for the company's review: every text here still needs a
 * check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

/**
 * The three texts with values are all in `settings`, and their names `language`, `version` and
 * `build` match the English ones so that the same call fills either language: version "2.1.0" and
 * build "45" give "Ụdị 2.1.0 (nwube 45)". The dots under ị, ọ and ụ tell different vowels apart,
 * so dropping them changes words and not just their look. Elisions such as "n’ịntanetị" use the
 * curly apostrophe, which can stand in a single-quoted string without escaping.
 */
const ig: Catalogue = {
  common: {
    networkError: 'Nsogbu mere, biko nwaa ọzọ ma emechaa.',
    okay: 'Ọ DỊ MMA',
    message: 'Ozi',
    stillWorking: 'Ọ ka na-arụ ọrụ…',
    needsConnection: 'Ị nọghị n’ịntanetị. Nke a chọrọ ịntanetị: nwaa ọzọ mgbe ị lọghachiri.',
    offline: 'Ị nọghị n’ịntanetị. Ihe a chekwara na ekwentị a ka a na-egosi.',
    screenUnavailable: 'Enweghị ike imeghe ihuenyo a. Lelee ịntanetị gị ma nwaa ọzọ.',
    addPhoto: 'Tinye foto',
    selectPhoto: 'Họrọ Foto',
    back: 'Laghachi',
  },
  welcome: {
    title: 'Nnọọ',
    caption:
      'Ka anyị nwee ike inye gị ahụmịhe ka mma na ekwentị, anyị na-adụ gị ọdụ ka ị banye na nọmba akaụntụ Orvanta gị.',
    login: 'Banye',
    signUp: 'Debanye aha',
    skip: 'Wụfee, m ga-eme ya ma emechaa!',
  },
  referral: {
    title: 'Ọ bụ onye zitere gị ka ị budata ngwa a?',
    caption: 'Ọ bụrụ otu a, tinye koodu ntụaka ka anyị nwee ike ịkwụ onye ahụ ụgwọ ọrụ.',
    codeTitle: 'Koodu Ntụaka Orvanta',
    codePlaceholder: 'Ọmụmaatụ ORV*****',
    proceed: 'Gaa n’ihu',
    skip: 'Wụfee',
  },
  settings: {
    account: 'Akaụntụ',
    notifyTitle: 'Kwe ka ọkwa ekwentị bata',
    notifyDescription: 'Mee ka m mara mgbe ọkwa Orvanta Mobile ọ bụla batara',
    display: 'Ọdịdị',
    languageTitle: 'Asụsụ',
    languageDescription: 'Asụsụ ngwa a ji ede ihe.',
    languageDevice: 'Asụsụ ekwentị ({{language}})',
    themeTitle: 'Agba',
    themeDescription: 'Ihuenyo na-enwu enwu ma ọ bụ gbara ọchịchịrị.',
    themeDevice: 'Dị ka nke ekwentị',
    themeLight: 'Ìhè',
    themeDark: 'Ọchịchịrị',
    choiceSelected: 'Ahọrọla',
    others: 'Ndị ọzọ',
    aboutTitle: 'Maka Orvanta',
    aboutDescription: 'Mụta maka ebumnuche na ọhụụ Orvanta.',
    appInfoTitle: 'Ozi ngwa',
    appInfoDescription: 'Hụ ụdị ngwa a dị na ekwentị a.',
    version: 'Ụdị {{version}}',
    build: 'Nwube {{build}}',
    versionAndBuild: 'Ụdị {{version}} (nwube {{build}})',
  },
};

/**
 * The "Skip" button is worded twice: `welcome.skip` is a full sentence and `referral.skip` the
 * bare word "Wụfee", so a new word for skipping has to go into both. The code's sample ORV*****
 * stays as in English because it shows the form of a code; only "Ọmụmaatụ" before it is
 * translated.
 */
export default ig;
