import type { Observable } from 'rxjs';

import { BaseModel } from '../../../../foundation/base/base_model';
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { marketerGet, type MarketerQuery } from '../comm/marketer_client';
import {
  MyInviteFriendCounts,
  MyInviterListByTeamGroup,
  MyInviteTeamGroupList,
} from './my_invite_team_beans';

export const FRIENDS_COUNT_PATH = 'marketer/getFriendsCount';
export const TEAM_GROUPS_PATH = 'marketer/getListByGroup';
export const GROUP_MEMBERS_PATH = 'marketer/getList';
export const GROUP_PAGE_SIZE = 6;

/** The invited count, the rank groups and one group's member pages. */
export class MyInviteTeamModel extends BaseModel {
  async getFriendsCount(): Promise<MyInviteFriendCounts> {
    return this.add(
      MyInviteFriendCounts,
      await marketerGet(FRIENDS_COUNT_PATH, MyInviteFriendCounts.fromJson),
    );
  }

  async getMyInviteTeamGroups(): Promise<MyInviteTeamGroupList> {
    return this.add(
      MyInviteTeamGroupList,
      await marketerGet(TEAM_GROUPS_PATH, MyInviteTeamGroupList.fromJson),
    );
  }

  /** A group without a rank or flag leaves that key out of the query. */
  async getMyInviterListByTeamGroup(
    pageNo: number,
    rankNum: number | null,
    ifLC: boolean | null,
  ): Promise<MyInviterListByTeamGroup> {
    const query: MarketerQuery = {};
    if (rankNum !== null) query.rankNum = String(rankNum);
    if (ifLC !== null) query.ifLC = String(ifLC);
    query.pageNo = String(pageNo);
    query.pageSize = String(GROUP_PAGE_SIZE);
    return this.add(
      MyInviterListByTeamGroup,
      await marketerGet(GROUP_MEMBERS_PATH, MyInviterListByTeamGroup.fromJson, query),
    );
  }
}

/** The page's own (count and groups) or a group's own (member pages). */
export class MyInviteTeamViewModel extends BaseViewModel {
  private readonly teamModel = new MyInviteTeamModel();

  get streamMyInviteTeamCounts(): Observable<MyInviteFriendCounts> {
    return this.teamModel.getStream(MyInviteFriendCounts);
  }

  get streamMyInviteTeamGroupList(): Observable<MyInviteTeamGroupList> {
    return this.teamModel.getStream(MyInviteTeamGroupList);
  }

  /** Both requests side by side; each failure keeps its part of the page as it was. */
  loadMyInviteTeamData(): void {
    this.teamModel.getFriendsCount().catch(() => undefined);
    this.teamModel.getMyInviteTeamGroups().catch(() => undefined);
  }

  getMyInviterListByTeamGroup(
    pageNo: number,
    rankNum: number | null,
    ifLC: boolean | null,
  ): Promise<MyInviterListByTeamGroup> {
    return this.teamModel.getMyInviterListByTeamGroup(pageNo, rankNum, ifLC);
  }

  override dispose(): void {
    super.dispose();
    this.teamModel.close();
  }
}
