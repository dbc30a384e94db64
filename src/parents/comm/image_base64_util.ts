import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/** Anything whose bytes can be read: expo-file-system's `File`, or a picked image's blob. */
export type ImageFile = { bytes(): Promise<Uint8Array> };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648: "+" and "/", "=" padding, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63]! : '=';
  }
  return out;
}

/**
 * The picture at a file URI. On the web a picked image is a blob URL, which only fetch can read;
 * on the phones the file system reads it.
 */
export function imageFileFromUri(uri: string): ImageFile {
  if (Platform.OS === 'web') {
    return {
      async bytes() {
        const response = await fetch(uri);
        return new Uint8Array(await response.arrayBuffer());
      },
    };
  }
  return new File(uri);
}

/** A picture as the data text the parent service takes for an upload. */
export class ImageBase64Util {
  private constructor() {}

  /**
   * Always labelled PNG, whatever the bytes are (a JPEG too): the parent service expects this one
   * prefix and reads the picture from the bytes. A read failure rejects the promise as it is.
   */
  static async imageBase64String(file: ImageFile): Promise<string> {
    const bytes = await file.bytes();
    return `data:image/png;base64,${base64Of(bytes)}`;
  }
}
