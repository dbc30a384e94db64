/*
 * Drives the portrait and cover pages through pick, cut, encode, confirm and upload. A fake photo
 * service keeps each cut and encoding pending until the test settles it, so steps can finish late,
 * out of order or not at all. The checks look at what reaches the server, what the store holds,
 * what the event listener saw and whether the page popped. The two pages differ in frame, upload
 * path and field; a portrait upload also loads the child again and stores it before the event,
 * while a cover upload leaves the stored child alone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Global } from '../../../../common/global';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { eventCenter } from '../../../../foundation/core/event_center';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { deferred } from '../../../../../test/deferred';
import { ChangeChildIconAndCoverEvent } from '../../../comm/event_list';
import { MinePaths } from '../model/mine_paths';
import {
  PhotoPicking,
  type CroppedPhoto,
  type CropRequest,
  type PhotoService,
  type PickedPhoto,
} from '../view/upload/photo_service';
import {
  UploadChildCoverDetailPage,
  UploadChildIconDetailPage,
} from '../view/upload/upload_photo_detail_page';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  stackNames,
  storeChild,
  storedChild,
} from './mine_harness';

/** A picker that hands out the queued photos and lets the test play the person in the cropper. */
function fakePhotos() {
  // picks is a queue that the test fills beforehand; an empty queue gives null, which the page
  // takes as nothing chosen. cuts and encodings grow in the order of the page's calls, and the
  // test settles an entry by its index.
  const picks: (PickedPhoto | null)[] = [];
  const cuts: {
    request: CropRequest;
    done: (c: CroppedPhoto | null) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const encodings: { uri: string; done: (text: string) => void }[] = [];
  const service: PhotoService = {
    pick: async () => picks.shift() ?? null,
    crop: (request) => {
      const step = deferred<CroppedPhoto | null>();
      cuts.push({ request, done: step.resolve, fail: step.reject });
      return step.promise;
    },
    encode: (uri) => {
      const step = deferred<string>();
      encodings.push({ uri, done: step.resolve });
      return step.promise;
    },
  };
  return { picks, cuts, encodings, service };
}

const photo = (uri: string): PickedPhoto => ({ uri, width: 1200, height: 900 });
const cut = (uri: string): CroppedPhoto => ({ uri, width: 300, height: 300 });

/**
 * Tapping the preview opens a sheet with the sources, so the gallery entry has to be awaited.
 */
async function pickFromGallery(): Promise<void> {
  fireEvent.press(screen.getByTestId('photoPreview'));
  fireEvent.press(await screen.findByTestId('photoFromGallery'));
}

let events: string[] = [];
let subscription: { unsubscribe(): void } | null = null;
let photos: ReturnType<typeof fakePhotos>;

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '小明'));
  photos = fakePhotos();
  PhotoPicking.use(photos.service);
  events = [];
  // Reads the portrait from the store as the event arrives, so the entry shows whether the new
  // child was already saved by then.
  subscription = eventCenter.listen(ChangeChildIconAndCoverEvent, () =>
    events.push(new Global().student?.portraitUrl ?? ''),
  );
});
// The photo service and the event centre outlive a test: without this, the fake would stay in
// place and old listeners would keep filling events.
afterEach(() => {
  PhotoPicking.use(null);
  subscription?.unsubscribe();
});

/**
 * Replies for a run in which each request succeeds. The mine reply carries a portrait address that
 * differs from the stored child's, so a reload that was stored shows up in events.
 */
const routes = {
  [MinePaths.pictures]: envelope({ personalCoverUrl: '', portraitUrl: '' }),
  [MinePaths.updatePortrait]: envelope(null, 0, '上传成功'),
  [MinePaths.updateCover]: envelope(null, 0, '上传成功'),
  [MinePaths.mine]: envelope(childJson('S1', '小明', { portraitUrl: 'https://img/new.jpg' })),
};

