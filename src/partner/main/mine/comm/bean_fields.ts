import { JsonReadError, type JsonObject } from '../../../../foundation/util/json_reader';

/** The field reader the mine tab's beans add to the shared ones: the old envelope's keys. */

/** The old envelope's three keys, read strictly (the bean's own replies). */
export function readEnvelopeFields(json: JsonObject): {
  error_code: string | null;
  requestNo: string | null;
  message: string | null;
} {
  const text = (key: string): string | null => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new JsonReadError(`"${key}" must be text`);
  };
  return { error_code: text('error_code'), requestNo: text('requestNo'), message: text('message') };
}
