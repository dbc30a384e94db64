import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { say } from '../lang';

/**
 * A paged list for the sandbox build's demo list page, in the shape of the services' list
 * replies: a page object with "records", "total", "current", "size" and "pages" (numbers as
 * texts). "generation" counts the first-page loads, so a reload can be seen to have happened.
 */
export const DEMO_LIST_PATH = '/zarvo-agent-web/sandbox/demoList';
export const DEMO_LIST_TOTAL = 25;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const STATE_KEY = 'demoList';

type DemoListState = { firstPageLoads: number };
type DemoListBody = { pageNo?: unknown; pageSize?: unknown };

function positiveInteger(value: unknown, fallback: number | null): number | null {
  if (value === undefined || value === null) return fallback;
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : null;
}

export const demoListRoutes: RouteModule = {
  name: 'demo list',
  register({ app, state }) {
    app.post<{ Body: DemoListBody }>(DEMO_LIST_PATH, async (request) => {
      const pageNo = positiveInteger(request.body?.pageNo, null);
      const pageSize = positiveInteger(request.body?.pageSize, DEFAULT_PAGE_SIZE);
      if (pageNo === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
        return fail(1000, `pageNo must be a positive integer, pageSize 1 to ${MAX_PAGE_SIZE}`);
      }
      const list = state.get(STATE_KEY) as DemoListState;
      if (pageNo === 1) list.firstPageLoads += 1;
      const first = (pageNo - 1) * pageSize;
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, DEMO_LIST_TOTAL - first)) },
        (_, i) => ({
          id: String(first + i + 1),
          title: `${say(request, { zh: '条目', zh_TW: '條目' })} ${first + i + 1}`,
        }),
      );
      return ok({
        records,
        total: String(DEMO_LIST_TOTAL),
        current: String(pageNo),
        size: String(pageSize),
        pages: String(Math.ceil(DEMO_LIST_TOTAL / pageSize)),
        generation: list.firstPageLoads,
      });
    });
  },
  reset({ state }) {
    state.set(STATE_KEY, { firstPageLoads: 0 } satisfies DemoListState);
  },
};
