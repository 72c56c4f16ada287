/**
 * English: the app's own texts, exactly as the company writes them (odd spellings included:
 * they are the company's texts). One file per screen area in this folder, so every text of a
 * screen is in one place; `common` holds the texts that many screens share.
 *
 * The areas load with the screens that show them: ./start.ts (the welcome screen, the first
 * run, the shared texts) is compiled into the start bundle, ./mainApp.ts (the tabs, the drawer
 * and every screen under them) comes with the main app's code, so the first screen carries
 * only the texts it can show. The other languages are one file each (../ha.ts, …), with the
 * same areas in the same order.
 *
 * Plural forms end in `_one` / `_other` (i18next's plural rules); `{{name}}` marks a value
 * put in when the text is shown.
 */
import type mainApp from './mainApp';
import type start from './start';

/** The whole English catalogue: every area, under its own name. */
export type English = typeof start & typeof mainApp;
