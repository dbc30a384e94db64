import type { ImageURISource } from 'react-native';

import { Logger } from './logger';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Picture formats by the Base64 form of their first bytes. */
const KINDS: readonly [prefix: string, mime: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

export class ImageUtil {
  /**
   * A picture from a plain Base64 text (servers often drop the "=" padding, which is put back);
   * null for an absent, empty or malformed text.
   */
  static fromBase64(text: string | null | undefined): ImageURISource | null {
    if (!text) return null;
    const compact = text.replace(/\s+/g, '');
    const padded = compact + '='.repeat((4 - (compact.length % 4)) % 4);
    if (compact.length % 4 === 1 || !BASE64.test(padded)) {
      Logger.print('ImageUtil.fromBase64: not a Base64 text');
      return null;
    }
    const mime = KINDS.find(([prefix]) => padded.startsWith(prefix))?.[1] ?? 'image/png';
    return { uri: `data:${mime};base64,${padded}` };
  }
}
