import { BaseModel } from '../../../../foundation/base/base_model';
import { ListenListBean, type ListenParamsBean } from '../bean/listen_list_bean';
import { postPage } from './page_list_model';

export const LISTEN_LIST_PATH = '/zarvo-agent-web/studentRead/list';

/** The students' listening totals, page by page: the listening and the study report tabs. */
export class ListenListModel extends BaseModel {
  loadListenListData(params: ListenParamsBean): Promise<ListenListBean | null> {
    return postPage(
      this,
      LISTEN_LIST_PATH,
      params.toJson(),
      ListenListBean,
      () => new ListenListBean(),
    );
  }
}
