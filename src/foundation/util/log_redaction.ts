/**
 * Removes credential values before anything reaches the log: bearer tokens, session ids, cookies,
 * password fields, identity-card and bank-card numbers, object-storage upload credentials. Keys
 * are matched case-insensitively, in objects, query strings and URLs.
 */
const SECRET_KEY =
  /^(authorization|token|appendtoken|sessionid|session_id|xxl_sso_sessionid|cookie|set-cookie|tokensign|.*password.*|.*pwd.*|.*secret.*|.*signature.*|accesskey.*|securitytoken|idcard|bankcard|accessid|ossaccesskeyid|policy|policybase64|callback)$/i;

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || value === undefined) return value;
  if (typeof value === 'string') return redactUrl(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? REDACTED : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secret query parameters of a URL or a bare query string; other text passes unchanged. */
export function redactUrl(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(/([?&;]|^)([^=&?#;\s]+)=([^&#;\s]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeSafe(key)) ? `${sep}${key}=${REDACTED}` : whole,
  );
}

function decodeSafe(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}
