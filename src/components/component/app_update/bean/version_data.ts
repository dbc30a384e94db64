import {
  readIntField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The version check's answer: the newest build for this platform, when there is one. */
export class VersionData {
  appId: number | null = null;
  versionName: string | null = null;
  downloadLink: string | null = null;
  /** 1 forced, 0 optional; any other value asks for nothing. */
  isForced: number | null = null;
  /** Release notes separated by ";". */
  versionInfo: string | null = null;
  /** Digest of the package file, compared ignoring letter case. */
  checkCode: string | null = null;

  static fromJson(json: JsonObject): VersionData {
    const data = new VersionData();
    data.appId = readIntField(json, 'appId');
    data.versionName = readTextField(json, 'versionName');
    data.downloadLink = readTextField(json, 'downloadLink');
    data.isForced = readIntField(json, 'isForced');
    data.versionInfo = readTextField(json, 'versionInfo');
    data.checkCode = readTextField(json, 'checkCode');
    return data;
  }

  toJson(): JsonObject {
    return {
      appId: this.appId,
      versionName: this.versionName,
      downloadLink: this.downloadLink,
      isForced: this.isForced,
      checkCode: this.checkCode,
      versionInfo: this.versionInfo,
    };
  }
}
