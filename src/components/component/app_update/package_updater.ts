import * as Linking from 'expo-linking';

import { Logger } from '../../../foundation/util/logger';

export const DownloadStatus = {
  none: 'none',
  start: 'start',
  downloading: 'downloading',
  done: 'done',
  error: 'error',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export type DownloadStatusCallback = (status: DownloadStatus, message?: string) => void;

/** Downloads and installs the Android package the update dialog offers. */
export type PackageUpdater = {
  update(
    url: string,
    apkName: string,
    apkCheckCode: string,
    downloadStatusCallback: DownloadStatusCallback,
  ): void;
  /** Ends a running download without any status. */
  cancelUpdate(): void;
};

/**
 * Until the in-app package updater is part of the build, the package link goes to the system,
 * which downloads and offers to install it.
 */
export const systemLinkUpdater: PackageUpdater = {
  update(url) {
    Linking.openURL(url).catch((error: unknown) => Logger.print(`update link: ${String(error)}`));
  },
  cancelUpdate() {},
};

let factory: () => PackageUpdater = () => systemLinkUpdater;

/** One updater per update dialog. */
export function createPackageUpdater(): PackageUpdater {
  return factory();
}

/** Installs the updater the dialogs use (the app's package updater, or a test double). */
export function setPackageUpdaterFactory(next: () => PackageUpdater): void {
  factory = next;
}
