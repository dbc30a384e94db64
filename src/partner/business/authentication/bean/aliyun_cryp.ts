import { readTextField, type JsonObject } from '../../../../foundation/util/json_reader';

/**
 * One upload's credential for the object storage's form upload, issued per photo and never kept
 * or shown. Read from the top level of the reply body.
 */
export class AliyunCryp {
  policyBase64: string | null = null;
  accessId: string | null = null;
  /** The object name the service assigns to this upload. */
  filename: string | null = null;
  signature: string | null = null;
  /** The bucket's address the form is posted to. */
  host: string | null = null;
  ossDomainUrl: string | null = null;
  bucket: string | null = null;
  callback: string | null = null;

  static fromJson(json: JsonObject): AliyunCryp {
    const cryp = new AliyunCryp();
    cryp.policyBase64 = readTextField(json, 'policyBase64');
    cryp.accessId = readTextField(json, 'accessId');
    cryp.filename = readTextField(json, 'filename');
    cryp.signature = readTextField(json, 'signature');
    cryp.host = readTextField(json, 'host');
    cryp.ossDomainUrl = readTextField(json, 'ossDomainUrl');
    cryp.bucket = readTextField(json, 'bucket');
    cryp.callback = readTextField(json, 'callback');
    return cryp;
  }

  toJson(): JsonObject {
    return {
      policyBase64: this.policyBase64,
      accessId: this.accessId,
      filename: this.filename,
      signature: this.signature,
      host: this.host,
      ossDomainUrl: this.ossDomainUrl,
      bucket: this.bucket,
      callback: this.callback,
    };
  }
}
