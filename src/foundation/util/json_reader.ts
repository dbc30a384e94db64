/**
 * Field readers for reply beans. A present value of the wrong JSON type makes the whole record
 * unreadable at the boundary, with the failing key named, instead of surfacing later as a wrong
 * screen. Absent and null values read as null: every bean field may be absent.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `text ${JSON.stringify(value.slice(0, 40))}` : typeof value;
}

function field<V>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is V,
): V | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new JsonReadError(`"${key}" must be ${kind}, got ${describe(value)}`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** A whole number; JSON cannot tell 1 from 1.0, so any whole number counts. */
export const readIntField = (json: JsonObject, key: string): number | null =>
  field(json, key, 'an integer', isInt);

/** Any finite number: a real that may arrive as a whole number. */
export const readNumberField = (json: JsonObject, key: string): number | null =>
  field(json, key, 'a number', isNumber);

export const readTextField = (json: JsonObject, key: string): string | null =>
  field(json, key, 'text', isText);

export const readBoolField = (json: JsonObject, key: string): boolean | null =>
  field(json, key, 'true or false', isBool);

export const readObjectField = (json: JsonObject, key: string): JsonObject | null =>
  field(json, key, 'an object', isJsonObject);

/** The JSON object a reply body must be, or the error that names what came instead. */
export function requireJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new JsonReadError(`${what} is not a JSON object: ${describe(value)}`);
  return value;
}

/** A list, its items unread; absent or null reads as null. */
export function readListField(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value;
}

/** A list of records, each read by `fromJson`; absent or null reads as null. */
export function readObjectListField<T>(
  json: JsonObject,
  key: string,
  fromJson: (row: JsonObject) => T,
): T[] | null {
  return (
    readListField(json, key)?.map((row, index) => {
      if (!isJsonObject(row)) throw new JsonReadError(`"${key}"[${index}] must be an object`);
      return fromJson(row);
    }) ?? null
  );
}
