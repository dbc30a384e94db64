import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import type { RecordsBean, ScreenClassDataBean, ScreenSchoolDataBean } from '../bean/screen_bean';
import { ScreenModel } from '../model/screen_model';

/**
 * The filter lists under the busy box; null when a list could not be had. Disposed with the data
 * tab: a list still on its way is cancelled and opens no picker.
 */
export class ScreenViewModel extends BaseViewModel {
  constructor(readonly screenModel: ScreenModel = new ScreenModel()) {
    super();
  }

  private async withHud<T>(load: () => Promise<T | null>): Promise<T | null> {
    ProgressHUD.showLoading();
    try {
      const list = await load();
      return this.isDisposed ? null : list;
    } finally {
      ProgressHUD.hiddenHUD();
    }
  }

  loadAgentList(): Promise<RecordsBean[] | null> {
    return this.withHud(() => this.screenModel.loadAgentListData());
  }

  loadSchoolList(agentId: string | null): Promise<ScreenSchoolDataBean[] | null> {
    return this.withHud(() => this.screenModel.loadSchoolListData(agentId));
  }

  loadClassList(agentId: string | null): Promise<ScreenClassDataBean[] | null> {
    return this.withHud(() => this.screenModel.loadClassListData(agentId));
  }

  override dispose(): void {
    super.dispose();
    this.screenModel.close();
  }
}
