/*
 * Turns the "data" of a team reply into typed objects and back into plain maps.
 * MyTeamList.fromJson builds the sub-team rows and the two agents, which the navigator and the
 * team page then read. An agent's toJson also serves as a route argument, which the information
 * page reads back through fromArgument. Both directions use the same keys, so a new field has to
 * be added to the declaration, to fromJson and to toJson.
 */
import type { JsonMap } from '../../../../foundation/network/net_bean';
import {
  isJsonObject,
  readIntField,
  readObjectField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The level of an agent that may create facilitators. */
export const CREATOR_LEVEL = 1;

/** An agent of the team tree. */
export class MyTeamAgent {
  userName: string | null = null;
  birthday: string | null = null;
  loginName: string | null = null;
  headerPic: string | null = null;
  areaCode: string | null = null;
  phone: string | null = null;
  /**
   * Compared strictly with CREATOR_LEVEL by the team page, so a null level does not offer the
   * create entry.
   */
  agentLevel: number | null = null;

  static fromJson(json: JsonObject): MyTeamAgent {
    const agent = new MyTeamAgent();
    agent.userName = readTextField(json, 'userName');
    agent.birthday = readTextField(json, 'birthday');
    agent.loginName = readTextField(json, 'loginName');
    agent.headerPic = readTextField(json, 'headerPic');
    agent.areaCode = readTextField(json, 'areaCode');
    agent.phone = readTextField(json, 'phone');
    agent.agentLevel = readIntField(json, 'agentLevel');
    return agent;
  }

  /** A record handed over as a route argument; unreadable values read as absent. */
  static fromArgument(value: unknown): MyTeamAgent | null {
    if (!isJsonObject(value)) return null;
    try {
      return MyTeamAgent.fromJson(value);
    } catch {
      // All or nothing: one field that makes a reader throw drops the whole agent, not just that
      // field.
      return null;
    }
  }

  toJson(): JsonMap {
    return {
      userName: this.userName,
      birthday: this.birthday,
      loginName: this.loginName,
      headerPic: this.headerPic,
      areaCode: this.areaCode,
      phone: this.phone,
      agentLevel: this.agentLevel,
    };
  }
}

/** One sub-team of the team shown. */
export class MyTeamSubTeamVOS {
  agentName: string | null = null;
  agentId: string | null = null;
  subNum: number | null = null;

  /**
   * Passed as a bare function to readObjectListField, so it must name its class and not use
   * `this`, which would be undefined there.
   */
  static fromJson(json: JsonObject): MyTeamSubTeamVOS {
    const team = new MyTeamSubTeamVOS();
    team.agentName = readTextField(json, 'agentName');
    team.agentId = readTextField(json, 'agentId');
    team.subNum = readIntField(json, 'subNum');
    return team;
  }

  toJson(): JsonMap {
    return { agentName: this.agentName, agentId: this.agentId, subNum: this.subNum };
  }
}

/** The team request's "data". */
export class MyTeamList {
  /**
   * Null makes the navigator keep the rows it already had, whereas an empty list counts as present
   * and clears them.
   */
  subTeamVOS: MyTeamSubTeamVOS[] | null = null;
  /**
   * Its name becomes the top breadcrumb entry and its level decides on the create entry; the
   * information row uses cuAgent instead.
   */
  agent: MyTeamAgent | null = null;
  cuAgent: MyTeamAgent | null = null;

  static fromJson(data: unknown): MyTeamList {
    if (!isJsonObject(data)) throw new Error('team: data is not an object');
    const list = new MyTeamList();
    list.subTeamVOS = readObjectListField(data, 'subTeamVOS', MyTeamSubTeamVOS.fromJson);
    const agent = readObjectField(data, 'agent');
    // Stays null when absent, not an agent full of nulls, because the readers test for its
    // presence.
    list.agent = agent ? MyTeamAgent.fromJson(agent) : null;
    const cuAgent = readObjectField(data, 'cuAgent');
    list.cuAgent = cuAgent ? MyTeamAgent.fromJson(cuAgent) : null;
    return list;
  }

  toJson(): JsonMap {
    return {
      subTeamVOS: this.subTeamVOS?.map((team) => team.toJson()) ?? null,
      agent: this.agent?.toJson() ?? null,
      cuAgent: this.cuAgent?.toJson() ?? null,
    };
  }
}
