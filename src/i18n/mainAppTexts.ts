/**
 * The main app's English texts. Its root module imports this one, so on the web they travel in
 * the main app's chunk rather than the start bundle and are there before any of its screens
 * is drawn.
 */
import mainApp from './catalogues/en/mainApp';
import { addEnglishTexts } from './i18n';

addEnglishTexts(mainApp);
