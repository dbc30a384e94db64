import { Platform, type TextStyle } from 'react-native';

/**
 * For a one-line text whose blanks are part of it ("会长  (3)"): a browser draws one-line texts
 * without wrapping, which also folds a run of blanks into one; this keeps them as written.
 * The phones draw every blank anyway.
 */
export const KEEP_BLANKS: TextStyle | null =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;
