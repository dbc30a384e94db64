import { BaseViewModel } from '../../base/base_view_model';

/** The plain web page's view model: it only notes a missing connection. */
export class WebViewModel extends BaseViewModel {
  checkNetwork(isConnected: boolean): void {
    if (!isConnected) this.netError();
  }
}
