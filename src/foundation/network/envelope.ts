import { NetDataResult } from './net_data_result';

/** Turns the reply's "data" into the caller's bean; throws when the data does not fit. */
export type DataParser<T> = (data: unknown) => T;

/** The reply could not be read; the message names the failing key. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** Codes whose message the server means for the user; any other gets the server-error text. */
const CODES_WITH_MESSAGE: ReadonlySet<number> = new Set([0, 1000, 5000]);

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'string' ? `text ${JSON.stringify(value.slice(0, 40))}` : typeof value;
}

function optional<V>(
  body: Record<string, unknown>,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is V,
): V | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new EnvelopeError(`"${key}" must be ${kind}, got ${describe(value)}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Reads the envelope {"code", "message", "data", "success", "requestId"} of the agent and parent
 * services. A key of the wrong type makes the whole reply unreadable (EnvelopeError), so a screen
 * never sees half-read data. JSON has no integer type: "integer" means a whole number.
 */
export function readEnvelope<T>(
  body: unknown,
  backData: DataParser<T> | undefined,
  serverErrorText: () => string,
): NetDataResult<T> {
  if (!isJsonObject(body)) throw new EnvelopeError(`reply is not a JSON object: ${describe(body)}`);
  const code = optional(body, 'code', 'an integer', isInteger);
  const serverMessage = optional(body, 'message', 'text', isText);
  const sentSuccess = optional(body, 'success', 'true or false', isBool);
  optional(body, 'requestId', 'text', isText);

  let data: T | null = null;
  if ('data' in body) {
    const raw = body.data;
    try {
      data = backData ? backData(raw ?? null) : (raw as T);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new EnvelopeError(`"data" could not be read: ${reason}`);
    }
  }
  const message = code !== null && CODES_WITH_MESSAGE.has(code) ? serverMessage : serverErrorText();
  const success = sentSuccess ?? code === 0;
  return new NetDataResult<T>(data, code, message, success);
}
