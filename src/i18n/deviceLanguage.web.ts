/**
 * The browser's languages, most preferred first (they change when the customer changes them).
 * Read from `navigator.languages` directly: the tags are all the app asks for, and the
 * platform's full locale records would set up the browser's number formatting at start.
 */
import { useEffect, useState } from 'react';

/** The tags the browser prefers; the date formatter's locale where it names none. */
function browserLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : ['en-US'];
}

export function useDeviceLanguageTags(): string[] {
  const [tags, setTags] = useState(browserLanguageTags);
  useEffect(() => {
    const changed = () => setTags(browserLanguageTags());
    addEventListener('languagechange', changed);
    return () => removeEventListener('languagechange', changed);
  }, []);
  return tags;
}
