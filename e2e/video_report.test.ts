/*
 * Drives the video report page through the running app, from the report web page to a work's own
 * page. The tests share one logged-in browser page and one sandbox, so likes and server log lines
 * carry over from test to test. Each test after the first therefore begins with reloadApp, which
 * clears the pages left open and brings the web page back. Two tests also alter the report reply
 * on its way to the app, and undo that at their end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PARENT_WITH_CHILD, SEEDED_CHILD } from '../sandbox/fixtures/parents';
import { VIDEO_REPORT_PATHS } from '../sandbox/routes/video_report';
import { loginAsParent, startE2E, type E2E } from './fixtures';

const LIKE_PATH = VIDEO_REPORT_PATHS.parent.thumbUp;

/** Opens the listening report web page as the parent home does, for the seeded child. */
async function openListenReport(e2e: E2E): Promise<void> {
  // The hook exists only once the app's code has run, which after a reload takes a moment. `ready`
  // is awaited too, before the host is read from NetworkConfig.
  await e2e.page.waitForFunction(() => globalThis.__voxagent !== undefined);
  await e2e.page.evaluate(async (studentId) => {
    const hook = globalThis.__voxagent;
    if (!hook) throw new Error('no sandbox hook');
    await hook.ready;
    const url = `${hook.NetworkConfig.instance().getHostForSpecialWeb()}/#/listenreport?studentId=${studentId}`;
    // `void` leaves the result of open unawaited, so evaluate returns at once; openWork does the
    // waiting for the page.
    void hook.bridge.open('web_view_plugin_page', {
      url,
      title: 'report',
      route: 'video_report_page',
      params: { isParents: true },
      showClose: true,
    });
  }, SEEDED_CHILD.studentId);
}

/** From the report web page, taps a work and waits for its report page. */
async function openWork(e2e: E2E, studentEbookId: string) {
  // The list of works is inside a frame and needs frameLocator, while the report is drawn in the
  // app's own document. The wait is for the work's name, so this helper suits only replies the
  // page can show.
  const site = e2e.page.frameLocator('[data-testid="webPluginView"]');
  await site.getByTestId(`siteWork-${studentEbookId}`).click({ timeout: 20_000 });
  const report = e2e.page.getByTestId('videoReportPage');
  await report.getByTestId('videoReportName').waitFor({ timeout: 15_000 });
  return report;
}

/** Reloads the browser page; the logged-in parent lands on the home again. */
async function reloadApp(e2e: E2E): Promise<void> {
  // Ends with the report web page open again, so callers go straight on to openWork.
  await e2e.page.reload();
  await e2e.page.getByTestId('appRoot').waitFor({ timeout: 30_000 });
  await openListenReport(e2e);
}

