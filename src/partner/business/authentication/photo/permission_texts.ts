import { currentLocaleName } from '../../../../l10n';

/**
 * What the partner is told when the phone refuses the camera or the photo library. The catalogue
 * has no text for it.
 */
const PERMISSION_REFUSED = {
  camera: {
    zh: '无法使用相机，请在系统设置中允许本应用使用相机',
    zh_TW: '無法使用相機，請在系統設定中允許本應用程式使用相機',
  },
  gallery: {
    zh: '无法访问相册，请在系统设置中允许本应用访问照片',
    zh_TW: '無法存取相簿，請在系統設定中允許本應用程式存取照片',
  },
} as const;

/** In the catalogue's current language (Simplified until a locale is loaded, as the catalogue). */
export function permissionRefusedText(source: 'camera' | 'gallery'): string {
  const texts = PERMISSION_REFUSED[source];
  return currentLocaleName() === 'zh_TW' ? texts.zh_TW : texts.zh;
}

export { PERMISSION_REFUSED };
