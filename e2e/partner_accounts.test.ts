import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { loginAsPartner, newPhone, PHONE, startE2E, typeInto, type E2E } from './fixtures';
import { canSelectWords, shownLines } from './screen_checks';

type Sent = { path: string; body: string; isAnswered: boolean };

/** Every API request the page sends, with its body, in order, and whether it was answered. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  const byRequest = new Map<Request, Sent>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/zarvo-agent-web/')) {
      const one = { path: url.pathname, body: request.postData() ?? '', isAnswered: false };
      sent.push(one);
      byRequest.set(request, one);
    }
  });
  page.on('requestfinished', (request) => {
    const one = byRequest.get(request);
    if (one) one.isAnswered = true;
  });
  return sent;
}

/** Waits until `count` requests to `path` have gone out and been answered. */
async function answered(sent: Sent[], path: string, count: number): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    const to = sent.filter((s) => s.path === path);
    if (to.length >= count && to.every((s) => s.isAnswered)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${count} answered requests to ${path}`);
}

/** Wheels the opened-accounts list down by `distance`. */
async function wheelList(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('accountOpenList').boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
}

/** Scrolls the list down until `testId` is drawn (the list loads its next pages on the way). */
async function scrollUntil(page: Page, testId: string, maxWheels = 400): Promise<void> {
  for (let i = 0; i < maxWheels; i += 1) {
    if ((await page.getByTestId(testId).count()) > 0) return;
    await wheelList(page, 1500);
    await page.waitForTimeout(60);
  }
  assert.fail(`${testId} never came into the list`);
}

/** The background picture behind `testId` covers its card exactly: it neither spills nor shrinks. */
async function assertPictureFitsCard(page: Page, testId: string): Promise<void> {
  const boxes = await page.getByTestId(testId).evaluate((picture) => {
    const own = picture.getBoundingClientRect();
    const card = picture.parentElement!.getBoundingClientRect();
    return [own, card].map((r) => [r.left, r.top, r.width, r.height].map(Math.round));
  });
  assert.deepEqual(boxes[0], boxes[1], `${testId}'s picture covers its card`);
  assert.ok(boxes[1][0] + boxes[1][2] <= PHONE.viewport.width, `${testId} stays on the screen`);
}

const LIST = '/zarvo-agent-web/qv/applyAccount/list';
const REMAINDER = '/zarvo-agent-web/qv/account/remainder';

