import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';

/**
 * Sends one change while the busy HUD shows, hides the HUD once it settled and says why it
 * failed; the reply only when it succeeded. `what` names the change in the log.
 */
export async function settleUnderHud(
  what: string,
  send: () => Promise<NetDataResult<unknown> | null>,
): Promise<NetDataResult<unknown> | null> {
  let result: NetDataResult<unknown> | null;
  try {
    result = await send();
  } catch (error) {
    Logger.print(`${what} failed: ${String(error)}`);
    ProgressHUD.hiddenHUD();
    return null;
  }
  ProgressHUD.hiddenHUD();
  if (result?.success) return result;
  ProgressHUD.showText(result ? result.message : S.of().server_error);
  return null;
}
