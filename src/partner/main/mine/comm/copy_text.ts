import * as Clipboard from 'expo-clipboard';

import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';

/**
 * Puts a non-empty text on the clipboard and shows `toast` only once the write went through; an
 * empty text copies nothing and says nothing.
 */
export async function copyText(text: string | null | undefined, toast: string): Promise<boolean> {
  if (!text) return false;
  try {
    if ((await Clipboard.setStringAsync(text)) === false) return false;
  } catch (error) {
    Logger.print(`clipboard: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  Toast.show(toast);
  return true;
}
