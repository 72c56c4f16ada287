/** Titles that keep their inner capitals in the app bar. */
const TITLES_AS_WRITTEN: readonly string[] = ['Orvanta Serve', 'Meter Request/FAQs', 'FAQs'];

const APOSTROPHES = "'’";

/**
 * Letters (anything with a capital and a small form), digits and combining accents make up
 * words. Written without regular-expression property classes, which not every phone's JS
 * engine understands.
 */
function isWordChar(ch: string): boolean {
  return ch.toLowerCase() !== ch.toUpperCase() || /[0-9\u0300-\u036f]/.test(ch);
}

function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && ch.toLowerCase() !== ch.toUpperCase();
}

/**
 * Each word starts with a capital letter and goes on in small letters: "DT Supply" →
 * "Dt Supply". Spaces, "/", "-", "&" and other signs separate words and stay as they are; an
 * apostrophe between two letters stays inside its word ("customer's" → "Customer's").
 */
export function toTitleCase(text: string): string {
  const chars = Array.from(text);
  let out = '';
  let inWord = false;
  chars.forEach((ch, i) => {
    if (isWordChar(ch)) {
      out += inWord ? ch.toLowerCase() : ch.toUpperCase();
      inWord = true;
    } else if (APOSTROPHES.includes(ch) && isLetter(chars[i - 1]) && isLetter(chars[i + 1])) {
      out += ch;
    } else {
      out += ch;
      inWord = false;
    }
  });
  return out;
}

/** The title as the app bar shows it. */
export function appBarTitle(title: string): string {
  const text = String(title ?? '');
  return TITLES_AS_WRITTEN.includes(text) ? text : toTitleCase(text);
}
