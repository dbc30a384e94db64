import { isJsonObject } from '../../../foundation/util/json_reader';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { Logger } from '../../../foundation/util/logger';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';

/** One picture of the check, with the id the check must name. */
export type VerifyPicture = { uniqueId: string; imgString: string };

/** How a check ended: the server took the code, refused it, or was not reached. */
export const VerifyOutcome = {
  accepted: 'accepted',
  refused: 'refused',
  failed: 'failed',
} as const;
export type VerifyOutcome = (typeof VerifyOutcome)[keyof typeof VerifyOutcome];

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The two requests of the picture check; which service answers is the caller's choice of paths. */
export class VerifyModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {}

  /** A new picture; null when none came (refused, unreadable, or not reached). */
  async getCode(getUrl: string): Promise<VerifyPicture | null> {
    try {
      const result = await this.client.posts<unknown>(getUrl);
      const data = result?.success ? result.data : null;
      if (!isJsonObject(data)) return null;
      const { uniqueId, imgString } = data;
      if (typeof uniqueId !== 'string' || typeof imgString !== 'string' || imgString === '') {
        Logger.print('picture check: reply without a usable picture');
        return null;
      }
      return { uniqueId, imgString };
    } catch (error) {
      Logger.print(`picture check: picture request failed: ${describeFailure(error)}`);
      return null;
    }
  }

  /** Checks the typed code against the picture's id; a refusal shows the server's message. */
  async verifyCode(checkUrl: string, code: string, uniqueId: string): Promise<VerifyOutcome> {
    try {
      const result = await this.client.posts<unknown>(checkUrl, { data: { uniqueId, code } });
      if (result?.success) return VerifyOutcome.accepted;
      ProgressHUD.showText(result ? result.message : S.of().server_error);
      return VerifyOutcome.refused;
    } catch (error) {
      Logger.print(`picture check: check request failed: ${describeFailure(error)}`);
      return VerifyOutcome.failed;
    }
  }
}
