import { type DownloadStatus } from '../download_status';
import { type PackageInstaller } from './package_installer';
import { type PackageStorage } from './package_storage';

export type DownloadStatusCallback = (status: DownloadStatus, message: string) => void;

/** Fetches a file to a path, reporting (received bytes, total bytes; total < 0 when unknown). */
export type PackageDownloader = {
  download(
    url: string,
    savePath: string,
    options: {
      onReceiveProgress?: (received: number, total: number) => void;
      signal?: AbortSignal;
    },
  ): Promise<unknown>;
  /**
   * The client's shared cancel registry. The updater does not use it: its download is its own,
   * stopped only by its own cancel, never by a page cancelling its requests.
   */
  addRequestHandler?(uri: string, token: AbortController): void;
  deleteRequestHandler?(uri: string): void;
};

export type UpdateServices = {
  downloader: PackageDownloader;
  storage: PackageStorage;
  installer: PackageInstaller;
  platform: string;
};
