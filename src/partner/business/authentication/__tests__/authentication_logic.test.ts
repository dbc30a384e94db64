/*
 * Checks the authentication logic without a screen: the photo upload to object storage, the pass
 * that uploads photos still lacking a key, the submission request, and the pure decisions about
 * dialogs and replies. Upload cases hand the client an axios adapter that records the finished
 * request and answers from a fixed reply, so nothing reaches a network. The upload pass gets a
 * hand-made view model, and the submission goes through the shared net client pointed at a fake
 * server. Cases that read the log swap the logger's sink and put the former one back in a finally
 * block, because the sink is shared by whatever runs next.
 */
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import {
  API_BASE,
  fakeServer,
  freshStore,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { LOG_PREFIX, Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { AliyunCryp } from '../bean/aliyun_cryp';
import { AliyunUpdateResult } from '../bean/aliyun_update_result';
import { AuthenticationData } from '../bean/authentication_bean';
import { entryDialog, submitOutcome, type PhotoSlot } from '../authentication_flow';
import { AuthenticationModel, AuthenticationParamsBean } from '../model/authentication_model';
import { isAllowedUploadHost, OssUploadClient, type UploadTargets } from '../model/oss_upload';
import type { PickedPhoto } from '../photo/picked_photo';
import { uploadMissingPhotos } from '../photo_uploads';

/**
 * An entry with a leading dot admits hosts that end with it, while a bare entry admits that exact
 * host. With these two, "voxagent.oss-ap-northeast-1.aliyuncs.com" passes, but "aliyuncs.com" and
 * "sub.upload.zarvo.example" do not.
 */
const TARGETS: UploadTargets = {
  hosts: ['.aliyuncs.com', 'upload.zarvo.example'],
  sandboxOrigin: null,
};

const CRYP = AliyunCryp.fromJson({
  policyBase64: 'cG9saWN5',
  accessId: 'AK1',
  filename: 'auth/7/a.jpg',
  signature: 'sig=',
  host: 'https://voxagent.oss-ap-northeast-1.aliyuncs.com',
  callback: 'Y2I=',
});

const PHOTO: PickedPhoto = {
  uri: 'file:///tmp/ImagePicker/IMG_1.jpg',
  name: 'IMG_1.jpg',
  type: 'image/jpeg',
};

/** The names of a form's parts in order, from React Native's or the platform's form data. */
function partNames(data: unknown): string[] {
  // Which FormData is global depends on the test environment, so the shape is probed at run time.
  // React Native's version has getParts; the platform's has keys and get.
  const rn = data as { getParts?: () => { fieldName: string }[] };
  if (typeof rn.getParts === 'function') return rn.getParts().map((p) => p.fieldName);
  return [...(data as FormData).keys()];
}

function partValue(data: unknown, name: string): unknown {
  const rn = data as { getParts?: () => { fieldName: string; string?: string; uri?: string }[] };
  if (typeof rn.getParts === 'function') {
    const part = rn.getParts().find((p) => p.fieldName === name);
    // In React Native's form data a text part carries its value in string and a file part carries
    // a uri, so the uri is the fallback for the file.
    return part?.string ?? part?.uri;
  }
  return (data as FormData).get(name);
}

/**
 * Builds an adapter that replaces the transport. Axios calls it with the config after defaults and
 * request interceptors are applied, so what lands in seen is what would have been sent.
 */
function capture(reply: { status: number; data: unknown }): {
  adapter: AxiosAdapter;
  seen: InternalAxiosRequestConfig[];
} {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    // Axios leaves the status check to the adapter, so this one must reject by itself. Without it
    // the 403 case would reach the client as a success.
    if (reply.status < 200 || reply.status > 299) {
      throw Object.assign(new Error(`status ${reply.status}`), { response: reply });
    }
    return { ...reply, statusText: '', headers: {}, config, request: {} };
  };
  return { adapter, seen };
}

describe('the object-storage upload', () => {
  beforeEach(freshStore);

  it("posts the fields in the storage's order, the file last, with none of the app's headers", async () => {
    // Both tokens are stored first so that the header check below means something: with nothing
    // stored, their absence would prove nothing.
    await SpUtil.setToken('Bearer secret');
    await SpUtil.setAppendToken('append');
    const { adapter, seen } = capture({
      status: 200,
      data: { responseBody: '{"filename":"res/x.jpg"}' },
    });
    const answer = await new OssUploadClient(() => TARGETS, adapter).postObject(CRYP, PHOTO);
    expect(answer).toEqual({ responseBody: '{"filename":"res/x.jpg"}' });
    const [config] = seen;
    // The credential's host is the whole address. A base URL or shared query parameters from the
    // app's own client would change where the form goes or what it carries.
    expect(config.url).toBe(CRYP.host);
    expect(config.baseURL).toBeUndefined();
    expect(config.params).toBeUndefined();
    expect(config.withCredentials).toBe(false);
    // Comparing whole arrays fixes the order as well as the names. Object storage ignores form
    // fields that come after the file, so the file has to stay last.
    expect(partNames(config.data)).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'callback',
      'signature',
      'file',
    ]);
    // The key is the credential's filename with "res/" put in front: "auth/7/a.jpg" becomes
    // "res/auth/7/a.jpg". The name field instead carries the picked photo's own name.
    expect(partValue(config.data, 'key')).toBe('res/auth/7/a.jpg');
    expect(partValue(config.data, 'name')).toBe('IMG_1.jpg');
    // Header names are case-insensitive and AxiosHeaders keeps the case it was given, so they are
    // lowered before the comparison.
    const headers = Object.keys(AxiosHeaders.from(config.headers).toJSON()).map((h) =>
      h.toLowerCase(),
    );
    for (const appHeader of ['authorization', 'lang', 'accept-language', 'token']) {
      expect(headers).not.toContain(appHeader);
    }
  });

  it('leaves out a field whose value is absent', async () => {
    const { adapter, seen } = capture({ status: 200, data: {} });
    // Going through toJson and back changes one field and keeps the rest valid, so a missing part
    // can be due to the null callback alone.
    const cryp = AliyunCryp.fromJson({ ...CRYP.toJson(), callback: null });
    await new OssUploadClient(() => TARGETS, adapter).postObject(cryp, PHOTO);
    expect(partNames(seen[0].data)).not.toContain('callback');
    expect(partNames(seen[0].data).at(-1)).toBe('file');
  });

  // A failed upload comes back as null, not as a rejected promise. "[1]" is valid JSON yet still
  // refused, because the answer has to be an object.
  it.each([
    ['a refusal status', { status: 403, data: '<Error>AccessDenied</Error>' }],
    ['a body that is no object', { status: 200, data: '[1]' }],
    ['text that is no JSON', { status: 200, data: 'ok' }],
  ])('yields nothing for %s', async (_case, reply) => {
    const { adapter } = capture(reply);
    expect(await new OssUploadClient(() => TARGETS, adapter).postObject(CRYP, PHOTO)).toBeNull();
  });

  // The decision rests on the parsed scheme and host, not on a text search: ".aliyuncs.com" inside
  // a query does not count, and what stands before "@" is user information, not the host. Relative
  // and null addresses are refused too.
  it.each([
    ['https://voxagent.oss-ap-northeast-1.aliyuncs.com', true],
    ['https://upload.zarvo.example/', true],
    ['http://voxagent.oss-ap-northeast-1.aliyuncs.com', false],
    ['https://aliyuncs.com', false],
    ['https://evil.example/?x=.aliyuncs.com', false],
    ['https://aliyuncs.com.evil.example', false],
    ['https://user@evil.example', false],
    ['https://sub.upload.zarvo.example', false],
    ['/relative', false],
    [null, false],
  ])('accepts %p as a target: %p', (host, allowed) => {
    expect(isAllowedUploadHost(host, TARGETS)).toBe(allowed);
  });

  // The host list is empty here, so acceptance can come from the sandbox origin alone. An origin
  // includes the port, hence 8091 fails where 8090 passes, and a null origin switches the
  // exception off.
  it('accepts the sandbox over plain HTTP only while the app talks to it', () => {
    const sandbox = { hosts: [], sandboxOrigin: 'http://127.0.0.1:8090' };
    expect(isAllowedUploadHost('http://127.0.0.1:8090/__sandbox/oss', sandbox)).toBe(true);
    expect(isAllowedUploadHost('http://127.0.0.1:8091/__sandbox/oss', sandbox)).toBe(false);
    expect(
      isAllowedUploadHost('http://127.0.0.1:8090/x', { ...sandbox, sandboxOrigin: null }),
    ).toBe(false);
  });

  it.each([
    ['https://collector.example/upload?policy=cG9saWN5&sig=abc', 'collector.example'],
    [
      'http://voxagent.oss-ap-northeast-1.aliyuncs.com/res/a.jpg',
      'voxagent.oss-ap-northeast-1.aliyuncs.com',
    ],
    ['https://user:pw@evil.example:8443/p#f', 'evil.example'],
    ['/relative/path?sig=abc', 'an unreadable address'],
    [null, 'an unreadable address'],
  ])('sends nothing to %p and logs one line naming only its host', async (host, named) => {
    const lines: string[] = [];
    // setSink returns the sink it replaces, which the finally block needs to undo the change even
    // when an expectation throws.
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      const { adapter, seen } = capture({ status: 200, data: {} });
      const cryp = AliyunCryp.fromJson({ ...CRYP.toJson(), host });
      expect(await new OssUploadClient(() => TARGETS, adapter).postObject(cryp, PHOTO)).toBeNull();
      // A null result alone could also come from a failed request; the empty list shows that the
      // adapter was never reached.
      expect(seen).toHaveLength(0);
      expect(lines).toEqual([
        `${LOG_PREFIX}photo upload refused: ${named} is not an allowed upload host`,
      ]);
    } finally {
      Logger.setSink(previous);
    }
  });

  // The callback answer is JSON text inside a string, so it is parsed separately. A filename
  // counts when it is a string: 7, a missing field, an array, unparsable text and null all give
  // null.
  it.each([
    ['{"filename":"res/a.jpg"}', 'res/a.jpg'],
    ['{"filename":7}', null],
    ['{"name":"a"}', null],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('reads the stored name from the callback answer %p', (responseBody, name) => {
    expect(AliyunUpdateResult.fromJson({ responseBody }).storedFilename()).toBe(name);
  });
});

