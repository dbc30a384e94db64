import type { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';

/** One started load: whether its reply still counts, and what to call once it has settled. */
export type PagedLoad = { isCurrent: () => boolean; end: () => void };

/** "size" as the service sends it (a decimal text); null when it is not one. */
export function pageSizeOf(size: string | null): number | null {
  return size !== null && /^\d+$/.test(size.trim()) ? Number(size) : null;
}

/**
 * The load bookkeeping of a paged list: which load is the latest (an older one's reply is
 * dropped), how many are running, and their indicator. A first load shows the page's loading
 * overlay; later ones share one busy HUD, hidden when the last of them ends.
 */
export class PagedLoads {
  private latest = 0;
  private running = 0;
  private hudLoads = 0;

  constructor(private readonly owner: BaseViewModel) {}

  get isLoading(): boolean {
    return this.running > 0;
  }

  begin(showLoading: boolean, isFirst: boolean): PagedLoad {
    const load = ++this.latest;
    const hide = this.showIndicator(showLoading, isFirst);
    this.running += 1;
    let ended = false;
    return {
      isCurrent: () => load === this.latest && !this.owner.isDisposed,
      end: () => {
        if (ended) return;
        ended = true;
        this.running -= 1;
        hide();
      },
    };
  }

  private showIndicator(showLoading: boolean, isFirst: boolean): () => void {
    if (!showLoading) return () => {};
    if (isFirst) {
      this.owner.showLoadding();
      return () => this.owner.hideLoadding();
    }
    this.hudLoads += 1;
    if (this.hudLoads === 1) ProgressHUD.showLoading();
    return () => {
      this.hudLoads -= 1;
      if (this.hudLoads === 0) ProgressHUD.hiddenHUD();
    };
  }
}
