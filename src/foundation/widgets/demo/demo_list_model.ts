import { BaseModel } from '../../base/base_model';
import { DemoListPageBean } from './demo_list_bean';

export const DEMO_LIST_PATH = '/zarvo-agent-web/demo/pageList';
export const DEMO_PAGE_SIZE = 20;

/** Fetches one page of the demo list; null when the reply cannot be read or says no. */
export type DemoPageFetcher = (
  pageNo: number,
  pageSize: number,
) => Promise<DemoListPageBean | null>;

/** Posts to the service on the origin that serves the web build (the sandbox). */
export const fetchDemoPage: DemoPageFetcher = async (pageNo, pageSize) => {
  const response = await fetch(DEMO_LIST_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ pageNo, pageSize }),
  });
  const envelope = (await response.json()) as { code?: unknown; data?: unknown };
  if (envelope.code !== 0) return null;
  return DemoListPageBean.fromJson(envelope.data);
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
