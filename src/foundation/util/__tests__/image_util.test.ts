/*
 * Checks that ImageUtil.fromBase64 finds the image type from the text itself, drops line breaks
 * and restores missing padding.
 */
import { ImageUtil } from '../image_util';

describe('ImageUtil.fromBase64', () => {
  it.each([
    ['a PNG without its padding', 'iVBORw0KGgoAAAAN', 'data:image/png;base64,iVBORw0KGgoAAAAN'],
    ['a JPEG missing one "="', '/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a text with line breaks', 'R0lGOD\nlhAQAB', 'data:image/gif;base64,R0lGODlhAQAB'],
  ])('reads %s', (_name, text, uri) => {
    expect(ImageUtil.fromBase64(text)).toEqual({ uri });
  });

  // Five characters leave one over after a group of four, which no padding can complete.
  it.each([null, undefined, '', 'not base64!', 'abcde'])('gives nothing for %p', (text) => {
    expect(ImageUtil.fromBase64(text)).toBeNull();
  });
});
