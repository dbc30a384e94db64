import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import type { MyAccountInfo } from '../bean/my_account_info';

/** A page's reaction to new counts. */
export type AccountPageCallback = () => void;

/**
 * The partner's account counts for the whole app, with the pages that want to hear of new ones.
 * The accounts tab is its only writer; pages register by route name and are called back in the
 * order they registered. Every login event (logged in, session over, back to login) puts the
 * counts back to 0, so a partner never sees the previous one's figures.
 */
export class AccountProvider {
  private static _instance: AccountProvider | null = null;

  remaining: number | null = 0;
  allocated: number | null = 0;
  sold: number | null = 0;
  /** Insertion-ordered: a name added again keeps its first place. */
  readonly routerNames = new Set<string>();
  readonly callBacks = new Map<string, AccountPageCallback>();
  private _session = 0;

  private constructor() {
    eventCenter.listen(LoginEvent, () => this.reset());
  }

  static _getInstance(): AccountProvider {
    AccountProvider._instance ??= new AccountProvider();
    return AccountProvider._instance;
  }

  static get instance(): AccountProvider {
    return AccountProvider._getInstance();
  }

  /** Counts a reset; a reply asked for before the last reset belongs to an earlier session. */
  get session(): number {
    return this._session;
  }

  addPageListener(routerName: string, callBack?: AccountPageCallback): void {
    this.routerNames.add(routerName);
    if (callBack) this.callBacks.set(routerName, callBack);
  }

  removePageListener(routerName: string): void {
    this.routerNames.delete(routerName);
    this.callBacks.delete(routerName);
  }

  /**
   * Stores the counts as received (absent ones too) and calls the pages back. Why the counts came
   * (0 the tab's own fetch, 1 opened, 2 allocated) makes no difference to either.
   */
  updateAccountInfo(_updateType: number, info: MyAccountInfo): void {
    this.remaining = info.reminderNum;
    this.allocated = info.distributionNum;
    this.sold = info.sellNum;
    this._notifyListeners();
  }

  /** Back to the counts of a fresh start; the registered pages stay (they leave on their own). */
  reset(): void {
    this.remaining = 0;
    this.allocated = 0;
    this.sold = 0;
    this._session += 1;
  }

  private _notifyListeners(): void {
    // A snapshot: a callback that registers or leaves cannot disturb this round.
    for (const name of [...this.routerNames]) this.callBacks.get(name)?.();
  }
}
