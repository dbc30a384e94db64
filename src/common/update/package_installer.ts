import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { AndroidUpdateSpec } from '../../foundation/bridge/bridge_method_spec';
import { MissingPluginError } from '../../foundation/bridge/native_channel';
import { ZVBridge } from '../../foundation/bridge/zv_bridge';

/** Hands a verified package file (by file URI) to the platform's package installer. */
export type PackageInstaller = {
  install(fileUri: string): Promise<void>;
};

const ACTION_VIEW = 'android.intent.action.VIEW';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

/**
 * The system installer opened on the file's content URI: the package stays private to the app and
 * the installer gets read access to this one file only.
 */
export const intentPackageInstaller: PackageInstaller = {
  async install(fileUri) {
    await startActivityAsync(ACTION_VIEW, {
      data: new File(fileUri).contentUri,
      type: APK_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

/** The file system path of a file URI, as the native side takes it. */
export function filePath(fileUri: string): string {
  return decodeURI(fileUri.replace(/^file:\/\//, ''));
}

/**
 * A native host installs through the channel's "installApk" with {"path"}; without one (a plain
 * Expo build) the system installer is started directly.
 */
export const channelPackageInstaller: PackageInstaller = {
  async install(fileUri) {
    try {
      await new ZVBridge().callNative(new AndroidUpdateSpec(filePath(fileUri)));
    } catch (error) {
      if (!(error instanceof MissingPluginError)) throw error;
      await intentPackageInstaller.install(fileUri);
    }
  },
};
