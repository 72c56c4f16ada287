/**
 * Yoruba. DRAFT TRANSLATION, waiting for the company's review: every text here still needs a
 * check by a fluent speaker on the company's side before release.
 * Same keys and the same grouping by screen as the English catalogue (en.ts).
 */
import type { Catalogue } from './types';

const yo: Catalogue = {
  common: {
    networkError: 'Àṣìṣe kan ṣẹlẹ̀, jọ̀wọ́ gbìyànjú lẹ́ẹ̀kan sí i nígbà míì.',
    okay: 'Ó DÁA',
    message: 'Ìfiránṣẹ́',
    stillWorking: 'Ó ṣì ń ṣiṣẹ́…',
    needsConnection:
      'O kò sí lórí ayélujára. Èyí nílò íńtánẹ́ẹ̀tì: gbìyànjú lẹ́ẹ̀kan sí i nígbà tí o bá padà.',
    offline: 'O kò sí lórí ayélujára. Ohun tí a fi pamọ́ sórí fóònù yìí ni à ń fihàn.',
    screenUnavailable: 'A kò lè ṣí ojú-ìwé yìí. Ṣàyẹ̀wò íńtánẹ́ẹ̀tì rẹ kí o sì gbìyànjú lẹ́ẹ̀kan sí i.',
    addPhoto: 'Fi àwòrán kún un',
    selectPhoto: 'Yan Àwòrán',
    back: 'Padà',
  },
  welcome: {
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
};

export default yo;