describe('portrait and cover pages', () => {
  it('sends nothing until the picture is cut and encoded, then the latest one', async () => {
    const { sent } = await renderPages(
      routes,
      { upload_child_icon_detail_page: UploadChildIconDetailPage },
      'home_page',
    );
    act(() => GlobalNavigator.navigate('upload_child_icon_detail_page'));
    await screen.findByTestId('uploadPortraitPage');
    await waitFor(() => expect(sentTo(sent, MinePaths.pictures)).toHaveLength(1));
    expect(bodyOf(sentTo(sent, MinePaths.pictures)[0]!)).toEqual({ studentId: 'S1' });

    // Given two picks, the first still being cut when the second is
    photos.picks.push(photo('file:///a.jpg'), photo('file:///b.jpg'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(1));
    // Pressed while the first picture is still being cut; it must neither send anything nor be
    // remembered for later.
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(2));
    // The newer cut finishes first. When the older one arrives after it, it is dropped: b-cut.jpg
    // is the sole picture passed on to encoding.
    await act(async () => photos.cuts[1]!.done(cut('file:///b-cut.jpg')));
    await act(async () => photos.cuts[0]!.done(cut('file:///a-cut.jpg')));
    // Cut but not yet encoded: confirm still sends nothing
    expect(photos.encodings.map((e) => e.uri)).toEqual(['file:///b-cut.jpg']);
    // This press comes before the text is ready and is not made up for: after the encoding there
    // is still no upload until the button is pressed again.
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await act(async () => photos.encodings[0]!.done('data:image/png;base64,QkJC'));
    expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(0);

    // When confirmed
    fireEvent.press(screen.getByTestId('photoConfirm'));

    // Then the second picture went, the child was stored before the event, and the page popped
    await waitFor(() => expect(stackNames()).toEqual(['home_page']));
    expect(sentTo(sent, MinePaths.updatePortrait).map(bodyOf)).toEqual([
      { portraitUrl: 'data:image/png;base64,QkJC', studentId: 'S1' },
    ]);
    expect(events).toEqual(['https://img/new.jpg']);
  });

  it('uploads a cover, announces it without touching the stored child, and pops', async () => {
    // Taken before the page opens, to show that a cover upload leaves the stored child as it was.
    const before = storedChild();
    const { sent } = await renderPages(
      routes,
      { upload_child_cover_detail_page: UploadChildCoverDetailPage },
      'home_page',
    );
    act(() => GlobalNavigator.navigate('upload_child_cover_detail_page'));
    await screen.findByTestId('uploadCoverPage');
    photos.picks.push(photo('file:///c.jpg'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(1));
    await act(async () => photos.cuts[0]!.done(cut('file:///c-cut.jpg')));
    await act(async () => photos.encodings[0]!.done('data:image/png;base64,Q0ND'));
    fireEvent.press(screen.getByTestId('photoConfirm'));

    await waitFor(() => expect(stackNames()).toEqual(['home_page']));
    expect(sentTo(sent, MinePaths.updateCover).map(bodyOf)).toEqual([
      { personalCoverUrl: 'data:image/png;base64,Q0ND', studentId: 'S1' },
    ]);
    expect(sentTo(sent, MinePaths.mine)).toHaveLength(0);
    expect(storedChild()).toEqual(before);
    expect(events).toEqual(['']);
  });

  it('says the change was cancelled when the picker gives nothing, and stays not ready', async () => {
    const { sent } = await renderPages(
      routes,
      { upload_child_icon_detail_page: UploadChildIconDetailPage },
      'upload_child_icon_detail_page',
    );
    await screen.findByTestId('uploadPortraitPage');
    await pickFromGallery();
    // Nothing was queued, so pick gives null. An empty pick is reported, unlike a cancelled cut,
    // which passes without a message.
    await waitFor(() => expect(Toast.current()?.text).toBe('头像修改取消'));
    fireEvent.press(screen.getByTestId('photoConfirm'));
    // Long enough for a wrongly sent upload to be recorded; a missing request can't be waited for
    // directly.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(0);
  });
});

const PAGES = {
  upload_child_icon_detail_page: UploadChildIconDetailPage,
  upload_child_cover_detail_page: UploadChildCoverDetailPage,
};
/**
 * Derived from PAGES, so a page added there can be opened by openDetail and is picked up by the
 * tests that run over its keys.
 */
type DetailRoute = keyof typeof PAGES;

/** The detail page opened over the home stand-in, with its first load of the pictures sent. */
async function openDetail(
  route: DetailRoute,
  replies: Record<string, Parameters<typeof renderPages>[0][string]> = {},
) {
  const { sent } = await renderPages({ ...routes, ...replies }, PAGES, 'home_page', [
    'photo_crop_page',
  ]);
  act(() => GlobalNavigator.navigate(route));
  // Waiting here fixes the count at one, so later counts measure reloads alone.
  await waitFor(() => expect(sentTo(sent, MinePaths.pictures)).toHaveLength(1));
  return sent;
}

/** Picks a photo, cuts it into `uri` and encodes it as `text`. */
async function cropAndEncode(uri: string, text: string): Promise<void> {
  // Counts taken on entry let this run several times in one test: the entry at the old length is
  // the one this run adds.
  const cutsBefore = photos.cuts.length;
  const encodingsBefore = photos.encodings.length;
  photos.picks.push(photo(`file:///picked-${uri}`));
  await pickFromGallery();
  await waitFor(() => expect(photos.cuts).toHaveLength(cutsBefore + 1));
  await act(async () => photos.cuts[cutsBefore]!.done(cut(uri)));
  await waitFor(() => expect(photos.encodings).toHaveLength(encodingsBefore + 1));
  await act(async () => photos.encodings[encodingsBefore]!.done(text));
}

const previewUri = (): unknown => {
  // The image source may be a single object or a list; for a list the first entry is used.
  const source = screen.getByTestId('croppedPreview').props.source as unknown;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('framing the picture in the cropper', () => {
  // The toast is kept outside the tests, and one left from an earlier test would break the checks
  // that none is shown.
  beforeEach(() => Toast.dismiss());

  it.each([
    ['upload_child_icon_detail_page', 1, 1, 300, 300],
    ['upload_child_cover_detail_page', 351, 86, 750, 460],
  ] as const)('%s asks the cropper for %i:%i within %i × %i', async (route, rx, ry, mw, mh) => {
    await openDetail(route);
    photos.picks.push({ uri: 'file:///wide.jpg', width: 4000, height: 3000 });
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(1));
    // The source size goes through unchanged, while ratio and bounds depend on the page. The
    // request holds the Android and the iOS settings side by side.
    expect(photos.cuts[0]!.request).toEqual({
      sourcePath: 'file:///wide.jpg',
      sourceWidth: 4000,
      sourceHeight: 3000,
      ratioX: rx,
      ratioY: ry,
      maxWidth: mw,
      maxHeight: mh,
      format: 'jpeg',
      quality: 90,
      cropStyle: 'rectangle',
      presets: ['original', 'square', '3x2', '4x3', '16x9'],
      android: {
        toolbarTitle: '',
        toolbarColor: '#000000',
        toolbarWidgetColor: '#FFFFFF',
        lockAspectRatio: true,
        hideBottomControls: true,
        initAspectRatio: 'original',
      },
      ios: { title: '', doneButtonTitle: '完成', cancelButtonTitle: '取消' },
    });
  });

  it.each(Object.keys(PAGES) as DetailRoute[])(
    '%s: cancel in the cropper changes nothing, before and after a crop',
    async (route) => {
      const sent = await openDetail(route);
      // Cancelled on the first pick: not ready, no toast, nothing encoded
      photos.picks.push(photo('file:///a.jpg'));
      await pickFromGallery();
      await waitFor(() => expect(photos.cuts).toHaveLength(1));
      await act(async () => photos.cuts[0]!.done(null));
      expect(photos.encodings).toHaveLength(0);
      expect(Toast.current()).toBeNull();
      expect(screen.queryByTestId('croppedPreview')).toBeNull();
      fireEvent.press(screen.getByTestId('photoConfirm'));
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(0);
      expect(sentTo(sent, MinePaths.updateCover)).toHaveLength(0);

      // Cancelled after a crop: the preview and the text stay those of the crop
      await cropAndEncode('file:///b-cut.jpg', 'data:image/png;base64,Qg==');
      photos.picks.push(photo('file:///c.jpg'));
      await pickFromGallery();
      // The third cut: the first was cancelled, the second belongs to cropAndEncode.
      await waitFor(() => expect(photos.cuts).toHaveLength(3));
      await act(async () => photos.cuts[2]!.done(null));
      expect(photos.encodings).toHaveLength(1);
      expect(Toast.current()).toBeNull();
      expect(previewUri()).toBe('file:///b-cut.jpg');
      fireEvent.press(screen.getByTestId('photoConfirm'));
      await waitFor(() => expect(stackNames()).toEqual(['home_page']));
      // Both paths are joined so that one test fits either page; a single entry also rules out an
      // upload to the other path.
      const uploads = [
        ...sentTo(sent, MinePaths.updatePortrait),
        ...sentTo(sent, MinePaths.updateCover),
      ].map(bodyOf);
      expect(uploads).toEqual([expect.objectContaining({ studentId: 'S1' })]);
      expect(Object.values(uploads[0] as object)).toContain('data:image/png;base64,Qg==');
    },
  );

  it.each(Object.keys(PAGES) as DetailRoute[])(
    '%s: a second crop replaces the preview and the uploaded text',
    async (route) => {
      const sent = await openDetail(route);
      await cropAndEncode('file:///first.jpg', 'data:image/png;base64,Rmlyc3Q=');
      expect(previewUri()).toBe('file:///first.jpg');
      await cropAndEncode('file:///second.jpg', 'data:image/png;base64,U2Vjb25k');
      expect(previewUri()).toBe('file:///second.jpg');
      fireEvent.press(screen.getByTestId('photoConfirm'));
      await waitFor(() => expect(stackNames()).toEqual(['home_page']));
      // The two pages send the text under different fields and to different paths. A route other
      // than the icon page counts as the cover page here.
      const key = route === 'upload_child_icon_detail_page' ? 'portraitUrl' : 'personalCoverUrl';
      const path =
        route === 'upload_child_icon_detail_page'
          ? MinePaths.updatePortrait
          : MinePaths.updateCover;
      expect(sentTo(sent, path).map(bodyOf)).toEqual([
        { [key]: 'data:image/png;base64,U2Vjb25k', studentId: 'S1' },
      ]);
    },
  );

  it('sends nothing while a newer crop is still being encoded', async () => {
    const sent = await openDetail('upload_child_icon_detail_page');
    await cropAndEncode('file:///first.jpg', 'data:image/png;base64,Rmlyc3Q=');
    photos.picks.push(photo('file:///b.jpg'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(2));
    // The first text is complete, yet a newer cut makes it outdated at once: confirming now sends
    // nothing, not the old picture. encodings[1] belongs to the new cut.
    await act(async () => photos.cuts[1]!.done(cut('file:///second.jpg')));
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(0);
    await act(async () => photos.encodings[1]!.done('data:image/png;base64,U2Vjb25k'));
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await waitFor(() => expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(1));
    expect(bodyOf(sentTo(sent, MinePaths.updatePortrait)[0]!)).toEqual({
      portraitUrl: 'data:image/png;base64,U2Vjb25k',
      studentId: 'S1',
    });
  });

  it('says the change was cancelled when the picture cannot be cut', async () => {
    await openDetail('upload_child_cover_detail_page');
    photos.picks.push(photo('file:///broken.jpg'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(1));
    // A rejected cut ends like an empty pick, with the message, whereas a cut resolved with null
    // stays silent.
    await act(async () => photos.cuts[0]!.fail(new Error('cannot decode')));
    expect(Toast.current()?.text).toBe('头像修改取消');
    expect(photos.encodings).toHaveLength(0);
    expect(screen.queryByTestId('croppedPreview')).toBeNull();
  });
});

/** A page opened over the detail page and closed again. */
const ABOVE = { uri: 'blob:x', width: 1, height: 1, ratioX: 1, ratioY: 1 };

describe('the stored pictures and the reload after an upload', () => {
  const stored = envelope({
    personalCoverUrl: 'https://img/c.jpg',
    portraitUrl: 'https://img/p.jpg',
  });

  /** Fails the first load of the pictures, answers the later ones. */
  const failingOnce = () => {
    // The counter starts anew with each call of failingOnce, so each test gets one failure:
    // request 1 gets status 500, request 2 and later ones get the pictures.
    let calls = 0;
    return () => (++calls === 1 ? { status: 500, body: { code: 500 } } : stored);
  };

  it.each([
    [
      'the page is shown again',
      async () => {
        act(() => GlobalNavigator.navigate('photo_crop_page', ABOVE));
        fireEvent.press(await screen.findByTestId('pop_photo_crop_page'));
      },
    ],
    ['a crop redraws it', () => cropAndEncode('file:///cut.jpg', 'data:image/png;base64,QQ==')],
  ])('loads them again after a failure when %s, and only until they load', async (_w, next) => {
    // Request 1 fails, the step under test causes request 2, and that one succeeds, so covering
    // and uncovering the page once more must leave the count at two.
    const sent = await openDetail('upload_child_icon_detail_page', {
      [MinePaths.pictures]: failingOnce(),
    });
    await screen.findByTestId('defaultPicture');
    await next();
    await waitFor(() => expect(sentTo(sent, MinePaths.pictures)).toHaveLength(2));
    // Once loaded, showing the page again loads nothing more
    act(() => GlobalNavigator.navigate('photo_crop_page', ABOVE));
    fireEvent.press(await screen.findByTestId('pop_photo_crop_page'));
    await screen.findByTestId('uploadPortraitPage');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sentTo(sent, MinePaths.pictures)).toHaveLength(2);
  });

  it('shows the stored picture once the second load succeeds', async () => {
    // The default picture is shown while the load has failed; popping the covering page sets off
    // the second load.
    await openDetail('upload_child_cover_detail_page', { [MinePaths.pictures]: failingOnce() });
    await screen.findByTestId('defaultPicture');
    act(() => GlobalNavigator.navigate('photo_crop_page', ABOVE));
    fireEvent.press(await screen.findByTestId('pop_photo_crop_page'));
    await screen.findByTestId('storedPicture');
  });

  // The flag says whether the page stays open. A failed or unreadable reply keeps it open for
  // another try; a reply that arrives without a record closes it. In all three cases the store is
  // unchanged and no event goes out.
  it.each([
    ['fails', { status: 500, body: { code: 500 } }, true],
    ['is unreadable', { body: 'not json' }, true],
    ['holds no record', envelope(null), false],
  ] as const)(
    'after a portrait upload, a reload of the child that %s',
    async (_what, reply, staysOpen) => {
      const before = storedChild();
      const sent = await openDetail('upload_child_icon_detail_page', { [MinePaths.mine]: reply });
      await cropAndEncode('file:///p.jpg', 'data:image/png;base64,UA==');
      fireEvent.press(screen.getByTestId('photoConfirm'));
      await waitFor(() => expect(sentTo(sent, MinePaths.mine)).toHaveLength(1));
      // The request is recorded before its reply is handled, so the checks below need this pause.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(stackNames()).toEqual(
        staysOpen ? ['home_page', 'upload_child_icon_detail_page'] : ['home_page'],
      );
      expect(storedChild()).toEqual(before);
      expect(events).toEqual([]);
      if (!staysOpen) return;
      // Still ready: the parent can confirm again
      fireEvent.press(screen.getByTestId('photoConfirm'));
      // Two in total: the text from the first crop is still held, so no new pick is needed.
      await waitFor(() => expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(2));
    },
  );
});
