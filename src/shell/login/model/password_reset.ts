import type { NetDataResult } from '../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { Logger } from '../../../foundation/util/logger';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';

/**
 * The reset reply's data: a session token as text, or nothing. The token is not kept, so data of
 * another kind does not undo a reset the server accepted: it reads as nothing.
 */
function readOptionalText(data: unknown): string | null {
  return typeof data === 'string' ? data : null;
}

/**
 * Posts a password reset of either role. The reply carries a session token, which is not kept:
 * no login took place, so the user logs in afresh with the new password.
 */
export function postPasswordReset(
  path: string,
  body: object,
  client: QuorinNetClient = QuorinNetClient.instance(),
): Promise<NetDataResult<string | null> | null> {
  return client.posts(path, { data: body, backData: readOptionalText });
}

/** True when the password was reset; a refusal shows its reason, a transport failure its toast. */
export async function resetOutcome(
  request: () => Promise<NetDataResult<unknown> | null>,
): Promise<boolean> {
  let result: NetDataResult<unknown> | null;
  try {
    result = await request();
  } catch (error) {
    Logger.print(
      `password reset failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
  if (result?.success) return true;
  ProgressHUD.showText(result ? result.message : S.of().server_error);
  return false;
}

/**
 * One reset at a time: a press while a reset is under way yields false and sends nothing, since
 * the first one spends the SMS code and the second could only be refused.
 */
export class PasswordReset {
  private isRunning = false;

  async run(request: () => Promise<NetDataResult<unknown> | null>): Promise<boolean> {
    if (this.isRunning) return false;
    this.isRunning = true;
    try {
      return await resetOutcome(request);
    } finally {
      this.isRunning = false;
    }
  }
}
