import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Logger } from '../../../../foundation/util/logger';
import type { Student } from '../../../../common/student';
import { MineInfoModel } from '../model/mine_info_model';

/** Reloads the current child; the caller stores it (`storeChildThenEmit`). No overlay, no HUD. */
export class MineInfoViewModel extends BaseViewModel {
  constructor(readonly mineModel: MineInfoModel = new MineInfoModel()) {
    super();
  }

  /** Null when the request failed (the client has toasted it) or the reply held no record. */
  async loadMineInfoData(): Promise<Student | null> {
    try {
      return await this.mineModel.loadMineInfoData();
    } catch (error) {
      Logger.print(`reloading the child failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * 'loaded' with the record (null when the reply held none), or not loaded when the request
   * failed or the reply was unreadable.
   */
  async reloadChild(): Promise<{ loaded: true; student: Student | null } | { loaded: false }> {
    try {
      const reply = await this.mineModel.loadMineInfoReply();
      return reply ? { loaded: true, student: reply.data ?? null } : { loaded: false };
    } catch (error) {
      Logger.print(`reloading the child failed: ${String(error)}`);
      return { loaded: false };
    }
  }

  override dispose(): void {
    this.mineModel.close();
    super.dispose();
  }
}
