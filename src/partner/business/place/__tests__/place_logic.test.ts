/*
 * Checks the address rules without rendering a page: the input filters and the missing-field check
 * as plain functions, then the model's requests and replies, then a save through the view model.
 * The network cases point the shared client at a fake server that records each request, so the
 * written URL can be inspected. Because that client is a singleton, each of them sets its adapter
 * again before sending.
 */
import {
  API_BASE,
  fakeServer,
  freshStore,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { PlaceBean } from '../bean/place_bean';
import { PlaceDetailModel, PlacePaths } from '../model/place_detail_model';
import { filterAddress, filterName, filterTel, firstMissing } from '../place_input_filters';
import { PlaceDetailViewModel } from '../viewmodel/place_detail_view_model';

describe('address input filters', () => {
  // The first row fits a cut to eleven characters made before the non-digits are dropped:
  // `0912-345-678` becomes `0912-345-67`, which leaves the nine digits `091234567`. Filtering
  // first would have kept ten.
  it.each([
    ['a pasted 4-3-3 number with hyphens keeps nine digits', '', '0912-345-678', '091234567'],
    ['eleven digits pass', '', '09123456789', '09123456789'],
    ['a twelfth digit typed has no effect', '09123456789', '091234567890', '09123456789'],
    ['spaces and letters go', '', '09 12ab', '0912'],
  ])('telephone: %s', (_case, previous, next, kept) => {
    expect(filterTel(previous, next)).toBe(kept);
  });

  // The limit is fifteen characters, with two outcomes beyond it. A name already at fifteen is
  // kept as it was: cutting `1234567X89012345` would have let the X in and lost the final 5. A
  // shorter name takes the paste up to the limit, here one character plus fourteen digits.
  it.each([
    [
      'a sixteenth character has no effect',
      '一二三四五六七八九十一二三四五',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五',
    ],
    [
      'a sixteenth character typed in the middle has no effect',
      '123456789012345',
      '1234567X89012345',
      '123456789012345',
    ],
    ['a long paste into a short name is cut', '王', '王12345678901234567', '王12345678901234'],
    ['an emoji disappears', '王', '王😀', '王'],
    ['an accented letter above U+00BE disappears', '', 'José', 'Jos'],
    ['spaces stay', '', '  ', '  '],
  ])('name: %s', (_case, previous, next, kept) => {
    expect(filterName(previous, next)).toBe(kept);
  });

  it('keeps any address length and line breaks, dropping emoji', () => {
    const long = '台北市'.repeat(100);
    expect(filterAddress(`${long}\n8楼🏠`)).toBe(`${long}\n8楼`);
  });

  // Each row fills one more field, so the expected message moves along the form: name, telephone,
  // postcode, address. The last row shows that a single space counts as filled, and a telephone of
  // one digit passes too.
  it.each([
    [{ username: '', tel: '', zipCode: '', detailaddress: '' }, 'place_name_hint'],
    [{ username: 'a', tel: '', zipCode: '', detailaddress: '' }, 'login_input_phone'],
    [{ username: 'a', tel: '1', zipCode: '', detailaddress: '' }, 'post_code_hint'],
    [{ username: 'a', tel: '1', zipCode: '1', detailaddress: '' }, 'place_detail_warn'],
    [{ username: ' ', tel: '1', zipCode: ' ', detailaddress: ' ' }, null],
  ])("checks %p in the form's order: %p", (texts, message) => {
    expect(firstMissing(texts)).toBe(message);
  });
});

describe('PlaceDetailModel over the client', () => {
  beforeEach(freshStore);

  // Gives every request the same body and returns the list of sent requests, which fills up as
  // they are made. Calling it again changes the reply for later requests.
  const serve = (body: unknown) => {
    const server = fakeServer(() => ({ body }));
    QuorinNetClient.instance().useAdapter(server.adapter).baseUrl(API_BASE).clearHeader().init();
    return server.sent;
  };

  // A null priority is still sent, as a bare key without `=`, which keeps it distinct from false.
  // The `&` in the third row pins that form.
  it.each([
    [true, 'priority=true'],
    [false, 'priority=false'],
    [null, 'priority&'],
  ])('sends priority %p as %p, values in order and untrimmed', async (priority, written) => {
    const sent = serve({ error_code: '1', message: 'ok' });
    const reply = await new PlaceDetailModel().postPlaceAddDetail(
      '台北市 1号',
      '886',
      '912345678',
      '  ',
      '100',
      priority,
    );
    expect(reply.isSuccess()).toBe(true);
    // Compared as raw text because `searchParams` would decode it and hide the order. A space is
    // written as `+`, so the two-space name must appear as `++`, which proves it was not trimmed.
    const query = new URL(sent[0].url).search.slice(1);
    expect(
      query.startsWith(
        `detailaddress=%E5%8F%B0%E5%8C%97%E5%B8%82+1%E5%8F%B7&tel=912345678&areaCode=886&username=++&${written}`,
      ),
    ).toBe(true);
    expect(query).toContain('zipCode=100');
    expect(sent[0].method).toBe('POST');
    expect(new URL(sent[0].url).pathname).toBe(PlacePaths.save);
  });

  it('publishes a read without an address, and one with only some fields', async () => {
    serve({ error_code: '1', data: null });
    const model = new PlaceDetailModel();
    const seen: PlaceBean[] = [];
    // Subscribed before the first read, so both replies can be seen here as well as in the
    // returned values.
    model.getStream(PlaceBean).subscribe((b) => seen.push(b));
    expect((await model.getNormalPlaceDetail()).data).toBeNull();
    serve({ error_code: '1', data: { id: 7, detailaddress: '一行\n二行' } });
    const partial = (await model.getNormalPlaceDetail()).data;
    expect(partial?.id).toBe(7);
    expect(partial?.detailaddress).toBe('一行\n二行');
    expect(partial?.username).toBeNull();
    expect(partial?.priority).toBeNull();
    // Gives the stream a turn of the event loop to deliver before the list is compared. The reply
    // without an address must be published too, hence null and then 7.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.map((b) => b.data?.id ?? null)).toEqual([null, 7]);
  });

  it('sends "886" for "+886" and hides the busy box before a failed save calls back with null', async () => {
    const server = fakeServer(() => 'network-error');
    QuorinNetClient.instance().useAdapter(server.adapter).baseUrl(API_BASE).clearHeader().init();
    const viewModel = new PlaceDetailViewModel();
    // Records how many loading views exist at the moment of the callback. Checking only after the
    // await would not show that the box was hidden first.
    const heard: { reply: unknown; hud: number }[] = [];
    await viewModel.loadPlaceAdd('addr', '+886', '912', 'n', '1', true, (reply) =>
      heard.push({ reply, hud: ProgressHUD.views().filter((v) => v.kind === 'loading').length }),
    );
    // A single entry also shows that the callback ran exactly once.
    expect(heard).toEqual([{ reply: null, hud: 0 }]);
    expect(new URL(server.sent[0].url).searchParams.get('areaCode')).toBe('886');
  });
});
