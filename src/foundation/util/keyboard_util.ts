import { Keyboard } from 'react-native';

export class KeyboardUtil {
  /** Hides the on-screen keyboard by taking the focus away from whatever field holds it. */
  static close(): void {
    Keyboard.dismiss();
  }
}
