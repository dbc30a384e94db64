import { Platform } from 'react-native';

/**
 * A browser draws its focus ring, a dark rectangle, around the text field being typed in; on the
 * app's forms, whose fields have no frame of their own, it sits over the line and touches the
 * text. The caret already shows where the typing goes, so the fields draw no ring.
 */
const RULE = 'input:focus, textarea:focus { outline: none; }';

/** Adds the rule once on web (nothing elsewhere); gives back its removal. */
export function installWebFocusStyle(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => {};
  const style = document.createElement('style');
  style.setAttribute('data-app-style', 'focus');
  style.textContent = RULE;
  document.head.appendChild(style);
  return () => style.remove();
}
