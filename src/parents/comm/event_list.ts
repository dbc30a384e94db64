import { EventObject } from '../../foundation/comm/events';

/** The parent home's bottom tab now showing (`value`: 0 read, 1 see, 2 mine). */
export class IndexTabChangeEvent extends EventObject {
  constructor(value: number) {
    super(value);
  }
}

/** The read tab was pulled to refresh (`value` always 0): the dubbing works list reloads. */
export class ReadReloadEvent extends EventObject {
  constructor() {
    super(0);
  }
}

/** The current child changed and is already stored: child-bound pages reload from storage. */
export class ChangeChildAccountEvent extends EventObject {
  constructor() {
    super(null);
  }
}

/** A child's portrait or cover was changed. */
export class ChangeChildIconAndCoverEvent extends EventObject {
  constructor() {
    super(null);
  }
}
