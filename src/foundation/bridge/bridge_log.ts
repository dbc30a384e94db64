import { AppUtil } from '../util/app_util';
import { redactValue } from '../util/log_redaction';

export type BridgeLogSink = (line: string) => void;

// The bridge writes to the plain debug console, without the app log's prefix.
// eslint-disable-next-line no-console
let sink: BridgeLogSink = (line) => console.log(line);

/** Text of a value for a bridge log line; credentials are masked first. */
export function bridgeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return value.name ? `Function ${value.name}` : 'Function';
  const safe = redactValue(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

/** A trace of the bridge's calls: debug builds only, release builds write none. */
export function bridgeLog(line: string): void {
  if (AppUtil.isRelease()) return;
  sink(line);
}

export function setBridgeLogSink(next: BridgeLogSink): BridgeLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
