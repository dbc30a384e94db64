/*
 * Checks that version data survives reading and writing unchanged, and that a field of the wrong
 * type is refused.
 */
import { VersionData } from '../bean/version_data';

describe('VersionData', () => {
  const version = {
    appId: 31,
    versionName: '2.3.0',
    downloadLink: 'https://x/a.apk',
    isForced: 0,
    checkCode: 'ABC',
    versionInfo: 'a;b',
  };

  it('round-trips the version data with its keys in order', () => {
    const json = VersionData.fromJson(version).toJson();
    expect(json).toEqual(version);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual([
      'appId',
      'versionName',
      'downloadLink',
      'isForced',
      'checkCode',
      'versionInfo',
    ]);
    expect(VersionData.fromJson({}).toJson()).toEqual({
      appId: null,
      versionName: null,
      downloadLink: null,
      isForced: null,
      checkCode: null,
      versionInfo: null,
    });
  });

  // Numbers must be whole and are not parsed from text, and text is not made from numbers.
  it.each([
    ['appId', '31'],
    ['isForced', 1.5],
    ['versionName', 230],
    ['downloadLink', {}],
  ])('refuses version data whose %s is %p', (key, value) => {
    // The error has to name the offending key in quotes.
    expect(() => VersionData.fromJson({ ...version, [key]: value })).toThrow(`"${key}"`);
  });
});
