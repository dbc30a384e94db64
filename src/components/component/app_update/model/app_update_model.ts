import { Platform } from 'react-native';

import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { PackageUtil } from '../../../../foundation/util/package_util';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { VersionData } from '../bean/version_data';

export const VERSION_CHECK_PATH = '/internal-qv-marketer-web/marketer/app/version/check';

/** The store channel of each platform the app is published on; no other platform is checked. */
export function channelCode(os: string = Platform.OS): string | null {
  switch (os) {
    case 'android':
      return 'qmzk000_andriod';
    case 'ios':
      return 'qmzk000_ios';
    default:
      return null;
  }
}

/** Sends the version check; yields the decoded reply body. */
export type VersionCheckTransport = (
  path: string,
  query: { channel: string; versionCode: string },
) => Promise<unknown>;

const clientTransport: VersionCheckTransport = async (path, query) =>
  (await QuorinNetClient.instance().post(path, undefined, { params: query })).data;

/**
 * Reads the reply: usable only with "code" the number 0 and "data" an object; anything else is an
 * empty record. A field of the wrong type throws.
 */
export function readVersionReply(body: unknown): VersionData {
  if (!isJsonObject(body) || body.code !== 0 || !isJsonObject(body.data)) return new VersionData();
  return VersionData.fromJson(body.data);
}

export class AppUpdateModel {
  constructor(
    private readonly transport: VersionCheckTransport = clientTransport,
    private readonly versionCode: () => Promise<string> = PackageUtil.getAppVersionCode,
  ) {}

  /** The newest build for this platform; empty on a platform without a channel. */
  async checkAppVersion(path: string = VERSION_CHECK_PATH): Promise<VersionData> {
    const channel = channelCode();
    if (channel === null) return new VersionData();
    const versionCode = await this.versionCode();
    return readVersionReply(await this.transport(path, { channel, versionCode }));
  }
}
