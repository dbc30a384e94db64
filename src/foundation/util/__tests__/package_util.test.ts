/**
 * Checks where PackageUtil takes the app's version name and build number from. The two Expo
 * modules are replaced by objects that the tests overwrite, and PackageUtil reads them afresh on
 * each call, so one import serves every case. Jest lifts the mock calls above the imports and lets
 * their factories name only outside variables that begin with "mock".
 */
const mockApplication: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = { nativeApplicationVersion: null, nativeBuildVersion: null };
const mockConstants: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };

// Getters: the factories run before the objects above are initialised.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConstants;
  },
}));

import { PackageUtil } from '../package_util';

describe('PackageUtil', () => {
  it.each([
    ['the installed app', '2.3.1', '45', { version: '1.0.0' }, '2.3.1', '45'],
    [
      'the build config on the web',
      null,
      null,
      { version: '1.0.0', ios: { buildNumber: '7' } },
      '1.0.0',
      '7',
    ],
    [
      'the Android version code',
      null,
      null,
      { version: '1.0.0', android: { versionCode: 12 } },
      '1.0.0',
      '12',
    ],
  ])('reads %s', async (_source, nativeName, nativeCode, config, name, code) => {
    // Set in full for each row, since the objects outlive a test. In the third row both native
    // values are null and there is no ios entry, so the numeric 12 is reached and comes back as
    // text.
    mockApplication.nativeApplicationVersion = nativeName;
    mockApplication.nativeBuildVersion = nativeCode;
    mockConstants.expoConfig = config;
    await expect(PackageUtil.getAppVersionName()).resolves.toBe(name);
    await expect(PackageUtil.getAppVersionCode()).resolves.toBe(code);
  });

  it('fails when nothing tells the version', async () => {
    mockApplication.nativeApplicationVersion = null;
    mockApplication.nativeBuildVersion = null;
    mockConstants.expoConfig = null;
    // A string given to toThrow matches any part of the message.
    await expect(PackageUtil.getAppVersionName()).rejects.toThrow('version name');
    await expect(PackageUtil.getAppVersionCode()).rejects.toThrow('build number');
  });
});
