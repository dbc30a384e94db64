import { BaseModel } from '../../../../foundation/base/base_model';
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { MyTeamList } from './my_team_list';

export const TEAM_PATH = '/zarvo-agent-web/qv/agent/team';

/** One level of the partner's team tree. */
export class MyTeamListModel extends BaseModel {
  /** The top level with the body {}, a sub-team with {"agentId"}; no data yields none. */
  async getMyTeamList(agentId: string | null): Promise<MyTeamList | null> {
    const result = await QuorinNetClient.instance().posts(TEAM_PATH, {
      data: agentId === null ? {} : { agentId },
      backData: MyTeamList.fromJson,
    });
    return result?.data ?? null;
  }
}

/** Team requests under the loading overlay. */
export class MyTeamListViewModel extends BaseViewModel {
  private readonly teamModel = new MyTeamListModel();

  async loadMyTeamList(agentId: string | null): Promise<MyTeamList | null> {
    this.showLoadding();
    try {
      return await this.teamModel.getMyTeamList(agentId);
    } finally {
      this.hideLoadding();
    }
  }

  override dispose(): void {
    super.dispose();
    this.teamModel.close();
  }
}
