import { BaseModel } from '../../../../foundation/base/base_model';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import {
  JsonReadError,
  requireJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { RecordsBean, ScreenClassDataBean, ScreenSchoolDataBean } from '../bean/screen_bean';

export const ScreenPaths = {
  agents: '/zarvo-agent-web/qv/agent/listSub',
  schools: '/zarvo-agent-web/agentSchool/list',
  classes: '/zarvo-agent-web/agentEclass/list',
} as const;

function listOf<R>(fromJson: (json: JsonObject) => R): (data: unknown) => R[] {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
    return data.map((row, index) => fromJson(requireJsonObject(row, `row ${index}`)));
  };
}

/** The filter's lists: the partner's agents, and an agent's schools and classes. */
export class ScreenModel extends BaseModel {
  /** The list, or null when the request failed or the reply brought none it could read. */
  private async load<R>(
    path: string,
    body: JsonObject,
    fromJson: (json: JsonObject) => R,
  ): Promise<R[] | null> {
    try {
      const result = await QuorinNetClient.instance().posts(path, {
        data: body,
        backData: listOf(fromJson),
        signal: this.closeSignal,
      });
      return result?.data ?? null;
    } catch {
      // The client has shown its own toast for a failed request (none for one the page's end
      // cancelled).
      return null;
    }
  }

  loadAgentListData(): Promise<RecordsBean[] | null> {
    return this.load(ScreenPaths.agents, {}, RecordsBean.fromJson);
  }

  loadSchoolListData(agentId: string | null): Promise<ScreenSchoolDataBean[] | null> {
    return this.load(ScreenPaths.schools, { agentId }, ScreenSchoolDataBean.fromJson);
  }

  loadClassListData(agentId: string | null): Promise<ScreenClassDataBean[] | null> {
    return this.load(ScreenPaths.classes, { agentId }, ScreenClassDataBean.fromJson);
  }
}
