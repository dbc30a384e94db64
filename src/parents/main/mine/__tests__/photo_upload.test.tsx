import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Global } from '../../../../common/global';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { eventCenter } from '../../../../foundation/core/event_center';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { deferred } from '../../../../../test/deferred';
import { ChangeChildIconAndCoverEvent } from '../../../comm/event_list';
import { MinePaths } from '../model/mine_paths';
import { COVER_CROP, planCrop, PORTRAIT_CROP } from '../view/upload/crop_geometry';
import {
  PhotoPicking,
  type CroppedPhoto,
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

describe('planCrop', () => {
  it.each([
    ['a large wide photo, portrait', 4000, 3000, PORTRAIT_CROP, [500, 0, 3000, 3000], [300, 300]],
    ['a small square photo, portrait', 200, 200, PORTRAIT_CROP, [0, 0, 200, 200], null],
    ['a tall photo, portrait', 1000, 2000, PORTRAIT_CROP, [0, 500, 1000, 1000], [300, 300]],
    ['a wide photo, cover', 4000, 3000, COVER_CROP, [0, 1010, 4000, 980], [750, 183]],
    ['a very wide photo, cover', 8000, 1000, COVER_CROP, [1959, 0, 4081, 1000], [750, 183]],
    ['a small photo, cover', 351, 200, COVER_CROP, [0, 57, 351, 86], null],
  ] as const)('%s', (_what, width, height, spec, crop, resize) => {
    const plan = planCrop(width, height, spec);
    expect([plan.crop.originX, plan.crop.originY, plan.crop.width, plan.crop.height]).toEqual(crop);
    expect(plan.resize && [plan.resize.width, plan.resize.height]).toEqual(resize);
    const out = plan.resize ?? plan.crop;
    expect(out.width).toBeLessThanOrEqual(spec.maxWidth);
    expect(out.height).toBeLessThanOrEqual(spec.maxHeight);
    expect(Math.abs(out.width / out.height - spec.ratioX / spec.ratioY)).toBeLessThan(0.03);
  });
});

/** A picker that hands out the queued photos and cuts them when the test says so. */
function fakePhotos() {
  const picks: (PickedPhoto | null)[] = [];
  const cuts: { photo: PickedPhoto; done: (c: CroppedPhoto | null) => void; spec: unknown }[] = [];
  const encodings: { uri: string; done: (text: string) => void }[] = [];
  const service: PhotoService = {
    pick: async () => picks.shift() ?? null,
    crop: (photo, spec) => {
      const step = deferred<CroppedPhoto | null>();
      cuts.push({ photo, done: step.resolve, spec });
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
  subscription = eventCenter.listen(ChangeChildIconAndCoverEvent, () =>
    events.push(new Global().student?.portraitUrl ?? ''),
  );
});
afterEach(() => {
  PhotoPicking.use(null);
  subscription?.unsubscribe();
});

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
    expect(photos.cuts[0]!.spec).toEqual(PORTRAIT_CROP);
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await pickFromGallery();
    await waitFor(() => expect(photos.cuts).toHaveLength(2));
    await act(async () => photos.cuts[1]!.done(cut('file:///b-cut.jpg')));
    await act(async () => photos.cuts[0]!.done(cut('file:///a-cut.jpg')));
    // Cut but not yet encoded: confirm still sends nothing
    expect(photos.encodings.map((e) => e.uri)).toEqual(['file:///b-cut.jpg']);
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
    expect(photos.cuts[0]!.spec).toEqual(COVER_CROP);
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
    await waitFor(() => expect(Toast.current()?.text).toBe('头像修改取消'));
    fireEvent.press(screen.getByTestId('photoConfirm'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sentTo(sent, MinePaths.updatePortrait)).toHaveLength(0);
  });
});
