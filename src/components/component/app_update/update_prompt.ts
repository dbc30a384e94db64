import { SpUtil } from '../../../foundation/util/sp_util';
import { DateFormats, DateUtil } from '../../../foundation/util/date_util';
import type { VersionData } from './bean/version_data';

const PROMPT_KEY_PREFIX = 'UPDATE_VERSION_';

export const promptKey = (versionName: string | null): string =>
  PROMPT_KEY_PREFIX + (versionName ?? '');

/**
 * Whether the update dialog is due: always for a forced update, once a day per version for an
 * optional one (the day is stored as it is offered), never otherwise.
 */
export function isUpdatePromptDue(data: VersionData, now: Date = new Date()): boolean {
  if (data.isForced === 1) return true;
  if (data.isForced !== 0) return false;
  const key = promptKey(data.versionName);
  const today = DateUtil.formatDate(now, DateFormats.y_mo_d);
  if (SpUtil.getString(key) === today) return false;
  SpUtil.setString(key, today).catch(() => undefined);
  return true;
}

/** The dialog needs a published version and a link to it. */
export const canShowUpdate = (data: VersionData): boolean =>
  data.appId !== null && data.downloadLink !== null;

/** The notes, one per ";"-separated piece, empty pieces included. */
export const releaseNotes = (data: VersionData): string[] => (data.versionInfo ?? '').split(';');

/** The package's file name on the device. */
export const packageFileName = (data: VersionData): string =>
  `Quorin_Master${data.versionName ?? ''}.apk`;
