import { UpdateManager } from '../../../common/update_manager';

export { DownloadStatus } from '../../../common/download_status';

/** What the update dialog drives of the Android package updater. */
export type PackageUpdater = Pick<UpdateManager, 'update' | 'cancelUpdate'>;

let factory: () => PackageUpdater = () => new UpdateManager();

/** One updater per update dialog, starting at status none. */
export function createPackageUpdater(): PackageUpdater {
  return factory();
}

/** Replaces the updater the dialogs create (tests). */
export function setPackageUpdaterFactory(next: () => PackageUpdater): void {
  factory = next;
}
