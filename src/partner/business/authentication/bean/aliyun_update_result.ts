import { NetBean } from '../../../../foundation/network/net_bean';
import { readTextField, type JsonObject } from '../../../../foundation/util/json_reader';

/** The answer of an upload: what the service's storage callback returned through the bucket. */
export class AliyunUpdateResult extends NetBean {
  /** A JSON object as text; its "filename" names the stored object. */
  responseBody: string | null = null;

  static override fromJson(json: JsonObject): AliyunUpdateResult {
    const result = new AliyunUpdateResult();
    result.error_code = readTextField(json, 'error_code');
    result.requestNo = readTextField(json, 'requestNo');
    result.message = readTextField(json, 'message');
    result.responseBody = readTextField(json, 'responseBody');
    return result;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), responseBody: this.responseBody };
  }

  /** The stored object's name, or null when the answer names none. */
  storedFilename(): string | null {
    if (this.responseBody === null) return null;
    try {
      const body: unknown = JSON.parse(this.responseBody);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
      const filename = (body as Record<string, unknown>).filename;
      return typeof filename === 'string' ? filename : null;
    } catch {
      return null;
    }
  }
}
