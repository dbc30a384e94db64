import { File } from 'expo-file-system';

import { type PackageDownloader, type UpdateServices } from './update_types';
import { intentPackageInstaller } from './package_installer';
import { appPackageStorage } from './package_storage';

const handlers = new Map<string, AbortController>();

/** The platform's downloader; a partly written file does not stay behind. */
const fileSystemDownloader: PackageDownloader = {
  async download(url, savePath, { onReceiveProgress, signal }) {
    const target = new File(savePath);
    try {
      return await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal,
        onProgress: onReceiveProgress
          ? ({ bytesWritten, totalBytes }) => onReceiveProgress(bytesWritten, totalBytes)
          : undefined,
      });
    } catch (error) {
      if (target.exists) target.delete();
      throw error;
    }
  },
  addRequestHandler(uri, token) {
    if (!handlers.has(uri)) handlers.set(uri, token);
  },
  deleteRequestHandler(uri) {
    handlers.delete(uri);
  },
};

export function defaultUpdateServices(): Omit<UpdateServices, 'platform'> {
  return {
    downloader: fileSystemDownloader,
    storage: appPackageStorage,
    installer: intentPackageInstaller,
  };
}
