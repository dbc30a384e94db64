import { STUDENT_KEY } from '../../../../common/global';
import type { Student } from '../../../../common/student';
import type { EventObject } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';

/**
 * Stores `student` as the current child and only then emits `event`: listeners read the stored
 * record when the event reaches them, so the store must already hold the new child.
 */
export async function storeChildThenEmit(student: Student, event?: EventObject): Promise<void> {
  try {
    await SpUtil.setString(STUDENT_KEY, JSON.stringify(student.toJson()));
  } catch (error) {
    // The in-memory store already holds the new text; only the disk copy failed.
    Logger.print(`storing the child failed: ${String(error)}`);
  }
  if (event) eventCenter.emit(event);
}
