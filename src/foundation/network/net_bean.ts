export type JsonMap = Record<string, unknown>;

/** The envelope of the internal services; "1" in `error_code` means success. */
export class NetBean {
  error_code: string | null = null;
  requestNo: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): NetBean {
    const bean = new NetBean();
    bean.message = 'message' in json ? textOrNull(json.message) : '';
    bean.error_code = textOrNull(json.error_code);
    bean.requestNo = 'requestNo' in json ? textOrNull(json.requestNo) : '';
    return bean;
  }

  toJson(): JsonMap {
    return { error_code: this.error_code, requestNo: this.requestNo, message: this.message };
  }

  isSuccess(): boolean {
    return this.error_code === '1';
  }
}

/** Text as sent, numbers written as text; anything else is absent. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
