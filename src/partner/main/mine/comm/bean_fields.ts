import {
  JsonReadError,
  isJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** Field readers the mine tab's beans add to the shared ones: amounts and lists of records. */

/** A number, whole or not (an amount); absent or null reads as null. */
export function readNumberField(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`"${key}" must be a number, got ${typeof value}`);
  }
  return value;
}

/** A list of records, each read by `fromJson`; absent or null reads as null. */
export function readObjectListField<T>(
  json: JsonObject,
  key: string,
  fromJson: (row: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((row, index) => {
    if (!isJsonObject(row)) throw new JsonReadError(`"${key}"[${index}] must be an object`);
    return fromJson(row);
  });
}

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