describe('video report page', () => {
  let e2e: E2E;

  before(async () => {
    e2e = await startE2E();
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
  });
  after(() => e2e.close());

  it('shows the sandbox work from a "videodetails" message and plays the sample', async () => {
    await openListenReport(e2e);
    const report = await openWork(e2e, 'ebook-301');
    assert.equal(await report.getByTestId('videoReportName').innerText(), 'The Little Red Hen');
    assert.equal(await report.getByTestId('videoReportPlays').innerText(), '播放：12');
    assert.equal(await report.getByTestId('videoReportLikes').innerText(), '点赞：4');

    // Ready once the spinner has gone; the video waits at its start until play is pressed.
    await report.getByTestId('videoLoading').waitFor({ state: 'detached', timeout: 15_000 });
    // Compared with true itself: if there is no video element, the optional chain gives undefined
    // and the check fails instead of passing.
    assert.equal(await e2e.page.evaluate(() => document.querySelector('video')?.paused), true);
    await report.getByTestId('videoCentreButton').click();
    await e2e.page.waitForFunction(
      () => {
        // A position past 0.3 seconds shows that playback moves, which `paused` alone would not.
        const video = document.querySelector('video');
        return !!video && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 15_000 },
    );
    // The 4-second sample ends: it rewinds and waits with the play button again.
    await report.getByTestId('videoCentrePlay').waitFor({ timeout: 15_000 });
    assert.ok((await e2e.page.evaluate(() => document.querySelector('video')?.currentTime)) === 0);

    // A tap beside the play button brings the bottom bar, shaded from pale above to dark below.
    await report.getByTestId('videoControls').click({ position: { x: 40, y: 20 } });
    const shade = report.getByTestId('videoBottomBarGradient');
    await shade.waitFor();
    assert.equal(
      await shade.evaluate((node) => getComputedStyle(node).backgroundImage),
      'linear-gradient(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.7))',
    );
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('keeps a like after a reload only when the sandbox accepted it', async () => {
    await reloadApp(e2e);
    let report = await openWork(e2e, 'ebook-302');
    assert.equal(await report.getByTestId('thumbUpText').innerText(), '为Ta点赞');

    // `count: 1` spends the fault on the first tap's request, so the second tap further down is
    // answered normally.
    await e2e.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { kind: '500', count: 1, path: LIKE_PATH },
    });
    await report.getByTestId('thumbUpButton').click();
    await e2e.page.getByText('服务器未响应').first().waitFor({ timeout: 10_000 });
    assert.equal(await report.getByTestId('thumbUpText').innerText(), '为Ta点赞');

    // The reload makes the page ask the sandbox again, so the unchanged count of 1 is what the
    // server holds and not just what the page kept.
    await reloadApp(e2e);
    report = await openWork(e2e, 'ebook-302');
    assert.equal(await report.getByTestId('thumbUpText').innerText(), '为Ta点赞');
    assert.equal(await report.getByTestId('videoReportLikes').innerText(), '点赞：1');

    await report.getByTestId('thumbUpButton').click();
    await report
      .getByTestId('thumbUpText')
      .filter({ hasText: '已赞' })
      .waitFor({ timeout: 10_000 });

    await reloadApp(e2e);
    report = await openWork(e2e, 'ebook-302');
    assert.equal(await report.getByTestId('thumbUpText').innerText(), '已赞');
    assert.equal(await report.getByTestId('videoReportLikes').innerText(), '点赞：2');

    // Two posts are right here: the one answered with the fault and the one accepted.
    const likes = e2e.serverLog.filter((line) => line.includes(`POST ${LIKE_PATH}`));
    assert.equal(likes.length, 2, likes.join('\n'));
    await report.getByTestId('thumbUpButton').click();
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to reach the
    // log before the count is checked again. A tap on a liked work has to leave it at 2.
    await e2e.page.waitForTimeout(300);
    assert.equal(e2e.serverLog.filter((line) => line.includes(`POST ${LIKE_PATH}`)).length, 2);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('shows the refusal of a like the sandbox will not take', async () => {
    await reloadApp(e2e);
    const report = await openWork(e2e, 'ebook-303');
    await report.getByTestId('thumbUpButton').click();
    await e2e.page.getByText('作品未发布，暂不能点赞').waitFor({ timeout: 10_000 });
    assert.equal(await report.getByTestId('thumbUpText').innerText(), '为Ta点赞');
  });

  /** Has the report reply of the parent service reach the app changed by `change`. */
  async function rewriteReport(change: (work: Record<string, unknown>) => unknown) {
    // Fetches the real reply and swaps only its `data`; passing `response` keeps the status and
    // headers. The route stays on the page, through reloads too, until unrouteAll, so a test that
    // leaves it in place changes the ones after it.
    await e2e.page.route(`**${VIDEO_REPORT_PATHS.parent.report}*`, async (route) => {
      const reply = await route.fetch();
      const envelope = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...envelope, data: change(envelope.data) } });
    });
  }

  it('shows the error view for a reply whose values have other types, with no page error', async () => {
    await reloadApp(e2e);
    // Set before the tap, since only requests sent after this are rewritten. The number and the
    // string change places in type: mp3Url becomes a number, readNum a string.
    await rewriteReport((work) => ({ ...work, mp3Url: 123, readNum: '12' }));
    const site = e2e.page.frameLocator('[data-testid="webPluginView"]');
    // Taps the work directly because openWork would wait for the name, while this test expects the
    // error view.
    await site.getByTestId('siteWork-ebook-301').click({ timeout: 20_000 });
    const report = e2e.page.getByTestId('videoReportPage');
    await report.getByTestId('errorView').waitFor({ timeout: 15_000 });
    assert.equal(await report.getByTestId('videoPlayer').count(), 0);
    assert.ok(await report.getByTestId('errorRetry').isVisible());
    await e2e.page.unrouteAll();
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('draws the load error of a video in the middle of the picture', async () => {
    await reloadApp(e2e);
    // Still a string, so the report itself is accepted and only the loading of the video fails.
    await rewriteReport((work) => ({ ...work, mp3Url: `${e2e.sandbox.url}/media/missing.mp4` }));
    const report = await openWork(e2e, 'ebook-301');
    const error = report.getByTestId('videoLoadError');
    await error.waitFor({ timeout: 15_000 });
    const [text, video] = await Promise.all([
      error.boundingBox(),
      report.getByTestId('videoPlayer').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible, so this also narrows both types
    // for the sums below.
    assert.ok(text && video);
    const middle = (box: { x: number; y: number; width: number; height: number }) => ({
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    // Compares centres, not edges, as the text is smaller than the picture. A text at x 100, 80
    // wide, and a video at x 0, 281 wide, have centres 140 and 140.5: off by -0.5, within the one
    // pixel left for rounding.
    const off = { x: middle(text).x - middle(video).x, y: middle(text).y - middle(video).y };
    assert.ok(
      Math.abs(off.x) <= 1 && Math.abs(off.y) <= 1,
      `off the middle by ${JSON.stringify(off)}`,
    );
    await e2e.page.unrouteAll();
    assert.deepEqual(e2e.pageErrors, []);
  });
});
