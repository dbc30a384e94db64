import { EventObject } from '../../foundation/comm/events';

/** Accounts were opened (type 1) or allocated (type 2): the accounts tab reloads its counts. */
export class AccountChangedEvent extends EventObject {
  constructor(readonly type: number) {
    super(null);
  }
}

/** A withdrawal went through: the mine tab marks itself stale, the earnings page reloads. */
export class WithdrawalEvent extends EventObject {
  constructor() {
    super(null);
  }
}

/** The partner's phone number was changed: the settings page marks itself stale. */
export class ChangePhoneSuccessEvent extends EventObject {
  constructor() {
    super(null);
  }
}

/** A facilitator was created: the team page reloads the team shown. */
export class CreateFacilitatorSuccessEvent extends EventObject {
  constructor() {
    super(null);
  }
}

/** The partner home's newly selected bottom tab (`value`); heard by the mine tab only. */
export class IndexTabChangeEvent extends EventObject {
  constructor(value: number) {
    super(value);
  }
}
