import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { AllocationList } from '../bean/account_allocation_list';
import type { AccountAllocationBean, AccountAllocationListBean } from '../bean/account_request';
import { AccountAllocationModel } from '../model/account_allocation_model';

/**
 * The sub-agent lists of the allocation tab and the allocation page, and the allocation. When
 * loads overlap, only the reply of the latest one is shown.
 */
export class AccountAllocationViewModel extends BaseViewModel {
  private _latestLoad = 0;

  constructor(
    private readonly allocationModel: AccountAllocationModel = new AccountAllocationModel(),
  ) {
    super();
  }

  get streamAccountAllocationList(): Observable<AllocationList | null> {
    return this.allocationModel.getStream(AllocationList) as Observable<AllocationList | null>;
  }

  async getAllocationList(
    bean: AccountAllocationListBean,
    { isFirst = false, showLoading = false }: { isFirst?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    const load = ++this._latestLoad;
    const overlay = showLoading && isFirst;
    if (overlay) this.showLoadding();
    else if (showLoading) ProgressHUD.showLoading();
    try {
      await this.allocationModel.getAllocationList(bean, () => load === this._latestLoad);
    } catch (error) {
      Logger.print(`sub-agents: ${String(error)}`);
    } finally {
      if (overlay) this.hideLoadding();
      else if (showLoading) ProgressHUD.hiddenHUD();
    }
  }

  /** None when the request failed (the client has said why) or the reply could not be read. */
  async allocateAccount(bean: AccountAllocationBean): Promise<NetDataResult<unknown> | null> {
    try {
      return await this.allocationModel.allocateAccount(bean);
    } catch (error) {
      Logger.print(`allocate accounts: ${String(error)}`);
      return null;
    }
  }

  override dispose(): void {
    this.allocationModel.close();
    super.dispose();
  }
}
