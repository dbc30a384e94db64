/** The parent service's paths of the mine tab. */
export const MinePaths = {
  mine: '/zarvo-parent-web/parent/mine',
  childList: '/zarvo-parent-web/parentStudent/list',
  switchChild: '/zarvo-parent-web/parent/updateStudent',
  unbindChild: '/zarvo-parent-web/parentStudent/delete',
  pictures: '/zarvo-parent-web/student/get',
  updatePortrait: '/zarvo-parent-web/student/updatePortrait',
  updateCover: '/zarvo-parent-web/student/updatePersonalCover',
  smsSend: '/zarvo-parent-web/sms/send',
  updatePassword: '/zarvo-parent-web/internationalParent/updatePassword',
  checkOldPhone: '/zarvo-parent-web/internationalParent/checkCodeByOldPhone',
  updatePhone: '/zarvo-parent-web/parent/updatePhoneNumber',
} as const;
