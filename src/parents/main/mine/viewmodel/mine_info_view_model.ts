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

  override dispose(): void {
    this.mineModel.close();
    super.dispose();
  }
}
