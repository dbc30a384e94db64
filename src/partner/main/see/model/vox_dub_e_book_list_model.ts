/*
 * Fetches one page of a student's book works through postPage, which both publishes the page on
 * this model's stream and returns it. The promise yields null for an unreadable reply and rejects
 * when the request fails.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { VoxDubEBookListBean, type VoxDubEBookParamsBean } from '../bean/vox_dub_e_book_list_bean';
import { postPage } from './page_list_model';

export const VOX_DUB_E_BOOK_LIST_PATH = '/zarvo-agent-web/studentEbook/list';

/** One student's book dubbing works, page by page. */
export class VoxDubEBookListModel extends BaseModel {
  loadVoxDubEBookListData(params: VoxDubEBookParamsBean): Promise<VoxDubEBookListBean | null> {
    return postPage(
      this,
      VOX_DUB_E_BOOK_LIST_PATH,
      params.toJson(),
      VoxDubEBookListBean,
      () => new VoxDubEBookListBean(),
    );
  }
}
