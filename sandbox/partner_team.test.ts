/*
 * Drives the sandbox's partner endpoints without a network port, by injecting requests into its
 * app. One sandbox serves the whole suite and is reset before each test. A test first calls
 * `sessionOf`, which yields two credentials: query keys for the GET endpoints under
 * `MARKETER_APP`, and a bearer header for the agent POST endpoints. The tests then read lists,
 * change something and read again to see the change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { partnerLoginState } from './routes/partner_login';
import { MARKETER_APP } from './routes/partner_mine';
import { createSandbox, type Sandbox } from './server';

describe('partner orders, invited team and team tree endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  // The tests confirm an order and insert an agent, so the counts and lists they assert rely on a
  // reset before each one.
  beforeEach(() => sandbox.reset());

  /** An internal session and a bearer token for the partner. */
  const sessionOf = async (phone: string) => {
    // The code has to be requested before the login, which sends back whatever
    // `sandbox.context.smsCode` holds once this reply has come.
    await sandbox.app.inject({
      method: 'GET',
      url: '/internal-qv-msg-web/msg/app/sms/codeSend',
      query: { phone, areaCode: '886' },
    });
    const login = await sandbox.app.inject({
      method: 'GET',
      url: '/internal-qv-member-web/member/app/verifyCodeLogin',
      query: { phone, verifyCode: sandbox.context.smsCode, areaCode: '886' },
    });
    const token = (login.json() as { data: { token: string } }).data.token;
    // Makes 32 characters that differ by the last digit of the phone: 0911000001 gives 31 times
    // "b" and then "1". Two phones with the same last digit would share a token, and the later one
    // would take it over.
    const bearer = 'b'.repeat(31) + phone.slice(-1);
    // Enters the token straight into the login state, so the agent endpoints accept it without a
    // login of their own.
    partnerLoginState(sandbox.context).bearerTokens.set(bearer, phone);
    return { query: { token, xxl_sso_sessionid: token }, authorization: `Bearer ${bearer}` };
  };

  // Returns the parsed body and drops the status, while `post` below returns the whole response
  // because one test checks its status code.
  const get = async (path: string, query: Record<string, string>) =>
    (await sandbox.app.inject({ method: 'GET', url: MARKETER_APP + path, query })).json();

  const post = async (path: string, authorization: string, payload: object) =>
    sandbox.app.inject({ method: 'POST', url: path, payload, headers: { authorization } });

  it('gives orders the addresses of drawn goods pictures, some empty and some missing', async () => {
    const { query } = await sessionOf('0911000001');
    const { items } = await get('order/get', { ...query, pageNo: '1', pageSize: '20' });
    const addresses = (items as { imgUrl: string }[]).map((o) => o.imgUrl);
    assert.ok(addresses.includes(''), 'an order without a picture');
    const drawn = addresses.filter((a) => /goods_/.test(a));
    assert.ok(drawn.length > 10, addresses.join('\n'));
    // Takes one picture that exists and one marked missing. If no address contained "missing", the
    // second entry would be undefined and the match below would fail.
    for (const address of [drawn[0]!, addresses.find((a) => /missing/.test(a))!]) {
      assert.match(address, /^http:\/\/.+\/__sandbox\/images\/\w+\.png$/);
      // `inject` needs just the path, so host and port are cut from the absolute address.
      const picture = await sandbox.app.inject({ method: 'GET', url: new URL(address).pathname });
      if (/missing/.test(address)) {
        assert.equal(picture.statusCode, 404);
      } else {
        assert.equal(picture.statusCode, 200);
        assert.equal(picture.headers['content-type'], 'image/png');
        // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is skipped, and the end
        // index 4 is exclusive.
        assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      }
    }
  });

  it('confirms the receipt of a shipped order once', async () => {
    const { query } = await sessionOf('0911000001');
    const first = await get('order/get', { ...query, pageNo: '1', pageSize: '20' });
    assert.equal(first.totalCount, 23);
    assert.equal(first.autoArrivalTime, 10080);
    const shipped = first.items.find((o: { statusCode: number }) => o.statusCode === 2);
    assert.match(shipped.sendTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const numberCode = shipped.numberCode as string;
    assert.equal((await get('order/affirmshipping', { ...query, numberCode })).error_code, '1');
    // Repeating the same call must be refused, since the order has already left the shipped
    // status.
    assert.notEqual((await get('order/affirmshipping', { ...query, numberCode })).error_code, '1');
    // The list is fetched anew because `shipped` is a parsed copy from the first reply and can't
    // show the change.
    const again = await get('order/get', { ...query, pageNo: '1', pageSize: '20' });
    const confirmed = again.items.find((o: { numberCode: string }) => o.numberCode === numberCode);
    assert.equal(confirmed.statusCode, 3);
  });

  it('pages a group of 12 members by 6', async () => {
    const { query } = await sessionOf('0911000001');
    const groups = await get('marketer/getListByGroup', query);
    assert.deepEqual(
      groups.items.map((g: { sum: number }) => g.sum),
      [2, 12, 3],
    );
    // With 12 members and 6 a page, page 2 holds members 7 to 12, so it is full and also the last
    // one.
    const page = await get('marketer/getList', {
      ...query,
      rankNum: '2',
      ifLC: 'false',
      pageNo: '2',
      pageSize: '6',
    });
    assert.equal(page.items.length, 6);
    assert.equal(page.totalPage, 2);
  });

  it('walks a team three levels deep and creates a facilitator under the team asked for', async () => {
    const { authorization } = await sessionOf('0911000001');
    // An empty body asks for the caller's own top level, where `cuAgent` is absent; it appears
    // once an `agentId` is sent.
    const top = (await post('/zarvo-agent-web/qv/agent/team', authorization, {})).json();
    assert.equal(top.data.agent.agentLevel, 1);
    assert.equal(top.data.cuAgent, undefined);
    const north = top.data.subTeamVOS[0];
    assert.deepEqual(north, { agentName: '北区团队', agentId: '101', subNum: 3 });
    const second = (
      await post('/zarvo-agent-web/qv/agent/team', authorization, { agentId: '101' })
    ).json();
    assert.equal(second.data.cuAgent.userName, '北区团队');
    const third = (
      await post('/zarvo-agent-web/qv/agent/team', authorization, { agentId: '10101' })
    ).json();
    assert.equal(third.data.subTeamVOS[0].agentName, '信义小队');

    const created = await post('/zarvo-agent-web/qv/agent/insert', authorization, {
      userName: '新服务商',
      parentId: '10101',
      areaCode: '886',
      phone: '0987654321',
    });
    assert.equal(created.json().code, 0);
    assert.match(created.json().data.password, /^Qv[0-9a-f]{6}8$/);
    // Reads the same parent again: the new facilitator must stand after the seeded team, under
    // 10101 and not at the top.
    const after = (
      await post('/zarvo-agent-web/qv/agent/team', authorization, { agentId: '10101' })
    ).json();
    assert.deepEqual(
      after.data.subTeamVOS.map((t: { agentName: string }) => t.agentName),
      ['信义小队', '新服务商'],
    );
    // The insert above sent the area code as bare digits. This body is refused by the HTTP status
    // itself, not by a code inside the reply.
    const withPlus = await post('/zarvo-agent-web/qv/agent/insert', authorization, {
      userName: 'x',
      parentId: null,
      areaCode: '+886',
      phone: '0987000000',
    });
    assert.equal(withPlus.statusCode, 400);
  });
});
