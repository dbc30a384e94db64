/*
 * Queries the agents, schools, classes and students a partner can see, together with their
 * listening and dubbing figures. The login is bypassed: a bearer token is written straight into
 * the login state and sent as the authorization header. The body builders supply complete
 * requests, which tests then narrow by agent, class, page or date. The token decides whose agents
 * are listed, and the agent ids from that list feed the other queries.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { partnerLoginState } from './routes/partner_login';
import { PARTNER_SEE_PATHS as P } from './routes/partner_see';
import { createSandbox, type Sandbox } from './server';

/**
 * The counts arrive as texts, so they need Number before any arithmetic or numeric comparison.
 */
type Page = { records: Record<string, unknown>[]; total: string; size: string; current: string };

/**
 * Lists the full set of keys, as the endpoint refuses a body that lacks one; a null schoolId still
 * counts as present. Overrides are spread last so that they win.
 */
const listenBody = (over: Record<string, string | null> = {}) => ({
  pageSize: '20',
  pageNo: '1',
  type: '1',
  agentId: '',
  eclassId: '',
  startTime: '',
  endTime: '',
  schoolId: null,
  ...over,
});

const dubBody = (agentId: string) => ({
  pageSize: '20',
  pageNo: '1',
  agentId,
  eclassId: '',
  virtualEclassId: null,
  schoolId: null,
});

describe('partner data tab endpoints', () => {
  let sandbox: Sandbox;
  let auth = '';
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    // Stored after the reset, so that the reset cannot take the token away again.
    partnerLoginState(sandbox.context).bearerTokens.set('see-token', '0911000001');
    auth = 'Bearer see-token';
  });

  // The default header is read on each call, after beforeEach has set it. A falsy authorization
  // leaves the header out completely.
  const post = async (path: string, payload: object, authorization = auth) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: path,
      payload,
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    });
    return { status: res.statusCode, body: res.json() as { code: number; data: unknown } };
  };

  it('lists two agents, and the classes of one agent', async () => {
    const agents = (await post(P.agents, {})).body.data as { agentId: string }[];
    assert.deepEqual(
      agents.map((a) => a.agentId),
      ['A101', 'A102'],
    );
    const classes = (await post(P.classes, { agentId: 'A102' })).body.data as {
      eclassId: string;
    }[];
    assert.deepEqual(
      classes.map((c) => c.eclassId),
      ['C303', 'C304'],
    );
  });

  it("gives a partner's own sub-agents schools, classes and students to try", async () => {
    // Adds a second token for another partner; the one from beforeEach stays usable next to it.
    partnerLoginState(sandbox.context).bearerTokens.set('allocating', '0911000031');
    const as31 = 'Bearer allocating';
    const agents = (await post(P.agents, {}, as31)).body.data as { agentId: string }[];
    assert.deepEqual(
      agents.map((a) => a.agentId),
      ['15', '16', '17'],
    );
    const counts: number[][] = [];
    for (const { agentId } of agents) {
      const schools = (await post(P.schools, { agentId }, as31)).body.data as unknown[];
      const classes = (await post(P.classes, { agentId }, as31)).body.data as unknown[];
      const students = (await post(P.studentRead, listenBody({ agentId }), as31)).body.data as Page;
      const dubbers = (await post(P.dubList, dubBody(agentId), as31)).body.data as Page;
      // One row per agent, in the order schools, classes, students, dubbers. The first two are
      // lengths of plain lists, the last two are totals of paged replies.
      counts.push([schools.length, classes.length, Number(students.total), Number(dubbers.total)]);
    }
    // Agent 15 has 1 school, 2 classes and 53 students. Agent 17 has nothing yet, which is
    // answered with empty lists and zero totals and not with an error.
    assert.deepEqual(counts, [
      [1, 2, 53, 53],
      [1, 2, 10, 10],
      [0, 0, 0, 0],
    ]);
  });

  it('pages 45 students of a class as 20, 20 and 5', async () => {
    const sizes: number[] = [];
    for (const pageNo of ['1', '2', '3']) {
      const reply = await post(
        P.studentRead,
        listenBody({ pageNo, agentId: 'A101', eclassId: 'C301' }),
      );
      const page = reply.body.data as Page;
      // The total stays 45 on every page, while the number of records falls from 20 to 5 on the
      // last.
      assert.equal(page.total, '45');
      sizes.push(page.records.length);
    }
    assert.deepEqual(sizes, [20, 20, 5]);
  });

  it('sums the listening of the date range only', async () => {
    const all = (await post(P.studentRead, listenBody())).body.data as Page;
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // local one around midnight. Months count from 0, hence the added 1.
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const one = (await post(P.studentRead, listenBody({ startTime: day, endTime: day }))).body
      .data as Page;
    const seconds = (p: Page) => Number(p.records[0].totalReadSecond);
    // The comparison is strict, so the first student must have listened on some day other than
    // today. Figures are compared with each other because they depend on the day of the run.
    assert.ok(seconds(one) < seconds(all), `${seconds(one)} < ${seconds(all)}`);
  });

  it('refuses a body with a missing key, and a request without a session', async () => {
    const { schoolId: _dropped, ...missing } = listenBody();
    // A malformed body is turned down by HTTP status 400, whereas a missing session shows as code
    // 2010 in the reply body.
    assert.equal((await post(P.studentRead, missing)).status, 400);
    assert.equal((await post(P.studentRead, listenBody(), '')).body.code, 2010);
  });

  it('lists a student’s book works only for the books kind', async () => {
    const body = { pageSize: '20', pageNo: '1', ebookKind: '1', studentId: 'ST1002' };
    assert.equal(((await post(P.bookList, body)).body.data as Page).records.length, 2);
    // Only the kind changes, so the empty page is due to it and not to the student.
    const other = { ...body, ebookKind: '2' };
    assert.equal(((await post(P.bookList, other)).body.data as Page).records.length, 0);
  });
});
