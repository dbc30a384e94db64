import { useEffect, useState } from 'react';

const firstLanguage = (): string | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);

/**
 * The browser's first language tag, following its "languagechange". Read from the navigator
 * itself: the locale module's full description of each locale formats numbers to find its
 * separators, which costs a start-up tens of milliseconds for a tag it does not need.
 */
export function useDeviceLanguageTag(): string | undefined {
  const [tag, setTag] = useState(firstLanguage);
  useEffect(() => {
    const onChange = () => setTag(firstLanguage());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return tag;
}
