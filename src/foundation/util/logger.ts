/** The app's one log writer. Every line starts with the same prefix so it can be found in device logs. */
export const LOG_PREFIX = 'voxAgent# ';

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

function textOf(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export class Logger {
  /** Writes one entry in every build. Callers never pass credentials; see log_redaction. */
  static print(message: unknown): void {
    sink(LOG_PREFIX + textOf(message));
  }

  /** Replaces where lines go (tests, a native log bridge). Returns the previous sink. */
  static setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  }
}
