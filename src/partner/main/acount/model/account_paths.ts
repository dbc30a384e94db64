/** The agent service's account requests. */
export const AccountPaths = {
  remainder: '/zarvo-agent-web/qv/account/remainder',
  openList: '/zarvo-agent-web/qv/applyAccount/list',
  /** Followed by "/" and the account's id. */
  openDetail: '/zarvo-agent-web/qv/applyAccount/get',
  getOne: '/zarvo-agent-web/qv/account/getOne',
  open: '/zarvo-agent-web/qv/applyAccount/open',
  allocationList: '/zarvo-agent-web/marketer/listLc',
  allocate: '/zarvo-agent-web/qv/record/accountDis',
  subAgents: '/zarvo-agent-web/qv/agent/listSub',
  records: '/zarvo-agent-web/qv/record/list',
} as const;

/** The detail request's path; the id is one path segment, whatever it holds. */
export function openDetailPath(id: string): string {
  return `${AccountPaths.openDetail}/${encodeURIComponent(id)}`;
}
