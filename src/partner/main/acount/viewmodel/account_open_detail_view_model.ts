import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { ApplyAccountInfo } from '../bean/apply_account_info';
import { AccountOpenDetailModel } from '../model/account_open_detail_model';

/** The opened account's detail; no indicator of its own (the page shows a spinner until data). */
export class AccountOpenDetailViewModel extends BaseViewModel {
  constructor(private readonly detailModel: AccountOpenDetailModel = new AccountOpenDetailModel()) {
    super();
  }

  get streamAccountOpenDetail(): Observable<ApplyAccountInfo> {
    return this.detailModel.getStream(ApplyAccountInfo);
  }

  private hasShown = false;

  /** A refusal says why; a failure before anything was shown leaves the error view. */
  async getAccountDetail(id: string): Promise<void> {
    try {
      const result = await this.detailModel.getAccountDetail(id);
      if (result.data) this.hasShown = true;
      else if (result.message) Toast.show(result.message);
    } catch (error) {
      Logger.print(`opened account detail: ${String(error)}`);
      if (!this.hasShown) this.netError();
    }
  }

  override dispose(): void {
    this.detailModel.close();
    super.dispose();
  }
}
