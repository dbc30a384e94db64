/*
 * Checks that reply texts follow the language a request asks for. The first suite tests the
 * language choice on bare header and query objects; the second sends real requests from a table to
 * a sandbox server, once per language. Each table row says who asks, what is sent and how to pull
 * the shown texts out of the reply, and one loop turns the rows into tests. Covering another
 * endpoint therefore takes a new row, not a new test body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_WITH_CHILD } from './fixtures/parents';
import { requestLang, say } from './lang';
import { parentToken, partnerBearer, partnerSession } from './partner_session';
import { ACCOUNT_PATHS } from './routes/accounts';
import { DEMO_LIST_PATH } from './routes/demo_list';
import { PARENT_HOME_PATHS } from './routes/parent_home';
import { PARENT_ONBOARDING_PATHS } from './routes/parent_onboarding';
import { VERIFIED_INFO_PATH } from './routes/partner_authentication';
import { GOODS_PATH } from './routes/partner_goods';
import { MARKETER_APP } from './routes/partner_mine';
import { PASSBOOK_PATHS } from './routes/passbooks';
import { createSandbox, type Sandbox } from './server';

describe('sandbox reply language', () => {
  // Each row holds headers, query and the expected language. The lang header beats
  // accept-language, the query serves when no header is given, and Simplified is the fallback.
  // Both zh-TW and zh_TW are understood, and zh_CN comes out as plain zh.
  const cases: [Record<string, string>, Record<string, string>, 'zh' | 'zh_TW'][] = [
    [{ lang: 'zh_TW' }, {}, 'zh_TW'],
    [{ lang: 'zh_CN' }, {}, 'zh'],
    [{}, { lang: 'zh_TW' }, 'zh_TW'],
    [{ 'accept-language': 'zh-TW' }, {}, 'zh_TW'],
    [{ lang: 'zh_CN', 'accept-language': 'zh_TW' }, {}, 'zh'],
    [{}, {}, 'zh'],
  ];
  for (const [headers, query, expected] of cases) {
    it(`${JSON.stringify(headers)} ${JSON.stringify(query)} → ${expected}`, () => {
      assert.equal(requestLang({ headers, query }), expected);
    });
  }

  it('says the text of the asked language', () => {
    const said = { zh: '验证码错误', zh_TW: '驗證碼錯誤' };
    assert.equal(say({ headers: { lang: 'zh_TW' }, query: {} }, said), '驗證碼錯誤');
    assert.equal(say({ headers: {}, query: {} }, said), '验证码错误');
  });
});

/**
 * Reply shapes differ from endpoint to endpoint, so the extractors read them untyped; a wrong path
 * shows up as a failed comparison or a thrown error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Who asks: the parent with a child, a partner's bearer or internal session, or nobody. */
type Asker = 'parent' | 'anyone' | { bearer: string } | { session: string };

/**
 * The two expected arrays must list their texts in the order in which `texts` returns them, since
 * they are compared element by element.
 */
type DisplayCase = {
  name: string;
  asker: Asker;
  method: 'GET' | 'POST';
  url: string;
  query?: Record<string, string>;
  payload?: object;
  /** The texts the app shows from the reply's "data" (or the whole reply of the internal services). */
  texts: (reply: Json) => unknown[];
  zh: string[];
  zh_TW: string[];
};

const CHILD = { studentId: 'S20001' };
/**
 * The passbook lists are sent their paging values as strings, unlike the account and demo lists,
 * which are sent numbers.
 */
