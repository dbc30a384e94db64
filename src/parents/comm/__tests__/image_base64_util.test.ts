/*
 * Compares the picture encoder with Node's own Base64, from an empty file through incomplete
 * groups to a thousand bytes, and checks that a failed read is passed on. The files are plain
 * objects with a bytes method, so no real picture is read.
 */
import { Buffer } from 'node:buffer';

import { base64Of, ImageBase64Util, type ImageFile } from '../image_base64_util';

const fileOf = (bytes: number[]): ImageFile => ({ bytes: async () => Uint8Array.from(bytes) });

// The first bytes of a real PNG and of a JPEG: both travel under the PNG label untouched.
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];

describe('ImageBase64Util', () => {
  it('an empty file yields the bare prefix', async () => {
    await expect(ImageBase64Util.imageBase64String(fileOf([]))).resolves.toBe(
      'data:image/png;base64,',
    );
  });

  // The lengths cover each padding case: 12 bytes need none, 2 bytes end in "=", and 10, 4 or 1
  // bytes end in "==". The last row encodes to "++++/w==", which a URL-style alphabet would fail.
  it.each([
    ['png head', PNG_HEAD],
    ['jpeg head', JPEG_HEAD],
    ['one byte', [0xfb]],
    ['two bytes', [0xfb, 0xff]],
    ['bytes giving + and /', [0xfb, 0xef, 0xbe, 0xff]],
  ])('%s: standard Base64, 4 × ceil(n / 3) characters, PNG label', async (_name, bytes) => {
    const text = await ImageBase64Util.imageBase64String(fileOf(bytes));
    const encoded = text.slice('data:image/png;base64,'.length);
    expect(text.startsWith('data:image/png;base64,')).toBe(true);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(encoded).toHaveLength(4 * Math.ceil(bytes.length / 3));
  });

  it('a larger buffer matches node', () => {
    // Since 37 is odd, the first 256 steps already produce every byte value once.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('a read error reaches the caller', async () => {
    const broken: ImageFile = { bytes: () => Promise.reject(new Error('no such file')) };
    await expect(ImageBase64Util.imageBase64String(broken)).rejects.toThrow('no such file');
  });
});
