import { AccountGroup, type AccountOpenRecord } from '../bean/account_open_list_bean';

/** One row of the virtualised list: a group's heading, an account, or a group's closing line. */
export type AccountOpenRow =
  | { kind: 'group'; key: string; createTime: string | null }
  | { kind: 'record'; key: string; record: AccountOpenRecord }
  | { kind: 'divider'; key: string };

/** Groups by creation time, in the order each time first appears; a group may span pages. */
export function groupAccounts(records: readonly AccountOpenRecord[]): AccountGroup[] {
  const byKey = new Map<string | null, AccountOpenRecord[]>();
  for (const record of records) {
    const members = byKey.get(record.createTime);
    if (members) members.push(record);
    else byKey.set(record.createTime, [record]);
  }
  return [...byKey].map(([createTime, members]) => new AccountGroup(createTime, members));
}

/** The rows the list draws; keys stay the same from one page to the next. */
export function rowsOf(groups: readonly AccountGroup[]): AccountOpenRow[] {
  const rows: AccountOpenRow[] = [];
  const seen = new Map<string, number>();
  const unique = (key: string): string => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  };
  groups.forEach((group, position) => {
    const groupKey = `g:${group.createTime ?? `none${position}`}`;
    rows.push({ kind: 'group', key: groupKey, createTime: group.createTime });
    for (const record of group.records) {
      rows.push({
        kind: 'record',
        key: unique(`r:${record.applyAccountId ?? `${groupKey}:${record.systemLoginName ?? ''}`}`),
        record,
      });
    }
    rows.push({ kind: 'divider', key: `${groupKey}:end` });
  });
  return rows;
}

/** What the list shows: built once per reply, never per render. */
export class AccountOpenShown {
  constructor(
    /** Every record since the last page-1 reply. */
    readonly records: readonly AccountOpenRecord[],
    readonly groups: readonly AccountGroup[],
    readonly rows: readonly AccountOpenRow[],
    /** The last reply had no data, or nothing was gathered: the empty view stands instead. */
    readonly showEmpty: boolean,
  ) {}

  static readonly initial = new AccountOpenShown([], [], [], true);

  /** Merges a page: page 1 replaces what was gathered, a later page is appended. */
  merged(page: number, records: readonly AccountOpenRecord[] | null): AccountOpenShown {
    const gathered = page === 1 ? [...(records ?? [])] : [...this.records, ...(records ?? [])];
    const groups = groupAccounts(gathered);
    return new AccountOpenShown(gathered, groups, rowsOf(groups), gathered.length === 0);
  }

  /** A reply without data: the empty view, the gathered records kept for the next page. */
  withoutData(): AccountOpenShown {
    return new AccountOpenShown(this.records, this.groups, this.rows, true);
  }
}
