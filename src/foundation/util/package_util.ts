/*
 * Reads the version name and build number, preferring the native values to the Expo config and
 * rejecting when neither gives one.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version; on the web, the version the app was built with. */
export class PackageUtil {
  static async getAppVersionName(): Promise<string> {
    const name = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
    if (!name) throw new Error('app version name unavailable');
    return name;
  }

  static async getAppVersionCode(): Promise<string> {
    const config = Constants.expoConfig;
    // Only null or undefined moves on to the next source; an empty string stops the chain and
    // throws below.
    const code =
      Application.nativeBuildVersion ??
      config?.ios?.buildNumber ??
      (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : null);
    if (!code) throw new Error('app build number unavailable');
    return code;
  }
}
