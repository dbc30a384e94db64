import { Platform } from 'react-native';

import { redactUrl } from '../foundation/util/log_redaction';
import { Logger } from '../foundation/util/logger';
import { S } from '../l10n';
import { DownloadStatus } from './download_status';
import { packageFileName } from './update/package_file_name';
import { fileInFolder } from './update/package_storage';
import { unverifiablePackageText } from './update/update_texts';
import { defaultUpdateServices } from './update/update_services';
import { type DownloadStatusCallback, type UpdateServices } from './update/update_types';

export type {
  DownloadStatusCallback,
  PackageDownloader,
  UpdateServices,
} from './update/update_types';

export type UpdateOptions = {
  downloadStatusCallback: DownloadStatusCallback;
  /** The package's SHA-256, when the server gives one; it is then checked instead of the MD5. */
  sha256?: string | null;
};

type ExpectedDigest = { algorithm: 'md5' | 'sha256'; value: string };

function expectedDigest(checkCode: string | null | undefined, sha256?: string | null) {
  if (sha256) return { algorithm: 'sha256', value: sha256 } satisfies ExpectedDigest;
  return { algorithm: 'md5', value: checkCode ?? '' } satisfies ExpectedDigest;
}

function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^/?#\s\\]+/i.test(url.trim());
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Fetches a new Android package into the app's own storage and hands it to the installer once its
 * digest matches what the server announced. A package already there with the right digest is
 * installed without downloading it again.
 */
export class UpdateManager {
  cancelToken: AbortController | null = null;
  downloadStatus: DownloadStatus = DownloadStatus.none;
  downloadStatusCallback: DownloadStatusCallback | null = null;

  private _deciding = false;
  private _services: UpdateServices | null = null;

  /** The app's own client, storage and installer unless a caller (a test) brings its own. */
  constructor(private readonly _overrides: Partial<UpdateServices> = {}) {}

  private get services(): UpdateServices {
    this._services ??= { ...defaultsOnce(), ...this._overrides };
    return this._services;
  }

  /**
   * Decides between reusing a downloaded package and downloading it, and starts the download;
   * resolves without waiting for the download to finish.
   */
  async update(
    url: string,
    apkName: string,
    apkCheckCode: string,
    { downloadStatusCallback, sha256 }: UpdateOptions,
  ): Promise<void> {
    const { storage, platform } = this.services;
    if (platform !== 'android') {
      Logger.print(`update: packages can only be installed on Android, not on ${platform}`);
      return;
    }
    const busy =
      this.downloadStatus === DownloadStatus.start ||
      this.downloadStatus === DownloadStatus.downloading;
    if (busy || this._deciding) return;
    this._deciding = true;
    try {
      this.downloadStatusCallback = downloadStatusCallback;
      if (!isHttpsUrl(url)) {
        Logger.print(`update: refused a package link that is not HTTPS: ${redactUrl(url)}`);
        this._callbackStatus(DownloadStatus.error, S.of().download_network_error);
        return;
      }
      const folder = storage.directory();
      if (!folder) {
        this._callbackStatus(DownloadStatus.error, S.of().download_perssion_error);
        return;
      }
      const path = fileInFolder(folder, packageFileName(apkName));
      this._removeOlderPackages(folder, path);
      const expected = expectedDigest(apkCheckCode, sha256);
      if (storage.exists(path)) {
        if (await this._matches(path, expected)) {
          this._installApk(path);
          return;
        }
        storage.remove(path);
      }
      this._downloadApk(url, path, expected);
    } finally {
      this._deciding = false;
    }
  }

  /** Stops this manager's download; nothing is reported and the status stays where it was. */
  cancelUpdate(): void {
    this.cancelToken?.abort();
  }

  /** Only the package of this update stays on the device. */
  private _removeOlderPackages(folder: string, keep: string): void {
    try {
      this.services.storage.removeAllBut?.(folder, keep);
    } catch (error) {
      Logger.print(`update: cannot remove older packages: ${describe(error)}`);
    }
  }

  private _downloadApk(url: string, path: string, expected: ExpectedDigest): void {
    const { downloader } = this.services;
    this._callbackStatus(DownloadStatus.start);
    // The download's own token, kept out of the client's shared registry: a page that cancels
    // its requests as it goes must not stop the update under the dialog.
    const token = new AbortController();
    this.cancelToken = token;
    const onReceiveProgress = (received: number, total: number) => {
      if (token.signal.aborted || this.cancelToken !== token) return;
      // The last step is followed by the digest check, not by another progress report.
      if (total > 0 && received >= total) return;
      const fraction = total > 0 ? received / total : 0;
      this._callbackStatus(DownloadStatus.downloading, String(fraction));
    };
    void downloader.download(url, path, { signal: token.signal, onReceiveProgress }).then(
      () => this._onDownloaded(token, path, expected),
      (error: unknown) => this._onFailed(token, error),
    );
  }

  private async _onDownloaded(
    token: AbortController,
    path: string,
    expected: ExpectedDigest,
  ): Promise<void> {
    if (token.signal.aborted) return;
    const { storage } = this.services;
    let matches = false;
    try {
      matches = storage.exists(path) && (await this._matches(path, expected));
    } catch (error) {
      Logger.print(`update: cannot check the package: ${describe(error)}`);
    }
    if (token.signal.aborted) return;
    if (!matches) {
      const canVerify = expected.value !== '';
      Logger.print(
        canVerify
          ? `update: the downloaded package does not match its ${expected.algorithm}`
          : 'update: the package came without a check code and cannot be verified',
      );
      try {
        storage.remove(path);
      } catch (error) {
        Logger.print(`update: cannot delete the package: ${describe(error)}`);
      }
      this._callbackStatus(
        DownloadStatus.error,
        canVerify ? S.of().download_network_error : unverifiablePackageText(),
      );
      return;
    }
    this._callbackStatus(DownloadStatus.done, S.of().download_success);
    this._installApk(path);
  }

  private _onFailed(token: AbortController, error: unknown): void {
    if (token.signal.aborted) return;
    Logger.print(`update: download failed: ${describe(error)}`);
    this._callbackStatus(DownloadStatus.error, S.of().download_network_error);
  }

  private async _matches(path: string, expected: ExpectedDigest): Promise<boolean> {
    if (!expected.value) return false;
    const { storage } = this.services;
    const actual =
      expected.algorithm === 'sha256' ? await storage.sha256(path) : await storage.md5(path);
    return actual !== null && actual.toUpperCase() === expected.value.toUpperCase();
  }

  private _installApk(path: string): void {
    this.services.installer.install(path).catch((error: unknown) => {
      Logger.print(`update: the installer could not be started: ${describe(error)}`);
    });
  }

  private _callbackStatus(status: DownloadStatus, message = ''): void {
    this.downloadStatus = status;
    this.downloadStatusCallback?.(status, message);
  }
}

function defaultsOnce(): UpdateServices {
  return { ...defaultUpdateServices(), platform: Platform.OS };
}
