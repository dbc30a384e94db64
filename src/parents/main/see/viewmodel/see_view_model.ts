import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { FamilyRankBean } from '../bean/see_bean';
import { FAMILY_RANK_STREAM, SeeModel } from '../model/see_model';

/** The see tab's family-rank record and the loading overlay around its first load. */
export class SeeVideoViewModel extends BaseViewModel {
  isLoading = false;
  /** A child change heard while a request ran: one more load once it has ended. */
  private reloadQueued = false;

  constructor(readonly seeModel: SeeModel = new SeeModel()) {
    super();
  }

  get streamFamilyRankInfo(): Observable<FamilyRankBean | null> {
    return this.seeModel.getStream(FAMILY_RANK_STREAM);
  }

  async loadFamilyRankInfo(): Promise<void> {
    this.isLoading = true;
    try {
      await this.seeModel.loadFamilyRankData();
    } finally {
      this.isLoading = false;
    }
  }

  /** Never rejects; the overlay is raised and lowered only around a first load. */
  async loadSeeData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.showLoadding();
    try {
      await this.loadFamilyRankInfo();
    } catch {
      // The model turns failures into "no record"; nothing is left to report here.
    } finally {
      if (isFirst) this.hideLoadding();
    }
    await this.runQueuedReload();
  }

  /**
   * The current child changed. While a request runs its reply may still describe the previous
   * child, so one reload is queued for when it ends instead of dropping the change.
   */
  async reloadForChildChange(isFirst: boolean): Promise<void> {
    if (this.isLoading) {
      this.reloadQueued = true;
      return;
    }
    await this.loadSeeData({ isFirst });
  }

  private async runQueuedReload(): Promise<void> {
    if (!this.reloadQueued || this.isDisposed) return;
    this.reloadQueued = false;
    await this.loadSeeData();
  }

  override dispose(): void {
    this.seeModel.close();
    super.dispose();
  }
}
