import { EventObject } from '../../../../foundation/comm/events';

/** Reload one passbook of the see tab: `value` 0 study, 1 KVR, 2 listening, 3 book, 4 film. */
export class SeeReloadEvent extends EventObject {
  constructor(value: number) {
    super(value);
  }
}
