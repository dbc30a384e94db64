import { useEffect, useState } from 'react';

/** The browser's first language tag now. */
export function deviceLanguageTag(): string | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator.languages?.[0] ?? navigator.language);
}

/**
 * The browser's first language tag, following its "languagechange". Read from the navigator
 * itself: the locale module's full description of each locale formats numbers to find its
 * separators, which costs a start-up tens of milliseconds for a tag it does not need.
 */
export function useDeviceLanguageTag(): string | undefined {
  const [tag, setTag] = useState(deviceLanguageTag);
  useEffect(() => {
    const onChange = () => setTag(deviceLanguageTag());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return tag;
}
