import { STUDENT_KEY } from '../../../../common/global';
import type { Student } from '../../../../common/student';
import type { EventObject } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';

/**
 * Stores `student` as the current child and only then emits `event`: listeners read the stored
 * record when the event reaches them, so the store must already hold the new child.
 */
export async function storeChildThenEmit(student: Student, event?: EventObject): Promise<void> {
  await writeChild(JSON.stringify(student.toJson()));
  if (event) eventCenter.emit(event);
}

/**
 * Puts `phone` into the stored record in place of its number and leaves every other field (the
 * area code among them) as the server gave it; a stored text that is no record stays as it is.
 */
export async function storePhoneNumber(phone: string): Promise<void> {
  const text = SpUtil.getString(STUDENT_KEY);
  let stored: unknown = null;
  try {
    stored = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: nothing to update.
  }
  if (!isJsonObject(stored)) return;
  await writeChild(JSON.stringify({ ...stored, phoneNumber: phone }));
}

async function writeChild(text: string): Promise<void> {
  try {
    await SpUtil.setString(STUDENT_KEY, text);
  } catch (error) {
    // The in-memory store already holds the new text; only the disk copy failed.
    Logger.print(`storing the child failed: ${String(error)}`);
  }
}
