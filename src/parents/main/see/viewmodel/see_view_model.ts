import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { FamilyRankBean } from '../bean/see_bean';
import { FAMILY_RANK_STREAM, SeeModel } from '../model/see_model';

/**
 * The see tab's family-rank record and the loading overlay around its first load.
 *
 * One request at a time: a load asked for while one runs (a pull, a change of child) is sent once
 * that one has ended, and any number of such asks make one more request. Replies thus come in the
 * order asked, the newest last, and `isLoading` stays set until the last has ended.
 */
export class SeeVideoViewModel extends BaseViewModel {
  isLoading = false;
  private running: Promise<void> | null = null;
  private askedAgain = false;

  constructor(readonly seeModel: SeeModel = new SeeModel()) {
    super();
  }

  get streamFamilyRankInfo(): Observable<FamilyRankBean | null> {
    return this.seeModel.getStream(FAMILY_RANK_STREAM);
  }

  /** Resolves when the record asked for (and any asked for meanwhile) has been handled. */
  loadFamilyRankInfo(): Promise<void> {
    if (this.running) {
      this.askedAgain = true;
      return this.running;
    }
    this.running = this.requestUntilSettled();
    return this.running;
  }

  private async requestUntilSettled(): Promise<void> {
    this.isLoading = true;
    try {
      do {
        this.askedAgain = false;
        try {
          await this.seeModel.loadFamilyRankData();
        } catch {
          // The model turns failures into "no record"; nothing is left to report here.
        }
      } while (this.askedAgain && !this.isDisposed);
    } finally {
      this.isLoading = false;
      this.running = null;
    }
  }

  /** Never rejects; the overlay is raised and lowered only around a first load. */
  async loadSeeData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.showLoadding();
    try {
      await this.loadFamilyRankInfo();
    } finally {
      if (isFirst) this.hideLoadding();
    }
  }

  /**
   * The current child changed. A request under way may still describe the previous child, so the
   * change asks for one more after it instead of being dropped.
   */
  reloadForChildChange(isFirst: boolean): Promise<void> {
    return this.loadSeeData({ isFirst });
  }

  override dispose(): void {
    this.seeModel.close();
    super.dispose();
  }
}
