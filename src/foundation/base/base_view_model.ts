import type { Observable } from 'rxjs';

import { NetworkError } from './network_error';
import { RequestState } from './request_state';
import { RootModel } from './root_model';

/**
 * Base of every view model. Overlay changes that follow a request's outcome are deferred to a
 * zero-delay task, so they land after the stream values the same code published.
 */
export abstract class BaseViewModel {
  readonly model: RootModel = new RootModel();
  private pendingLoading = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  private defer(action: () => void): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.pendingLoading.delete(handle);
      if (!this.disposed) action();
    }, 0);
    return handle;
  }

  error(e: unknown): void {
    this.defer(() => this.model.error(e));
  }

  netError(): void {
    this.defer(() => this.model.error(new NetworkError()));
  }

  showEmptyView(): void {
    this.defer(() => this.model.showEmptyView());
  }

  /**
   * Acts at once. A loading overlay asked for earlier in the same turn is dropped rather than
   * shown after this call, which would leave the page stuck behind the spinner.
   */
  hideLoadding(): void {
    for (const handle of this.pendingLoading) clearTimeout(handle);
    this.pendingLoading.clear();
    this.model.hideLoadding();
  }

  showLoadding(): void {
    const handle = this.defer(() => this.model.showLoadding());
    this.pendingLoading.add(handle);
  }

  get parentState(): Observable<RequestState> {
    return this.model.getStream(RequestState);
  }

  refresh(): void {
    this.model.clearView();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.model.close();
  }
}
