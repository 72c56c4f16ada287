/** The whole English catalogue, every area together, as the checks read it. */
import type { English } from '../../src/i18n/catalogues/en';
import mainApp from '../../src/i18n/catalogues/en/mainApp';
import start from '../../src/i18n/catalogues/en/start';

const en: English = { ...start, ...mainApp };

export default en;
