/** Reply envelopes of the service's servers, exactly as the app reads them. */

/** Agent and parent services: JSON body by POST; code 0 is success. */
export type ServiceEnvelope = {
  code: number;
  message: string;
  data: unknown;
  success: boolean;
};

export function ok(data: unknown = null, message = 'success'): ServiceEnvelope {
  return { code: 0, message, data, success: true };
}

export function fail(code: number, message: string, data: unknown = null): ServiceEnvelope {
  return { code, message, data, success: false };
}

/** Internal services: query parameters; "error_code" "1" is success, fields sit beside it. */
export type InternalEnvelope = {
  error_code: string;
  requestNo: string;
  message: string;
  [field: string]: unknown;
};

let requestNo = 1000;

export function internalOk(
  fields: Record<string, unknown> = {},
  message = 'success',
): InternalEnvelope {
  requestNo += 1;
  return { error_code: '1', requestNo: String(requestNo), message, ...fields };
}

export function internalFail(errorCode: string, message: string): InternalEnvelope {
  requestNo += 1;
  return { error_code: errorCode, requestNo: String(requestNo), message };
}

/** Path prefixes of the servers the app talks to. */
export const SERVICE_PREFIXES = ['/zarvo-agent-web/', '/zarvo-parent-web/'] as const;
export const INTERNAL_PREFIXES = [
  '/internal-qv-member-web/',
  '/internal-qv-marketer-web/',
  '/internal-qv-msg-web/',
  '/internal-qv-mailing-web/',
] as const;

export function isInternalPath(path: string): boolean {
  return INTERNAL_PREFIXES.some((p) => path.startsWith(p));
}

export function isApiPath(path: string): boolean {
  return isInternalPath(path) || SERVICE_PREFIXES.some((p) => path.startsWith(p));
}

/** Where the sandbox serves the service's web sites (the parent's and the agent's pages). */
export const WEB_SITE_PREFIX = '/web';

export function isWebSitePath(path: string): boolean {
  return path === WEB_SITE_PREFIX || path.startsWith(`${WEB_SITE_PREFIX}/`);
}
