/*
 * Tests picture cropping at three levels: the arithmetic of output size and frame, the request
 * handed to the native cropper on the phones, and the crop screen used on the web. The arithmetic
 * moves between two scales, points on the screen and pixels of the picture, and the framed part
 * must stay inside the picture at the asked ratio. A 1200 × 900 picture in a 390 × 600 area serves
 * both the arithmetic and the screen tests, so the drag and pinch results there can be checked
 * against the panView and zoomView cases.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { Platform } from 'react-native';

import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import { S } from '../../../../l10n';
import { cropAreaOf, initialView, panView, zoomView } from '../view/upload/crop_frame';
import { COVER_CROP, outputSize, PORTRAIT_CROP, type CropArea } from '../view/upload/crop_geometry';
import { cropRequestFor } from '../view/upload/crop_request';
import { openImageCropper } from '../view/upload/image_cropper';
import { PhotoCropPage } from '../view/upload/photo_crop_page';
import { renderPages, screen } from './mine_harness';

describe('outputSize', () => {
  // The cut is a width in pixels; undefined asks for the largest size allowed. The ratio fixes the
  // height: for the cover, 750 × 86 / 351 = 183.8, rounded to 184. In the tall case the height of
  // 460 binds first, so the width is 460 / 2 = 230, well below 750.
  it.each([
    ['a large portrait cut', PORTRAIT_CROP, 1800, [300, 300]],
    ['a small portrait cut, never enlarged', PORTRAIT_CROP, 120, [120, 120]],
    ['the largest portrait', PORTRAIT_CROP, undefined, [300, 300]],
    ['a large cover cut', COVER_CROP, 4000, [750, 184]],
    ['a cover cut of its own ratio', COVER_CROP, 351, [351, 86]],
    ['a small cover cut', COVER_CROP, 100.4, [100, 25]],
    ['the largest cover', COVER_CROP, undefined, [750, 184]],
    ['a tall bound', { ratioX: 1, ratioY: 2, maxWidth: 750, maxHeight: 460 }, 5000, [230, 460]],
  ] as const)('%s', (_what, spec, cut, [width, height]) => {
    expect(outputSize(spec, cut)).toEqual({ width, height });
  });
});

const near = (area: CropArea) =>
  [area.originX, area.originY, area.width, area.height].map(Math.round);

describe('the picture under the frame', () => {
  const picture = { width: 1200, height: 900 };
  const area = { width: 390, height: 600 };

  it('starts with the largest centred frame over the whole picture, centred', () => {
    const view = initialView(area, picture, 1);
    // The frame leaves 16 points on either side, 390 - 32 = 358, and is centred in the height:
    // (600 - 358) / 2 = 121. The picture's shorter side fills it, at 358 / 900 points per pixel,
    // so 900 of the 1200 pixels show in width and (1200 - 900) / 2 = 150 are hidden on the left.
    expect(view.frame).toEqual({ x: 16, y: 121, width: 358, height: 358 });
    expect(near(cropAreaOf(view))).toEqual([150, 0, 900, 900]);
    const cover = initialView(area, picture, 351 / 86);
    expect(cover.frame.width).toBe(358);
    expect(cover.frame.width / cover.frame.height).toBeCloseTo(351 / 86, 9);
    // Here the width is the tight side: the frame is 358 × 86 / 351 = 87.7 points high, which at
    // 358 / 1200 points per pixel covers 294 pixels and leaves 303 above and below.
    expect(near(cropAreaOf(cover))).toEqual([0, 303, 1200, 294]);
  });

  // Dragging the picture one way moves the framed part the other way. Forty points to the left are
  // 40 × 900 / 358 = 100.6 pixels, so the origin goes from 150 to 250.6, rounded to 251. Large
  // drags stop at the picture's edge: 0 on one side, 1200 - 900 = 300 on the other.
  it.each([
    ['to the right, as far as it goes', 1000, 0, [0, 0, 900, 900]],
    ['to the left, as far as it goes', -1000, 0, [300, 0, 900, 900]],
    ['up, where the picture has no more height', 0, -50, [150, 0, 900, 900]],
    ['a little to the left', -40, 0, [251, 0, 900, 900]],
  ] as const)('drags the picture %s', (_what, dx, dy, expected) => {
    expect(near(cropAreaOf(panView(initialView(area, picture, 1), dx, dy)))).toEqual(expected);
  });

  it('zooms around the given point, within the limits', () => {
    const start = initialView(area, picture, 1);
    const centre = { x: 16 + 179, y: 121 + 179 };
    // Doubling halves the framed side to 450 and keeps the centre, so the origin moves by half the
    // difference: 150 + 225 and 0 + 225.
    expect(near(cropAreaOf(zoomView(start, 2, centre.x, centre.y)))).toEqual([375, 225, 450, 450]);
    // Around the frame's top left corner, that corner of the picture stays put
    expect(near(cropAreaOf(zoomView(start, 2, 16, 121)))).toEqual([150, 0, 450, 450]);
    // Zooming out below the fitted size leaves the width at 900, and zooming in stops at eight
    // times that size, 900 / 8 = 112.5 pixels. A factor that is not a number gives back the same
    // view object.
    expect(cropAreaOf(zoomView(start, 0.5, centre.x, centre.y)).width).toBeCloseTo(900, 6);
    expect(cropAreaOf(zoomView(start, 1000, centre.x, centre.y)).width).toBeCloseTo(900 / 8, 6);
    expect(zoomView(start, Number.NaN, 0, 0)).toBe(start);
  });

  it('always frames a part of the picture of the ratio, whatever the person does', () => {
    let view = initialView(area, picture, 351 / 86);
    // Each move reads view when it is called, so the moves build on one another: 24 steps in four
    // rounds, checked after each. The 1e-6 below allows for floating-point rounding.
    const moves = [
      () => panView(view, 83, -41),
      () => zoomView(view, 1.7, 40, 300),
      () => panView(view, -700, 900),
      () => zoomView(view, 0.6, 380, 10),
      () => zoomView(view, 3, 200, 200),
      () => panView(view, 2000, 2000),
    ];
    for (let round = 0; round < 4; round++) {
      for (const move of moves) {
        view = move();
        const cut = cropAreaOf(view);
        expect(cut.width / cut.height).toBeCloseTo(351 / 86, 6);
        expect(cut.originX).toBeGreaterThanOrEqual(0);
        expect(cut.originY).toBeGreaterThanOrEqual(0);
        expect(cut.originX + cut.width).toBeLessThanOrEqual(picture.width + 1e-6);
        expect(cut.originY + cut.height).toBeLessThanOrEqual(picture.height + 1e-6);
      }
    }
  });
});

describe('the phones’ cropper', () => {
  const openCropper = ImageCropPicker.openCropper as jest.Mock;
  const request = (spec = COVER_CROP) =>
    cropRequestFor({ uri: 'file:///picked.jpg', width: 4000, height: 3000 }, spec, S.of());

  // The mock and Platform.OS are shared by the whole file, so a test that changed them must not
  // leak into the next.
  afterEach(() => {
    openCropper.mockReset();
    Platform.OS = 'ios';
  });

  it.each([
    ['ios', PORTRAIT_CROP, 300, 300, '/tmp/cut.jpg', 'file:///tmp/cut.jpg'],
    ['android', COVER_CROP, 750, 184, 'file:///data/cut.jpg', 'file:///data/cut.jpg'],
  ] as const)('on %s is asked for a locked frame and a JPEG', async (os, spec, w, h, path, uri) => {
    Platform.OS = os;
    openCropper.mockResolvedValue({ path, width: w, height: h, mime: 'image/jpeg', size: 1 });
    await expect(openImageCropper(request(spec))).resolves.toEqual({ uri, width: w, height: h });
    expect(openCropper).toHaveBeenCalledWith({
      path: 'file:///picked.jpg',
      mediaType: 'photo',
      width: w,
      height: h,
      compressImageMaxWidth: spec.maxWidth,
      compressImageMaxHeight: spec.maxHeight,
      compressImageQuality: 0.9,
      forceJpg: true,
      includeExif: false,
      cropperCircleOverlay: false,
      freeStyleCropEnabled: false,
      hideBottomControls: true,
      cropperToolbarTitle: '',
      cropperToolbarColor: '#000000',
      cropperToolbarWidgetColor: '#FFFFFF',
      cropperStatusBarLight: false,
      cropperChooseText: '完成',
      cropperCancelText: '取消',
    });
  });

  // Both outcomes arrive as rejections of the native call and are told apart by their code:
  // cancelling becomes null, a picture without data is passed on as an error.
  it('gives nothing when the person cancels, and rejects when the picture cannot be cut', async () => {
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(openImageCropper(request())).resolves.toBeNull();
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(openImageCropper(request())).rejects.toThrow('x');
  });
});

type Touch = { pageX: number; pageY: number };

/** A responder event with its touch history, as the platform hands it to a pan responder. */
function touchEvent(touches: Touch[], timestamp: number) {
  // Start, previous and current positions are the same here, so a movement lies in the difference
  // between successive events.
  const bank = touches.map((t) => ({
    touchActive: true,
    startPageX: t.pageX,
    startPageY: t.pageY,
    startTimeStamp: timestamp,
    currentPageX: t.pageX,
    currentPageY: t.pageY,
    currentTimeStamp: timestamp,
    previousPageX: t.pageX,
    previousPageY: t.pageY,
    previousTimeStamp: timestamp,
  }));
  const [first] = touches;
  return {
    nativeEvent: {
      touches: touches.map((t, i) => ({
        ...t,
        identifier: i,
        locationX: t.pageX,
        locationY: t.pageY,
      })),
      changedTouches: [],
      pageX: first!.pageX,
      pageY: first!.pageY,
      locationX: first!.pageX,
      locationY: first!.pageY,
      timestamp,
    },
    touchHistory: {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: bank,
    },
  };
}