describe('uploading the missing photos', () => {
  const slot = (key: string, local: PickedPhoto | null): PhotoSlot => ({ local, stored: '', key });

  it('tries every photo without a key once, in order, and keeps the keys gained', async () => {
    const calls: string[] = [];
    // Counts uploads across both passes, so the failure below strikes once. In the second pass
    // "one.jpg" arrives as attempt 4 and succeeds.
    let attempt = 0;
    const viewModel = {
      getAliYunCryp: async () => {
        calls.push('cryp');
        return CRYP;
      },
      updateHeaderImageToAliYun: async (_c: AliyunCryp, photo: PickedPhoto) => {
        calls.push(`upload ${photo.name}`);
        attempt += 1;
        const failed = photo.name === 'one.jpg' && attempt === 1;
        // "{}" is a reply without a filename, so storedFilename yields null and the slot gains no
        // key, although the upload itself returned something.
        return AliyunUpdateResult.fromJson(
          failed ? { responseBody: '{}' } : { responseBody: `{"filename":"res/${photo.name}"}` },
        );
      },
    };
    const photos = ['one', 'two', 'three'].map((n) => ({ ...PHOTO, name: `${n}.jpg` }));
    let slots = photos.map((p) => slot('', p));
    // Replaces the slots array instead of changing it, as page state would be. The second pass
    // must therefore be given the variable again to see the keys gained in the first.
    const onKey = (position: number, key: string) =>
      (slots = slots.map((s, i) => (i === position ? { ...s, key } : s)));

    expect(await uploadMissingPhotos(viewModel, slots, onKey)).toBe(false);
    // A new credential is fetched for each photo, and the failure of the first does not stop the
    // two behind it.
    expect(calls).toEqual([
      'cryp',
      'upload one.jpg',
      'cryp',
      'upload two.jpg',
      'cryp',
      'upload three.jpg',
    ]);
    expect(slots.map((s) => s.key)).toEqual(['', 'res/two.jpg', 'res/three.jpg']);

    // Emptied in place, because the view model's closures push to this same array.
    calls.length = 0;
    expect(await uploadMissingPhotos(viewModel, slots, onKey)).toBe(true);
    expect(calls).toEqual(['cryp', 'upload one.jpg']);
  });

  it('counts a missing credential as a failed photo and goes on', async () => {
    const viewModel = {
      // The first slot has a photo but gets no credential, which makes the result false. The
      // second already has the key "k" and needs no upload, so the upload mock stays untouched.
      getAliYunCryp: async () => null,
      updateHeaderImageToAliYun: jest.fn(),
    };
    expect(
      await uploadMissingPhotos(viewModel, [slot('', PHOTO), slot('k', null)], () => undefined),
    ).toBe(false);
    expect(viewModel.updateHeaderImageToAliYun).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  beforeEach(freshStore);

  it("sends the keys in the service's order, the invite pair bare, and logs no card number", async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      const server = fakeServer(() => ({ body: { error_code: '100003', message: 'ok' } }));
      // The model is given no client of its own, so the shared instance has to be set up with the
      // fake adapter before the request is made.
      QuorinNetClient.instance().useAdapter(server.adapter).baseUrl(API_BASE).clearHeader().init();
      // The arguments are positional strings, so swapping two would still compile. The trailing
      // space in the name is deliberate input: it shows up as the "+" before "&idCard", which
      // proves that the name is not trimmed.
      const params = new AuthenticationParamsBean(
        '林 志明 ',
        'A123456789',
        'lin@example.com',
        'https://img/1.png',
        'res/2.jpg',
        '8221234567890',
        'res/3.jpg',
      );
      const reply = await new AuthenticationModel().realNameAuthentication(params);
      expect(reply.error_code).toBe('100003');
      const query = new URL(server.sent[0].url).search.slice(1);
      // The raw text is compared because parsed parameters would not tell a bare "inviteName" from
      // "inviteName=". A prefix is enough, since further parameters follow the last "&".
      expect(
        query.startsWith(
          'userName=%E6%9E%97+%E5%BF%97%E6%98%8E+&idCard=A123456789&email=lin%40example.com' +
            '&idCardFrontImg=https%3A%2F%2Fimg%2F1.png&idCardReverseImg=res%2F2.jpg' +
            '&bankCard=8221234567890&bankCardImg=res%2F3.jpg&inviteName&inviteNum&',
        ),
      ).toBe(true);
      expect(server.sent[0].method).toBe('POST');
      expect(server.sent[0].data).toBeUndefined();
      // Without this check an empty log would satisfy the next expectation by itself.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(/A123456789|8221234567890/);
    } finally {
      Logger.setSink(previous);
    }
  });

  // The codes that lock the form are the ones submitOutcome names; anything else, null included,
  // falls to its default and leaves the form editable.
  it.each([
    ['100005', { lock: true, next: 'good_detail' }],
    ['100004', { lock: true, next: 'order_submit_success_page' }],
    ['100003', { lock: true, next: 'notice' }],
    ['1', { lock: true, next: 'none' }],
    ['200006', { lock: false, next: 'message' }],
    ['200007', { lock: false, next: 'message' }],
    ['500', { lock: false, next: 'message' }],
    [null, { lock: false, next: 'message' }],
  ])('reply %p leads to %p', (code, outcome) => {
    expect(submitOutcome(code)).toEqual(outcome);
  });
});

describe('entry dialogs', () => {
  // The default remark applies when the argument is left out. An explicit null stays null, which
  // the empty-remark case depends on.
  const record = (statusCode: number | null, remark: string | null = '照片不清晰') =>
    AuthenticationData.fromJson({ statusCode, remark });

  // From "0" the status code decides and the code is ignored, so "100003" with status 1 opens
  // nothing. Otherwise the code decides and the status is ignored, so "100001" with status 4 opens
  // nothing either.
  it.each([
    ['0', '', 4, { kind: 'error', remark: '照片不清晰' }],
    ['0', '100003', 1, null],
    ['-1', '100002', 1, { kind: 'error', remark: '照片不清晰' }],
    ['-1', '100003', 4, { kind: 'submitted' }],
    ['-1', '100001', 4, null],
    ['-1', '', 4, null],
  ])('from %p with code %p and status code %p: %p', (from, code, statusCode, dialog) => {
    expect(entryDialog(from, code, record(statusCode))).toEqual(dialog);
  });

  it('shows an empty remark when the record has none', () => {
    expect(entryDialog('-1', '100002', record(4, null))).toEqual({ kind: 'error', remark: '' });
  });
});
