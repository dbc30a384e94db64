/** The partner home's tab that shows the mine tab. */
export const MINE_TAB_INDEX = 2;

/**
 * When the mine tab reloads its figures: a withdrawal or new account counts mark them stale, and
 * they are loaded once when the mine tab is (again) the visible tab of a home that is on top.
 */
export class MineStaleFlags {
  currentTab = 0;
  isWithdrawalStale = false;
  isAccountStale = false;

  constructor(private readonly reload: () => void) {}

  /** Every tab change of the home. */
  onTabChanged(index: number): void {
    this.currentTab = index;
    if (index === MINE_TAB_INDEX) this.reloadIfStale();
  }

  /** Every route pushed, and the route on top after every pop. */
  onRouteOnTop(routeName: string | null): void {
    if (routeName === 'index_page' && this.currentTab === MINE_TAB_INDEX) this.reloadIfStale();
  }

  private reloadIfStale(): void {
    if (!this.isWithdrawalStale && !this.isAccountStale) return;
    this.isWithdrawalStale = false;
    this.isAccountStale = false;
    this.reload();
  }
}