const firstPage = { ...CHILD, pageSize: '20', pageNo: '1' };
/** Today on the sandbox's clock, as the daily card asks for it. */
const today = (): string => {
  // Local date parts are used because toISOString would give the UTC day, which differs from the
  // local one for some hours. getMonth counts from 0, hence the + 1: 5 March 2026 becomes
  // 2026-03-05.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/**
 * The table is built once when the module loads, so the daily card's readDay is fixed then and not
 * when its test runs.
 */
const DISPLAY_CASES: DisplayCase[] = [
  {
    name: 'study passbook totals',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.studyTotals,
    payload: CHILD,
    texts: (r) => [r.data.totalReadSecondStr],
    zh: ['39小时'],
    zh_TW: ['39小時'],
  },
  {
    name: 'study passbook days',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.studyList,
    payload: firstPage,
    // The days are the data array itself here, while the listening, book and film lists wrap
    // theirs in `records`.
    texts: (r) => [r.data[0].totalReadSecondStr],
    zh: ['17分钟'],
    zh_TW: ['17分鐘'],
  },
  {
    name: 'KVR passbook totals',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.kvrTotals,
    payload: CHILD,
    // The totals sit one level deeper than in the other passbooks, in a data object inside data.
    texts: (r) => [r.data.data.readSecond],
    zh: ['19小时'],
    zh_TW: ['19小時'],
  },
  {
    name: 'KVR passbook days',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.kvrList,
    payload: firstPage,
    texts: (r) => [r.data[0].readSecond],
    zh: ['22分钟'],
    zh_TW: ['22分鐘'],
  },
  {
    name: 'KVR day detail',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.kvrDetail,
    payload: { ...CHILD, readDay: '20261220' },
    texts: (r) => [r.data[0].effectiveTime, r.data[0].useSecond],
    zh: ['5分钟', '13分钟'],
    zh_TW: ['5分鐘', '13分鐘'],
  },
  {
    name: 'listening passbook totals',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.listenTotals,
    payload: CHILD,
    texts: (r) => [r.data.readSecondStr],
    zh: ['24小时'],
    zh_TW: ['24小時'],
  },
  {
    name: 'listening passbook days',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.listenList,
    payload: firstPage,
    texts: (r) => [r.data.records[0].readSecondStr],
    zh: ['40分钟'],
    zh_TW: ['40分鐘'],
  },
  {
    name: 'book passbook totals',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.bookTotals,
    payload: CHILD,
    texts: (r) => [r.data.totalReadSecondStr],
    zh: ['34小时'],
    zh_TW: ['34小時'],
  },
  {
    name: 'book passbook days',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.bookList,
    payload: firstPage,
    texts: (r) => [r.data.records[0].totalReadSecondStr],
    zh: ['12分钟'],
    zh_TW: ['12分鐘'],
  },
  {
    name: 'film passbook days',
    asker: 'parent',
    method: 'POST',
    url: PASSBOOK_PATHS.filmList,
    payload: firstPage,
    texts: (r) => [r.data.records[0].playSecondStr],
    zh: ['27分钟'],
    zh_TW: ['27分鐘'],
  },
  {
    name: 'family rank',
    asker: 'parent',
    method: 'POST',
    url: PARENT_HOME_PATHS.familyRank,
    texts: (r) => [r.data.title, r.data.invalidReadSecondStr],
    zh: ['阅读之星', '25分钟'],
    zh_TW: ['閱讀之星', '25分鐘'],
  },
  {
    name: "today's daily card",
    asker: 'parent',
    method: 'POST',
    url: PARENT_ONBOARDING_PATHS.dailyCard,
    payload: { readDay: today(), ...CHILD },
    // The card travels as JSON text inside the JSON reply, so it has to be parsed a second time
    // before its fields can be read.
    texts: (r) => {
      const card = JSON.parse(r.data.jsonContent) as Json;
      return [card.activityTitle, card.prizeKind];
    },
    zh: ['英语绘本朗读大赛', '一等奖'],
    zh_TW: ['英語繪本朗讀大賽', '一等獎'],
  },
  {
    name: 'the real-name record found wrong',
    asker: { session: '0911000012' },
    method: 'GET',
    url: VERIFIED_INFO_PATH,
    // Both the status and the reason for the rejection are display texts. The case needs this
    // particular partner, whose seeded record has been turned down.
    texts: (r) => [r.data.status, r.data.remark],
    zh: ['审核未通过', '身份证反面照片不清晰，请重新上传'],
    zh_TW: ['審核未通過', '身份證反面照片不清晰，請重新上傳'],
  },
  {
    name: 'withdrawal records',
    asker: { session: '0911000001' },
    method: 'GET',
    url: `${MARKETER_APP}incomedraw/getDrawalDetails`,
    query: { pageNo: '1', pageSize: '20' },
    // The rows are in `items` at the top level of the reply, not under data; the income rows of
    // the same service do use data.
    texts: (r) => [r.items[0].status],
    zh: ['已到账'],
    zh_TW: ['已到帳'],
  },
  {
    name: 'income rows',
    asker: { session: '0911000001' },
    method: 'GET',
    url: `${MARKETER_APP}incomeWallet/fundQueryDetails`,
    query: { pageNo: '1', pageSize: '20' },
    texts: (r) => [r.data[0].remark],
    zh: ['邀请好友订货收益 #1'],
    zh_TW: ['邀請好友訂貨收益 #1'],
  },
  {
    name: 'invited team groups',
    asker: { session: '0911000001' },
    method: 'GET',
    url: `${MARKETER_APP}marketer/getListByGroup`,
    // All the groups are mapped, not just the first, so their number and order are checked along
    // with their names.
    texts: (r) => (r.items as Json[]).map((g) => g.capacityName),
    zh: ['联创校董', '会长', '合伙人'],
    zh_TW: ['聯創校董', '會長', '合夥人'],
  },
  {
    name: 'orders',
    asker: { session: '0911000001' },
    method: 'GET',
    url: `${MARKETER_APP}order/get`,
    query: { pageNo: '1', pageSize: '20' },
    texts: (r) => [r.items[0].title, r.items[0].status],
    zh: ['学习平板 Pad Pro 10.1 吋 深空灰', '待收货'],
    zh_TW: ['學習平板 Pad Pro 10.1 吋 深空灰', '待收貨'],
  },
  {
    name: 'allocation records',
    asker: { bearer: '0911000031' },
    method: 'POST',
    url: ACCOUNT_PATHS.records,
    payload: { pageNo: 1, pageSize: 20 },
    // Only the sentence around the name is translated. The sub-agent's name is data and stays in
    // its Simplified form in both languages.
    texts: (r) => [r.data.records[0].recordInfo],
    zh: ['分配给台北信义服务商'],
    zh_TW: ['分配給台北信义服务商'],
  },
  {
    name: 'the goods package',
    asker: { session: '0911000001' },
    method: 'GET',
    url: GOODS_PATH,
    // The second text is cut from the HTML description. Without an h3 heading the optional
    // chaining yields undefined, so the comparison fails instead of the extractor throwing.
    texts: (r) => [r.title, /<h3>(.*?)<\/h3>/.exec(r.description)?.[1]],
    zh: ['VoxAgent 服务商启动套装', '服务商启动套装'],
    zh_TW: ['VoxAgent 服務商啟動套裝', '服務商啟動套裝'],
  },
  {
    name: 'the release notes of an update',
    asker: 'anyone',
    method: 'POST',
    url: '/internal-qv-marketer-web/marketer/app/version/check',
    query: { channel: 'qmzk000_andriod', versionCode: '100' },
    // This endpoint is called by POST but gets its inputs in the query string, with no body.
    texts: (r) => [r.data.versionInfo],
    zh: ['优化登录体验;修复已知问题'],
    zh_TW: ['優化登錄體驗;修復已知問題'],
  },
  {
    name: 'the demo list',
    asker: 'anyone',
    method: 'POST',
    url: DEMO_LIST_PATH,
    payload: { pageNo: 1 },
    texts: (r) => [r.data.records[0].title],
    zh: ['条目 1'],
    zh_TW: ['條目 1'],
  },
];

describe("display texts follow the request's language", () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Turns an asker into what its requests must carry: a header for parents and partner bearers,
  // query parameters for internal sessions. The two string askers are handled first because the
  // `in` operator throws on a string.
  const credentials = async (
    asker: Asker,
  ): Promise<{ headers: Record<string, string>; query: Record<string, string> }> => {
    if (asker === 'anyone') return { headers: {}, query: {} };
    if (asker === 'parent') {
      const token = await parentToken(sandbox, PARENT_WITH_CHILD);
      // The parent helper returns a bare token, so the Bearer prefix is added here; the partner
      // helper's result is used as the whole header value.
      return { headers: { authorization: `Bearer ${token}` }, query: {} };
    }
    if ('bearer' in asker) {
      return { headers: { authorization: await partnerBearer(sandbox, asker.bearer) }, query: {} };
    }
    const token = await partnerSession(sandbox, asker.session);
    // An internal session is sent under two parameter names with the same token.
    return { headers: {}, query: { token, xxl_sso_sessionid: token } };
  };

  for (const c of DISPLAY_CASES) {
    it(`${c.name}: Simplified for "zh_CN", Traditional for "zh_TW"`, async () => {
      // One login serves both languages, so the two replies differ by the language asked for and
      // not by the session.
      const asked = await credentials(c.asker);
      const texts = async (lang: string) => {
        // Both language headers carry the same value, so neither can contradict the other. The
        // session parameters are spread after the case's own query and would win over an equal
        // name.
        const res = await sandbox.app.inject({
          method: c.method,
          url: c.url,
          query: { ...c.query, ...asked.query },
          payload: c.payload,
          headers: { ...asked.headers, lang, 'accept-language': lang },
        });
        return c.texts(res.json() as Json);
      };
      assert.deepEqual(await texts('zh_CN'), c.zh);
      // No reset happens between the two calls, so the text has to be chosen for each request and
      // cannot be kept from the first reply.
      assert.deepEqual(await texts('zh_TW'), c.zh_TW);
    });
  }
});
