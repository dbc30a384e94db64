/** Checks of the JSON bodies the app posts: every key present, no others, each of its kind. */

export type FieldKind = 'text' | 'text?' | 'integer';

export type BodyCheck<K extends string> =
  { ok: true; body: Record<K, unknown> } | { ok: false; reason: string };

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

/** A key that is missing (not null: missing) or of the wrong kind makes the body wrong. */
export function checkBody<K extends string>(
  body: unknown,
  fields: Record<K, FieldKind>,
): BodyCheck<K> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, reason: 'body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [K, FieldKind][]) {
    if (!(key in record)) return { ok: false, reason: `"${key}" missing` };
    if (!fits(kind, record[key])) return { ok: false, reason: `"${key}" must be ${kind}` };
  }
  const extra = Object.keys(record).find((key) => !(key in fields));
  if (extra) return { ok: false, reason: `unexpected key "${extra}"` };
  return { ok: true, body: record as Record<K, unknown> };
}

/** Dialling codes travel without their "+". */
export const isAreaCode = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,4}$/.test(value);

/** The service's own password rule: at least 8 characters, letters and digits both. */
export const isStrongPassword = (value: string): boolean =>
  value.length >= 8 && /[A-Za-z]/.test(value) && /\d/.test(value);
