import { createContext, useContext } from 'react';

import { isJsonObject } from '../foundation/util/json_reader';
import type { JsonMap } from '../foundation/network/net_bean';
import { Logger } from '../foundation/util/logger';
import { SpUtil } from '../foundation/util/sp_util';
import { Student } from './student';
import { User } from './user';

export const STUDENT_KEY = 'student_id';

/**
 * The running app's access to the stored partner and child records. Every read decodes the stored
 * text anew, so a record written by one page is seen by the next read anywhere.
 */
export class Global {
  get user(): User | null {
    return decodeRecord('user', SpUtil.getUser(), User.fromJson);
  }

  get student(): Student | null {
    return decodeRecord(STUDENT_KEY, SpUtil.getString(STUDENT_KEY), Student.fromJson);
  }
}

/** The app widget places the one Global above every page. */
export const GlobalContext = createContext<Global | null>(null);

/** The Global placed above the calling component; null when there is none. */
export function useGlobal(): Global | null {
  return useContext(GlobalContext);
}

/** A stored record that is not one JSON object reads as absent; the stored text stays as it is. */
function decodeRecord<R>(
  key: string,
  text: string | null,
  fromJson: (json: JsonMap) => R,
): R | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Logger.print(`stored "${key}" is not JSON; read as absent`);
    return null;
  }
  if (!isJsonObject(parsed)) {
    Logger.print(`stored "${key}" is not a JSON object; read as absent`);
    return null;
  }
  return fromJson(parsed);
}
