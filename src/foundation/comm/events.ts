/** Base of every event carried by the event centre. */
export class EventObject {
  constructor(readonly value: number | null = null) {}
}

export const LoginEventValue = {
  loggedIn: 0,
  sessionOver: 1,
  backToLogin: 2,
} as const;

/** 0: a user has just logged in; 1: the session is over; 2: back to the login page below. */
export class LoginEvent extends EventObject {}

/** Asks the app to switch its language ("zh" or "zh_TW"). */
export class ChangeLocale extends EventObject {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {
    super(null);
  }
}

export const IndexPageEventType = { switchTab: 1 } as const;

/** Switches a home's bottom tab to `value` when `type` is 1. */
export class IndexPageEvent extends EventObject {
  constructor(
    value: number | null,
    readonly type: number,
  ) {
    super(value);
  }
}
