import { LOAD_MORE_ID, type Invitor, type MyInviterListByTeamGroup } from './my_invite_team_beans';

/** What a group shows: its members so far and whether a load-more row follows them. */
export type GroupRows = { readonly rows: readonly Invitor[]; readonly hasMore: boolean };

/**
 * The member paging of one rank group. The first page is asked for on the group's first
 * expansion; a failed first page is asked for again at the next expansion. The page number
 * advances only when its page arrived, and no page is asked for while one is on its way.
 */
export class InviteGroupPager {
  private pageNo = 0;
  private hasMore = true;
  private rows: Invitor[] = [];
  private isLoading = false;

  constructor(
    private readonly fetchPage: (pageNo: number) => Promise<MyInviterListByTeamGroup>,
    private readonly onChange: (rows: GroupRows) => void,
  ) {}

  get current(): GroupRows {
    return { rows: this.rows, hasMore: this.pageNo > 0 && this.hasMore };
  }

  /** The group was expanded: its first page unless it has one. */
  expanded(): Promise<void> {
    return this.pageNo === 0 ? this.loadNext() : Promise.resolve();
  }

  /** The load-more row was tapped. */
  async loadNext(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    const pageNo = this.pageNo + 1;
    try {
      const reply = await this.fetchPage(pageNo);
      this.pageNo = pageNo;
      this.hasMore = reply.totalPage !== null && pageNo < reply.totalPage;
      const rows = pageNo === 1 ? [] : this.rows;
      this.rows = [...rows, ...(reply.items ?? [])].filter((row) => row.userId !== LOAD_MORE_ID);
      this.onChange(this.current);
    } catch {
      // The failure's toast is shown; rows and page stay for the next try.
    } finally {
      this.isLoading = false;
    }
  }
}
