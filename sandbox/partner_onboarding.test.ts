/*
 * Follows a new partner from registration by invite code through the goods package and the
 * delivery address to an order. Registration yields the session that the later steps carry in
 * their query, and an order needs a saved address before it is accepted. Besides the replies, the
 * tests read the server's own state for the partner's status and the list of placed orders. The
 * reset before each test matters because expected address ids and order numbers are written out in
 * full.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { GOODS_PACKAGE } from './fixtures/partner_onboarding';
import { placedOrders } from './routes/partner_goods';
import { partnerLoginState } from './routes/partner_login';
import { createSandbox, type Sandbox } from './server';

const SEND = '/internal-qv-msg-web/msg/app/sms/codeSend';
const VALIDATE = '/internal-qv-marketer-web/marketer/app/user/registerValidate';
const REGISTER = '/internal-qv-marketer-web/marketer/app/user/checkInvitatCode';
const GOODS = '/internal-qv-marketer-web/marketer/app/collocations/getInitCollocationsInfo';
const ORDER = '/internal-qv-marketer-web/marketer/app/order/addOrderInfo';
const READ = '/internal-qv-mailing-web/mailing/app/getMailingInfoByUserId';
const SAVE = '/internal-qv-mailing-web/mailing/app/addOrUpdateMailing';
const PAY_INFO = '/internal-qv-marketer-web/marketer/app/order/getPayInfo';

/**
 * The values are texts because they travel in the query; priority is sent as "true" and read back
 * as a boolean.
 */
const ADDRESS = {
  detailaddress: '台北市 中正区 1号',
  tel: '912345678',
  areaCode: '886',
  username: '王小明',
  priority: 'true',
  zipCode: '100',
};

