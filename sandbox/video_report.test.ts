/*
 * Exercises the video report endpoints through injected requests, with a parent's login unless a
 * test leaves it out. Refusals come in two forms that the tests keep apart: a code inside the JSON
 * body, such as 1000 or 2010, and a plain HTTP status, such as 400. The sample video is fetched
 * directly, without the `post` helper or a token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SAMPLE_VIDEO_PATH } from './fixtures/dub_works';
import { PARENT_WITH_CHILD } from './fixtures/parents';
import { VIDEO_REPORT_PATHS } from './routes/video_report';
import { parentToken } from './partner_session';
import { createSandbox, type Sandbox } from './server';

describe('video report service', () => {
  let sandbox: Sandbox;
  let token: string;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());

  // The default is evaluated at each call, so it picks up the token of the current test. Pass null
  // to send no authorization header; undefined would bring the default token back.
  const post = async (url: string, payload: object, bearer: string | null = token) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };

  beforeEach(async () => {
    // The reset empties the server's state, so the login has to come after it. It also lets the
    // counts start from 12 plays and 4 likes in each test.
    sandbox.reset();
    token = await parentToken(sandbox, PARENT_WITH_CHILD);
  });

  const paths = VIDEO_REPORT_PATHS.parent;
  const ids = { studentId: 'S20001', studentEbookId: 'ebook-301' };
  const like = (studentEbookId = 'ebook-301', objectType = 2) =>
    post(paths.thumbUp, { studentId: 'S20001', studentEbookId, isThumbUp: 0, objectType });

  it('answers the work with the sample video, counts a play and keeps a like for the viewer', async () => {
    const first = (await post(paths.report, ids)).body.data;
    assert.equal(first.ebookName, 'The Little Red Hen');
    assert.match(first.mp3Url, new RegExp(`${SAMPLE_VIDEO_PATH}$`));
    assert.deepEqual([first.readNum, first.thumbUpNum, first.isThumbUp], [12, 4, 0]);

    assert.equal((await post(paths.readNum, { ...ids, readNum: '12' })).body.code, 0);
    assert.equal((await like()).body.code, 0);
    assert.equal((await like()).body.code, 1000);

    const again = (await post(paths.report, ids)).body.data;
    // One play takes 12 to 13. Two likes were sent, but the second was refused with 1000, so the
    // likes go from 4 to 5 and not to 6.
    assert.deepEqual([again.readNum, again.thumbUpNum, again.isThumbUp], [13, 5, 1]);
  });

  it('refuses likes of an unpublished work and a wrong object type', async () => {
    assert.equal((await like('ebook-303')).body.code, 1000);
    assert.equal((await like('ebook-301', 4)).status, 400);
    const noData = await post(paths.report, { ...ids, studentEbookId: 'ebook-999' });
    assert.equal(noData.body.data, null);
  });

  it('asks for a login on both services', async () => {
    assert.equal((await post(paths.report, ids, null)).body.code, 2010);
    const agent = await post(VIDEO_REPORT_PATHS.agent.report, ids, null);
    assert.equal(agent.body.code, 2010);
  });

  it('serves the sample video whole and by byte range', async () => {
    const whole = await sandbox.app.inject({ method: 'GET', url: SAMPLE_VIDEO_PATH });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.ok(whole.rawPayload.length > 1000 && whole.rawPayload.length < 200_000);
    // An MP4 file starts with a box: four bytes of size, then the four-letter type, which is
    // "ftyp" here.
    assert.equal(whole.rawPayload.subarray(4, 8).toString('ascii'), 'ftyp');
    const part = await sandbox.app.inject({
      method: 'GET',
      url: SAMPLE_VIDEO_PATH,
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(part.statusCode, 206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    assert.equal(part.rawPayload.length, 100);
    assert.match(String(part.headers['content-range']), /^bytes 0-99\/\d+$/);
  });
});
