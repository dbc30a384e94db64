import accountManagerAdd from './images/account_manager_add.png';
import accountManagerDelete from './images/account_manager_delete.png';
import accountManagerSelect from './images/account_manager_select.png';
import languageSelect from './images/language_select.png';
import mineAboutMe from './images/mine_about_me.png';
import mineAccountManage from './images/mine_account_manage.png';
import mineAccountValiddate from './images/mine_account_validdate.png';
import minePermissionManage from './images/mine_permission_manage.png';
import mineSetting from './images/mine_setting.png';
import mineTopBg from './images/mine_top_bg.png';
import mineUploadChildIcon from './images/mine_upload_child_icon.png';
import parentsDefaultIcon from './images/parents_default_icon.png';
import uploadChildCoverDefault from './images/upload_child_cover_default.png';
import uploadChildIconDefault from './images/upload_child_icon_default.png';
import uploadCoverFix from './images/upload_cover_fix.png';

/** The parent mine tab's pictures. */
export const MineImages = {
  mineTopBg,
  parentsDefaultIcon,
  minePermissionManage,
  mineUploadChildIcon,
  mineAccountManage,
  mineAccountValiddate,
  mineSetting,
  mineAboutMe,
  accountManagerSelect,
  accountManagerDelete,
  accountManagerAdd,
  uploadChildIconDefault,
  uploadChildCoverDefault,
  uploadCoverFix,
  languageSelect,
} as const;