describe('partner registration, goods, address and order endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const call = async (method: 'GET' | 'POST', url: string) => {
    const res = await sandbox.app.inject({ method, url });
    return res.json() as Record<string, unknown>;
  };
  // A null value yields the bare key and any other value is encoded: { a: null, b: '1 2' } becomes
  // "a&b=1%202". This lets a test tell a key without a value from a key left out.
  const q = (path: string, query: Record<string, string | null>) =>
    `${path}?${Object.entries(query)
      .map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`))
      .join('&')}`;

  // A function, so that the SMS code is read once the sandbox exists. The invite code decides
  // which step a new partner starts with.
  const form = (phone: string, InviteCode = 'VOX2024') => ({
    phone,
    areaCode: '886',
    code: sandbox.context.smsCode,
    InviteCode,
  });

  /** Registers a new phone; yields the session query keys. */
  const register = async (phone: string, invite = 'VOX2024') => {
    await call('GET', q(SEND, { phone, areaCode: '886' }));
    const reply = await call('POST', q(REGISTER, form(phone, invite)));
    assert.equal(reply.error_code, '1');
    const token = (reply.data as { token: string }).token;
    return { reply, session: { token, xxl_sso_sessionid: token } };
  };

  it('validates a new phone without opening a session, and answers each refusal', async () => {
    // Everything in the form is right, but no code has been sent to this phone yet.
    assert.equal((await call('POST', q(VALIDATE, form('0922333444')))).error_code, '200001');
    await call('GET', q(SEND, { phone: '0922333444', areaCode: '886' }));
    const ok = await call('POST', q(VALIDATE, form('0922333444')));
    assert.equal(ok.error_code, '1');
    // No data means no token: validating alone does not log the partner in.
    assert.equal(ok.data, undefined);
    const badInvite = await call('POST', q(VALIDATE, form('0922333444', 'NOPE')));
    assert.equal(badInvite.error_code, '200005');
    // The areaCode after the spread replaces the one from the form, so the plus sign is the only
    // change.
    const plus = await call('POST', q(VALIDATE, { ...form('0922333444'), areaCode: '+886' }));
    assert.equal(plus.error_code, '200003');
    // A code is sent to each seeded phone before it is validated, so the three differing refusals
    // below come from the partner's state and not from a missing code.
    await call('GET', q(SEND, { phone: '0911000015', areaCode: '886' }));
    assert.equal((await call('POST', q(VALIDATE, form('0911000015')))).error_code, '200004');
    await call('GET', q(SEND, { phone: '0911000011', areaCode: '886' }));
    assert.equal((await call('POST', q(VALIDATE, form('0911000011')))).error_code, '200002');
    await call('GET', q(SEND, { phone: '0911000001', areaCode: '886' }));
    assert.equal((await call('POST', q(VALIDATE, form('0911000001')))).error_code, '200006');
  });

  it('completes a registration by invite code: the goods first or the authentication', async () => {
    const goods = await register('0922333444');
    assert.deepEqual(Object.keys(goods.reply.data as object), [
      'isPlaceOrder',
      'isIncomStart',
      'token',
    ]);
    // The invite code sets both values: VOX2024 gives isIncomStart 1 and status 100005, VOXAUTH
    // gives 0 and 100001.
    assert.equal((goods.reply.data as { isIncomStart: string }).isIncomStart, '1');
    // The registration reply does not carry the status, so it is read from the server's state,
    // which is keyed by phone.
    assert.equal(partnerLoginState(sandbox.context).partners.get('0922333444')?.status, '100005');
    const auth = await register('0922333555', 'VOXAUTH');
    assert.equal((auth.reply.data as { isIncomStart: string }).isIncomStart, '0');
    assert.equal(partnerLoginState(sandbox.context).partners.get('0922333555')?.status, '100001');
  });

  it('serves the package to a session only, and orders it to the saved address', async () => {
    assert.equal((await call('GET', GOODS)).error_code, '2010');
    const { session } = await register('0922333444');
    const goods = await call('GET', q(GOODS, session));
    assert.equal(goods.error_code, '1');
    // The package fields sit at the top level of this reply and not under data.
    assert.equal(goods.collocationId, GOODS_PACKAGE.collocationId);
    assert.match(String(goods.imgUrl), /^http:\/\/.+\.png$/);

    assert.equal((await call('GET', q(READ, session))).data, null);
    // The id 801 is written in before any address exists. The same order is refused with 200009
    // now and accepted once the save below has created address 801.
    const order = { collocationId: '3001', mailingId: '801', quantity: '2' };
    assert.equal((await call('POST', q(ORDER, { ...order, ...session }))).error_code, '200009');

    const address = ADDRESS;
    assert.equal((await call('POST', q(SAVE, { ...address, ...session }))).error_code, '1');
    const read = (await call('GET', q(READ, session))).data as Record<string, unknown>;
    assert.equal(read.id, 801);
    assert.equal(read.priority, true);
    // A bare "priority" keeps the stored value; a missing key is refused.
    const bare = { ...address, priority: null, username: '王大明', ...session };
    assert.equal((await call('POST', q(SAVE, bare))).error_code, '1');
    const updated = (await call('GET', q(READ, session))).data as Record<string, unknown>;
    // The id stays 801, so a second save changes the partner's address instead of adding another.
    assert.equal(updated.id, 801);
    assert.equal(updated.username, '王大明');
    assert.equal(updated.priority, true);
    // Takes the key out altogether, unlike the null above, which still sends its name.
    const { priority: _dropped, ...withoutPriority } = address;
    assert.equal(
      (await call('POST', q(SAVE, { ...withoutPriority, ...session }))).error_code,
      '200003',
    );

    assert.equal((await call('POST', q(ORDER, { ...order, ...session }))).error_code, '1');
    assert.equal(placedOrders(sandbox.context).length, 1);
    // Placing the order moves the partner on from 100005, the status given at registration.
    assert.equal(partnerLoginState(sandbox.context).partners.get('0922333444')?.status, '100004');
  });

  it('keeps one unpaid order per partner: a second order takes the place of the first', async () => {
    /** Registers a phone with an address; yields its session and a way to order the package. */
    const orderer = async (phone: string) => {
      const { session } = await register(phone);
      assert.equal((await call('POST', q(SAVE, { ...ADDRESS, ...session }))).error_code, '1');
      // Reads the id back instead of assuming 801, because two partners save an address in this
      // test.
      const { id } = (await call('GET', q(READ, session))).data as { id: number };
      const order = { collocationId: '3001', mailingId: String(id), quantity: '2', ...session };
      // The order is returned as a function so that the same request can be sent again unchanged.
      return { session, order: () => call('POST', q(ORDER, order)) };
    };
    const payInfo = async (session: Record<string, string>) =>
      (await call('GET', q(PAY_INFO, session))).data as Record<string, unknown>;

    const first = await orderer('0922333444');
    assert.equal((await first.order()).error_code, '1');
    assert.equal((await payInfo(first.session)).numberCode, 'PO20260001');
    // Back from the payment details, the partner submits the confirmation again.
    assert.equal((await first.order()).error_code, '1');
    const other = await orderer('0922333555');
    assert.equal((await other.order()).error_code, '1');

    // The replacement gets PO20260002 while PO20260001 is still taken. That frees PO20260001,
    // which the other partner then receives, so a number can return on a different order. Three
    // accepted orders leave two entries, one for each phone, with the quantity stored as a number.
    assert.deepEqual(
      placedOrders(sandbox.context).map((o) => [o.phone, o.numberCode, o.quantity]),
      [
        ['0922333444', 'PO20260002', 2],
        ['0922333555', 'PO20260001', 2],
      ],
    );
    const shown = await payInfo(first.session);
    assert.equal(shown.numberCode, 'PO20260002');
    assert.equal(shown.totalPrice, GOODS_PACKAGE.price * 2);
    // The other partner's payment details keep their own order, although its number once belonged
    // to the first partner.
    assert.equal((await payInfo(other.session)).numberCode, 'PO20260001');
  });
});