describe('partner accounts tab', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('shows the counts, finds an account by name, pages on and reveals a password', async () => {
    const { page } = e2e;
    const sent = recordRequests(page);
    // A partner logs in and lands on the accounts tab with its remaining count
    await loginAsPartner(e2e, '0911000001');
    const card = page.getByTestId('accountRemainLine');
    await card.filter({ hasText: '30' }).waitFor({ timeout: 15_000 });
    assert.equal(await card.innerText(), '您好,目前您拥有剩余账号30个');
    await page.getByTestId('accountRow_A0045').waitFor();
    assert.equal(await page.getByTestId('accountInnerTab1').count(), 0, 'no allocation tab');
    await assertPictureFitsCard(page, 'accountRemainCard');
    // The list loads itself, and once more when the counts arrive
    await answered(sent, LIST, 2);
    await page.waitForTimeout(500);
    assert.equal(sent.filter((s) => s.path === REMAINDER).length, 1);
    const paths = sent.map((s) => s.path);
    assert.equal(paths.filter((p) => p === LIST).length, 2, 'the list loaded twice');
    assert.ok(paths.lastIndexOf(LIST) > paths.indexOf(REMAINDER), 'again after the counts');

    // It searches an account by the student's name
    await typeInto(page, page.getByTestId('accountSearchInput'), '王宇轩45');
    await page.getByTestId('accountQuery').click();
    await page.getByTestId('accountRow_A0044').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('accountRow_A0045').count(), 1);
    assert.equal(sent.at(-1)?.body, '{"studentName":"王宇轩45","pageNo":1,"pageSize":20}');

    // Back to every account, it scrolls down to the third page
    await page.getByTestId('accountQueryReset').click();
    await page.getByTestId('accountRow_A0044').waitFor();
    await scrollUntil(page, 'accountRow_A0001');
    const pages = sent.filter((s) => s.path === LIST).map((s) => JSON.parse(s.body).pageNo);
    assert.deepEqual(pages, [1, 1, 1, 1, 2, 3], 'each later page asked for once');
    assert.equal(
      await page.getByTestId('accountGroupKey').filter({ hasText: '2026-12-16' }).count(),
      1,
    );

    // It opens the last account's detail, whose initial password reads in the clear
    await page.getByTestId('accountRow_A0001').click();
    const detail = page.getByTestId('accountOpenDetailPage');
    await detail.getByTestId('accountInitName').filter({ hasText: 'voxa0001' }).waitFor();
    const password = detail.getByTestId('accountInitPwd');
    assert.match(await password.innerText(), /^初始密码 ：Vx\d{6}$/);
    assert.doesNotMatch(page.url(), /Vx\d{6}/);
    assert.equal(await detail.getByTestId('detailStudentName').innerText(), '林小明1');
    await assertPictureFitsCard(page, 'accountCard');
    assert.equal(sent.filter((s) => s.path.endsWith('/applyAccount/get/A0001')).length, 1);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('grows the address to two lines, and its labels cannot be selected', async () => {
    const page = await newPhone(e2e);
    await loginAsPartner(e2e, '0911000001', page);
    await page.getByTestId('accountOpenButton').click();
    const form = page.getByTestId('accountOpenInputPage');
    const address = form.getByTestId('openField_studentAddress');
    await address.waitFor();
    // A double tap on a label, as on a button that opens a page, selects none of its words.
    for (const label of ['详细地址：', '用户信息填写']) {
      assert.equal(await canSelectWords(form.getByText(label)), false, label);
    }

    const cases: [string, { lines: number; scrolls: boolean }][] = [
      ['', { lines: 1, scrolls: false }],
      ['台北市中正区', { lines: 1, scrolls: false }],
      ['台北市中正区重庆南路一段一二三号四楼之五', { lines: 2, scrolls: false }],
      [
        '台北市中正区重庆南路一段一二三号四楼之五，靠近捷运站出口右转第二个巷子',
        { lines: 2, scrolls: true },
      ],
      ['台北市', { lines: 1, scrolls: false }],
    ];
    for (const [text, shown] of cases) {
      await typeInto(page, address, text);
      if (text === '') await address.press('Backspace');
      assert.deepEqual(await shownLines(address), shown, JSON.stringify(text));
    }
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });

  it('scrolls a list of 1,000 accounts to its end without long tasks', async () => {
    const page = await newPhone(e2e);
    const sent = recordRequests(page);
    await loginAsPartner(e2e, '0911000032', page);
    await page.getByTestId('accountRow_C1000').waitFor({ timeout: 15_000 });
    await answered(sent, LIST, 2);
    await page.evaluate(() => {
      const box = globalThis as unknown as { __longest: number };
      box.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          box.__longest = Math.max(box.__longest, entry.duration);
        }
      }).observe({ type: 'longtask', buffered: false });
    });
    const longest = () =>
      page.evaluate(() => (globalThis as unknown as { __longest: number }).__longest);
    // The observer itself must see a long task: block the page once for 80 ms.
    await page.evaluate(() => {
      setTimeout(() => {
        const start = performance.now();
        while (performance.now() - start < 80) {
          // busy on purpose
        }
      }, 0);
    });
    await page.waitForFunction(
      () => (globalThis as unknown as { __longest: number }).__longest >= 80,
    );
    await page.evaluate(() => {
      (globalThis as unknown as { __longest: number }).__longest = 0;
    });
    await scrollUntil(page, 'accountRow_C0001', 2000);
    const worst = await longest();
    console.log(`longest task while scrolling 1,000 accounts: ${Math.round(worst)} ms`);
    const pages = sent.filter((s) => s.path === LIST).map((s) => JSON.parse(s.body).pageNo);
    // Page 50 is full, so a wheel that reaches the end before its last row is drawn rightly asks
    // for a page 51 (which comes back empty): at most once, and last.
    const expected = [1, ...Array.from({ length: 50 }, (_, i) => i + 1)];
    assert.deepEqual(
      pages.slice(0, expected.length),
      expected,
      'page 1 again after the counts, then each page once, in order',
    );
    assert.ok(pages.length - expected.length <= 1 && (pages[expected.length] ?? 51) === 51);
    assert.ok(worst <= 200, `a task took ${Math.round(worst)} ms`);
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
