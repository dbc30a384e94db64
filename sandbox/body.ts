import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

/** Checks of the JSON bodies the app posts: every key present, no others, each of its kind. */

/** 'areaCode': a dialling code as the app sends it, digits without the "+". */
/** 'null': a key the app always sends as null. */
export type FieldKind = 'text' | 'text?' | 'integer' | 'areaCode' | 'null';

type KindValue = {
  text: string;
  'text?': string | null;
  integer: number;
  areaCode: string;
  null: null;
};

export type BodyFields = Record<string, FieldKind>;

/** A checked body is typed by its fields. */
export type BodyCheck<F extends BodyFields> =
  { ok: true; body: { [K in keyof F]: KindValue[F[K]] } } | { ok: false; reason: string };

const isAreaCode = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,4}$/.test(value);

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'areaCode':
      return isAreaCode(value);
    case 'null':
      return value === null;
  }
}

/** A key that is missing (not null: missing) or of the wrong kind makes the body wrong. */
export function checkBody<const F extends BodyFields>(body: unknown, fields: F): BodyCheck<F> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, reason: 'body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    if (!(key in record)) return { ok: false, reason: `"${key}" missing` };
    if (!fits(kind, record[key])) return { ok: false, reason: `"${key}" must be ${kind}` };
  }
  const extra = Object.keys(record).find((key) => !(key in fields));
  if (extra) return { ok: false, reason: `unexpected key "${extra}"` };
  return { ok: true, body: record as { [K in keyof F]: KindValue[F[K]] } };
}

/** The service's own password rule: at least 8 characters, letters and digits both. */
export const isStrongPassword = (value: string): boolean =>
  value.length >= 8 && /[A-Za-z]/.test(value) && /\d/.test(value);

/** The answer to a body that breaks the contract: HTTP 400 in the service's envelope. */
export function badRequest(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(400).send(fail(400, reason));
}
