import { BaseModel } from '../../base/base_model';
import { QuorinNetClient } from '../../network/quorin_net_client';
import { DemoListPageBean } from './demo_list_bean';

export const DEMO_LIST_PATH = '/zarvo-agent-web/sandbox/demoList';
export const DEMO_PAGE_SIZE = 20;

/** Fetches one page of the demo list; null when the reply cannot be read or says no. */
export type DemoPageFetcher = (
  pageNo: number,
  pageSize: number,
) => Promise<DemoListPageBean | null>;

/** Posts through the app's client, which a sandbox build points at the sandbox service. */
export const fetchDemoPage: DemoPageFetcher = async (pageNo, pageSize) => {
  const result = await QuorinNetClient.instance().posts(DEMO_LIST_PATH, {
    data: { pageNo, pageSize },
    backData: DemoListPageBean.fromJson,
  });
  return result?.success ? result.data : null;
};

/** Loads pages of the demo list and publishes each on its stream. */
export class DemoListModel extends BaseModel {
  constructor(private readonly fetchPage: DemoPageFetcher = fetchDemoPage) {
    super();
  }

  async getPage(pageNo: number): Promise<DemoListPageBean | null> {
    const page = await this.fetchPage(pageNo, DEMO_PAGE_SIZE);
    if (page) this.add(DemoListPageBean, page);
    return page;
  }
}
