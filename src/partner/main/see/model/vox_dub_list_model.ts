/*
 * Fetches one page of students with their dubbing counts. It gives postPage the bean class, which
 * serves as both reader and stream key, and a factory for the empty page used when a reply has no
 * data.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { VoxDubListBean, type VoxDubParamsBean } from '../bean/vox_dub_list_bean';
import { postPage } from './page_list_model';

export const VOX_DUB_LIST_PATH = '/zarvo-agent-web/studentEbook/agent/list';

/** The students with their number of dubbing works, page by page. */
export class VoxDubListModel extends BaseModel {
  loadVoxDubListData(params: VoxDubParamsBean): Promise<VoxDubListBean | null> {
    return postPage(
      this,
      VOX_DUB_LIST_PATH,
      params.toJson(),
      VoxDubListBean,
      () => new VoxDubListBean(),
    );
  }
}
