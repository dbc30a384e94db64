import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  type DeleteChildParamsBean,
  intOfText,
  MineChildAccountListBean,
  MineChildAccountListParamsBean,
  type Records,
  type UpdateChildParamsBean,
} from '../bean/child_account_beans';
import { MineChildAccountListModel, UpdateChildModel } from '../model/child_account_models';
import { settleUnderHud } from './hud_change';

export type LoadOptions = { isFirst?: boolean; isRefresh?: boolean };

/**
 * The bound children, page by page. The page number moves only when a page arrived; a reload
 * supersedes a load-more still under way, whose reply is then dropped.
 */
export class MineChildAccountListViewModel extends BaseViewModel {
  pageNo = 1;
  hasMore = false;
  /** Every row loaded so far, in page order. */
  rows: readonly Records[] = [];
  /** The number of children the server reported; null until a page said it. */
  total: number | null = null;
  /** Set once any page has arrived, so a failed first load can show the error view. */
  hasLoaded = false;
  private generation = 0;

  constructor(readonly listModel: MineChildAccountListModel = new MineChildAccountListModel()) {
    super();
  }

  get streamListenList() {
    return this.listModel.getStream(MineChildAccountListBean);
  }

  /** How many children the parent has, by the server's count or else by the rows loaded. */
  get childCount(): number {
    return this.total ?? this.rows.length;
  }

  async loadChildAccountList({
    isFirst = false,
    isRefresh = false,
  }: LoadOptions = {}): Promise<void> {
    if (isFirst) this.showLoadding();
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const page = isRefresh ? 1 : this.pageNo + 1;
    let result: NetDataResult<MineChildAccountListBean | null> | null;
    try {
      result = await this.listModel.loadChildAccountListData(
        new MineChildAccountListParamsBean(page),
      );
    } catch (error) {
      Logger.print(`child list failed: ${String(error)}`);
      if (generation === this.generation) this.afterFailure();
      return;
    }
    if (generation !== this.generation || this.isDisposed) return;
    if (!result) {
      ProgressHUD.showText(S.of().server_error);
      this.afterFailure();
      return;
    }
    this.hideLoadding();
    if (!result.success) ProgressHUD.showText(result.message);
    const bean = result.data;
    this.pageNo = page;
    this.hasLoaded = true;
    if (page === 1) this.rows = [];
    if (bean?.records) this.rows = [...this.rows, ...bean.records];
    const pages = intOfText(bean?.pages ?? null);
    if (pages !== null) this.hasMore = page < pages;
    const total = intOfText(bean?.total ?? null);
    if (total !== null) this.total = total;
    else if (page === 1) this.total = null;
    this.listModel.add(MineChildAccountListBean, bean ?? new MineChildAccountListBean());
  }

  private afterFailure(): void {
    if (this.hasLoaded) this.hideLoadding();
    else this.netError();
  }

  override dispose(): void {
    this.listModel.close();
    super.dispose();
  }
}

/** Switch and unbind; each ends with the busy indicator hidden. */
export class UpdateChildViewModel extends BaseViewModel {
  constructor(readonly updateModel: UpdateChildModel = new UpdateChildModel()) {
    super();
  }

  updateChildAccount(bean: UpdateChildParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.run(() => this.updateModel.updateChildAccount(bean));
  }

  deleteChildAccount(bean: DeleteChildParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.run(() => this.updateModel.deleteChildAccount(bean));
  }

  private run(
    send: () => Promise<NetDataResult<unknown> | null>,
  ): Promise<NetDataResult<unknown> | null> {
    return settleUnderHud('child update', send);
  }

  override dispose(): void {
    this.updateModel.close();
    super.dispose();
  }
}
