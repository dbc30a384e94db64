/** The parent service's login, current-child and reset paths. */
export const ParentLoginPaths = {
  smsSend: '/zarvo-parent-web/sms/send',
  login: '/zarvo-parent-web/internationalParent/login',
  mine: '/zarvo-parent-web/parent/mine',
  updatePassword: '/zarvo-parent-web/internationalParent/updatePassword',
} as const;
