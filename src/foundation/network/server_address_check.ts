import { Logger } from '../util/logger';

/** A server address the app refuses to talk to: credentials would travel in the clear. */
export class InsecureServerAddressError extends Error {
  constructor(readonly address: string) {
    super(`plain-HTTP server address refused: ${address}`);
    this.name = 'InsecureServerAddressError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** Whether `host` is this device itself (localhost, 127.0.0.0/8, ::1). */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return LOOPBACK_HOSTS.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(address.trim());
  return match ? match[1] : null;
}

/**
 * Phone numbers, codes, passwords and tokens go to these servers: plain HTTP is accepted only
 * for this device itself (the sandbox service on a developer machine). Anything else is refused
 * with a log line that says why.
 */
export function checkServerAddress(address: string): void {
  if (!/^http:\/\//i.test(address.trim())) return;
  const host = hostOf(address);
  if (host !== null && isLoopbackHost(host)) return;
  Logger.print(
    `refused the server address ${address}: plain HTTP is allowed for this device (127.0.0.1, localhost) only; use HTTPS`,
  );
  throw new InsecureServerAddressError(address);
}
