import {
  isJsonObject,
  JsonReadError,
  readBoolField,
  readIntField,
  readTextField,
} from '../util/json_reader';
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
  if (!isJsonObject(body)) {
    throw new EnvelopeError(
      `reply is not a JSON object: ${Array.isArray(body) ? 'a list' : typeof body}`,
    );
  }
  const { code, serverMessage, sentSuccess } = readHead(body);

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

function readHead(body: Record<string, unknown>): {
  code: number | null;
  serverMessage: string | null;
  sentSuccess: boolean | null;
} {
  try {
    const head = {
      code: readIntField(body, 'code'),
      serverMessage: readTextField(body, 'message'),
      sentSuccess: readBoolField(body, 'success'),
    };
    readTextField(body, 'requestId');
    return head;
  } catch (error) {
    throw new EnvelopeError(error instanceof JsonReadError ? error.message : String(error));
  }
}
