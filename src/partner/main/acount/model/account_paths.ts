/** The agent service's account requests. */
export const AccountPaths = {
  remainder: '/zarvo-agent-web/qv/account/remainder',
  openList: '/zarvo-agent-web/qv/applyAccount/list',
  /** Followed by "/" and the account's id. */
  openDetail: '/zarvo-agent-web/qv/applyAccount/get',
} as const;

/** The detail request's path; the id is one path segment, whatever it holds. */
export function openDetailPath(id: string): string {
  return `${AccountPaths.openDetail}/${encodeURIComponent(id)}`;
}
