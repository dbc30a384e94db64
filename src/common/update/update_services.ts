import { QuorinNetClient } from '../../foundation/network/quorin_net_client';
import { channelPackageInstaller } from './package_installer';
import { appPackageStorage } from './package_storage';
import { type UpdateServices } from './update_types';

/** The app-wide client downloads, the app's own storage keeps, the native side installs. */
export function defaultUpdateServices(): Omit<UpdateServices, 'platform'> {
  return {
    downloader: QuorinNetClient.instance(),
    storage: appPackageStorage,
    installer: channelPackageInstaller,
  };
}
