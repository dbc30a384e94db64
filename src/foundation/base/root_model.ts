import { BaseModel } from './base_model';
import { ConnectionState, RequestState } from './request_state';

/** Marker carried by the state `clearView` publishes: not empty, so no overlay is shown. */
export const CLEARED_VIEW = Object.freeze({ cleared: true });

/** The model behind a page's loading, empty and error overlays. */
export class RootModel extends BaseModel {
  showLoadding(): void {
    this.add(RequestState, RequestState.state(ConnectionState.waiting));
  }

  hideLoadding(): void {
    this.add(RequestState, RequestState.state(ConnectionState.none));
  }

  showEmptyView(): void {
    this.add(RequestState, RequestState.state(ConnectionState.done));
  }

  error(e: unknown): void {
    this.add(RequestState, RequestState.error(e));
  }

  clearView(): void {
    this.add(RequestState, RequestState.state(ConnectionState.none, CLEARED_VIEW));
  }
}
