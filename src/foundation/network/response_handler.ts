import { LoginEvent, LoginEventValue } from '../comm/events';
import { eventCenter } from '../core/event_center';
import { Logger } from '../util/logger';
import { SpUtil } from '../util/sp_util';
import { isJsonObject } from '../util/json_reader';

/** The server's code for "this session is over". */
export const SESSION_ENDED_CODE = '2010';

/** A check run on every successful reply; it is given the reply's code as text. */
export abstract class _handlerResponse {
  code: string | null = null;

  async handlerCode(): Promise<boolean> {
    return false;
  }
}

/** Ends the session when the server answers "2010" and a user is still logged in. */
export class LoginOut extends _handlerResponse {
  override async handlerCode(): Promise<boolean> {
    if (this.code !== SESSION_ENDED_CODE) return super.handlerCode();
    const token = SpUtil.getToken();
    if (token !== null && token !== '') {
      eventCenter.emit(new LoginEvent(LoginEventValue.sessionOver));
    }
    return true;
  }
}

/**
 * Runs the reply checks of one reply. The code is the internal services' "error_code" when
 * present, else the agent and parent services' "code", both as text.
 */
export class ResponseHandler {
  private _handlers: _handlerResponse[] = [];
  readonly code: string | null;

  constructor(body: unknown) {
    this.code = ResponseHandler._codeOf(body);
  }

  private static _codeOf(body: unknown): string | null {
    if (!isJsonObject(body)) {
      Logger.print(
        `reply code unreadable: body is ${Array.isArray(body) ? 'a list' : typeof body}`,
      );
      return null;
    }
    const errorCode = body.error_code;
    if (errorCode !== undefined && errorCode !== null) return String(errorCode);
    const code = body.code;
    if (code !== undefined && code !== null) return String(code);
    return null;
  }

  add(handler: _handlerResponse): this {
    handler.code = this.code;
    this._handlers.push(handler);
    return this;
  }

  /** Starts every check without waiting for it, so the reply goes on to its caller at once. */
  handle(): void {
    for (const handler of this._handlers) {
      handler
        .handlerCode()
        .catch((error: unknown) => Logger.print(`reply check failed: ${String(error)}`));
    }
    this._handlers = [];
  }
}
