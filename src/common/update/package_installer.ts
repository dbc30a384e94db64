import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';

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
