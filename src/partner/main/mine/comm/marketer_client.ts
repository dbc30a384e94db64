import type { AxiosRequestConfig } from 'axios';

import { S } from '../../../../l10n';
import { NetError, NetFailureKind } from '../../../../foundation/network/net_failure';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { requireJsonObject, type JsonObject } from '../../../../foundation/util/json_reader';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';

/** Where the partner's marketer endpoints live on the internal service. */
export const MARKETER_APP = '/internal-qv-marketer-web/marketer/app/';

export type MarketerQuery = Record<string, string>;

export type MarketerGetOptions = {
  /**
   * For the requests that change state on the server although they are GETs (a withdrawal, a
   * receipt confirmation): their URL stays out of the request log. The client never sends a
   * request again by itself, so each call goes out once.
   */
  isStateChanging?: boolean;
  /** Off for a page that meets an unreadable body in silence (the order-submitted page). */
  isBadDataToasted?: boolean;
  /** Cancels the request (no toast), as when the page that asked for it goes. */
  signal?: AbortSignal;
};

/**
 * One GET on the marketer service, its body read by `read`. Rejects with the client's failure on
 * a transport error (the client has shown its toast), and with a bad-data failure, after the
 * server-error toast unless `isBadDataToasted` is false, when the body is not a JSON object or
 * `read` refuses it.
 */
export async function marketerGet<T>(
  path: string,
  read: (json: JsonObject) => T,
  query?: MarketerQuery,
  options: MarketerGetOptions = {},
): Promise<T> {
  const config: AxiosRequestConfig = { params: query, signal: options.signal };
  if (options.isStateChanging) config.logUrl = false;
  const response = await QuorinNetClient.instance().get<unknown>(MARKETER_APP + path, config);
  try {
    return read(requireJsonObject(response.data, path));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    Logger.print(`unreadable reply of ${path}: ${reason}`);
    if (options.isBadDataToasted !== false) Toast.show(S.of().server_error);
    throw new NetError({ kind: NetFailureKind.badData, reason }, error);
  }
}