describe('the web crop screen', () => {
  const args = { uri: 'blob:picked', width: 1200, height: 900, ratioX: 1, ratioY: 1 };

  // Opens the screen, then supplies the size that no real layout gives in a test; the frame is
  // awaited after it. The result comes wrapped in an object because an async function that
  // returned the promise itself would wait for the screen to close before giving it back.
  async function openCrop(): Promise<{ result: Promise<unknown> }> {
    await renderPages({}, { photo_crop_page: PhotoCropPage }, 'home_page');
    let result!: Promise<unknown>;
    act(() => {
      result = new ZVBridge().open('photo_crop_page', args);
    });
    const cropArea = await screen.findByTestId('cropArea');
    fireEvent(cropArea, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await screen.findByTestId('cropFrame');
    return { result };
  }

  it('hands back the centred part when done at once', async () => {
    const { result } = await openCrop();
    expect(screen.getByText('完成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cropDone'));
    expect(near((await result) as CropArea)).toEqual([150, 0, 900, 900]);
  });

  it('hands back nothing on cancel', async () => {
    const { result } = await openCrop();
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(GlobalNavigator.getRootState()?.routes).toHaveLength(1));
  });

  it('follows a drag and a pinch', async () => {
    const { result } = await openCrop();
    const cropArea = screen.getByTestId('cropArea');
    // One finger drags the picture 40 points to the left
    fireEvent(cropArea, 'responderGrant', touchEvent([{ pageX: 200, pageY: 300 }], 1));
    fireEvent(cropArea, 'responderMove', touchEvent([{ pageX: 180, pageY: 300 }], 2));
    fireEvent(cropArea, 'responderMove', touchEvent([{ pageX: 160, pageY: 300 }], 3));
    // A second finger joins, then the two spread to twice their distance around the centre
    const centre = { x: 195, y: 300 };
    // A pair centred on (195, 300), the middle of the frame. Its joining must not count as a drag
    // from 160 to 195; going from 50 to 100 on either side doubles the zoom.
    const pair = (half: number) => [
      { pageX: centre.x - half, pageY: centre.y },
      { pageX: centre.x + half, pageY: centre.y },
    ];
    fireEvent(cropArea, 'responderMove', touchEvent(pair(50), 4));
    fireEvent(cropArea, 'responderMove', touchEvent(pair(100), 5));
    fireEvent(cropArea, 'responderRelease', touchEvent([{ pageX: 0, pageY: 0 }], 6));
    fireEvent.press(screen.getByTestId('cropDone'));
    // 40 points left is 100 pixels at the fitted size; the zoom halves the framed part around its centre
    expect(near((await result) as CropArea)).toEqual([476, 225, 450, 450]);
  });
});
