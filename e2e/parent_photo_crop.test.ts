/*
 * Checks that the part of a photo framed by the user is the part that gets uploaded. `cornerPhoto`
 * makes a picture with a red square away from its middle, `squareOnScreen` works out where that
 * square is drawn, and the test zooms and drags it into the crop frame. The upload is then caught
 * on its way out, and `decodeInBrowser` looks for the red pixels in it. Positions are measured
 * again after each gesture, because zooming and dragging move the square.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PARENT_WITH_THREE_CHILDREN as PARENT } from '../sandbox/fixtures/parents';
import { PARENT_MINE_PATHS } from '../sandbox/routes/parent_mine';
import {
  closeDailyReach,
  doubleTap,
  loginAsParent,
  newPhone,
  startE2E,
  type E2E,
} from './fixtures';

/**
 * Screenshots of the stages are kept here for a person to look at; no assertion reads them.
 */
const SHOTS = path.join(__dirname, '..', '.test-results', 'photo_crop');

/** A grey photo with a red square near its top left corner: far from where a centre cut falls. */
const PHOTO = { width: 1600, height: 1200, square: { x: 80, y: 80, size: 240 } };

/**
 * Draws the photo on a canvas inside the page, which spares the test an image library and a stored
 * file. `PHOTO` is passed as an argument because the callback runs in the browser and cannot see
 * this module's variables. The part of the data URL after the comma is the base64 text of the PNG.
 */
async function cornerPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height, square }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d0d0d0';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ff0000';
    context.fillRect(square.x, square.y, square.size, square.size);
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, PHOTO);
  return Buffer.from(base64, 'base64');
}

/**
 * `boundingBox` gives null for an element that is not visible, so the assertion turns that into a
 * clear failure and callers get a box they can calculate with.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

/** Where the red square is drawn now, from the picture's place on the screen. */
async function squareOnScreen(page: Page) {
  const picture = await boxOf(page.getByTestId('cropPicture'));
  // One scale serves both directions, as the picture keeps its proportions. Drawn 400 pixels wide,
  // the 1600-pixel photo has a scale of 0.25: the square is 60 pixels wide and its centre lies 50
  // pixels from the picture's left and top edges. The `x` and `y` returned are that centre, not a
  // corner.
  const scale = picture.width / PHOTO.width;
  const { x, y, size } = PHOTO.square;
  return {
    x: picture.x + (x + size / 2) * scale,
    y: picture.y + (y + size / 2) * scale,
    size: size * scale,
  };
}

/**
 * The edges in `red` are pixel positions that belong to the area themselves, so its width is
 * `right - left + 1`. It is null when no red pixel was found.
 */
type Decoded = {
  width: number;
  height: number;
  red: { left: number; top: number; right: number; bottom: number } | null;
};

/** Decodes the uploaded picture in the browser and finds the red pixels in it. */
function decodeInBrowser(page: Page, base64: string): Promise<Decoded> {
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let red: Decoded['red'] = null;
    for (let y = 0; y < bitmap.height; y++) {
      for (let x = 0; x < bitmap.width; x++) {
        // The pixel data runs row by row with four bytes for each pixel: red, green, blue and
        // alpha. In a picture 750 wide, the pixel at x 2, y 1 starts at (750 + 2) * 4 = 3008.
        const i = (y * bitmap.width + x) * 4;
        // JPEG compression shifts colours slightly, so pure red is not required. The grey
        // background has 208 in every channel and fails the green and blue limits.
        if (pixels[i]! > 180 && pixels[i + 1]! < 90 && pixels[i + 2]! < 90) {
          // The first red pixel starts the box as a single point, and the later ones stretch it.
          red = red ?? { left: x, top: y, right: x, bottom: y };
          red.left = Math.min(red.left, x);
          red.right = Math.max(red.right, x);
          red.top = Math.min(red.top, y);
          red.bottom = Math.max(red.bottom, y);
        }
      }
    }
    return { width: bitmap.width, height: bitmap.height, red };
  }, base64);
}

describe('the parent frames a cover in the crop screen', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('drags and zooms the picture onto a corner square, and the cover sent holds it', async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    const page = await newPhone(e2e);
    await loginAsParent(e2e, PARENT.phone, PARENT.password, page);
    await closeDailyReach(page);
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineRowUpload').click();
    await page.getByTestId('toCoverUpload').click();
    await page.getByTestId('uploadCoverPage').waitFor();

    // The parent picks the photo from the library
    const photo = await cornerPhoto(page);
    await page.getByTestId('photoPreview').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photoFromGallery').click();
    await (await chooser).setFiles({ name: 'corner.png', mimeType: 'image/png', buffer: photo });
    const frame = page.getByTestId('cropFrame');
    await frame.waitFor();
    await page.getByTestId('cropPicture').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'crop_opened.png') });

    // The frame has the cover's ratio and the screen fits the window, buttons included
    const frameBox = await boxOf(frame);
    // 351 / 86 is about 4.08; the tolerance allows for the rounding of the frame on screen.
    assert.ok(Math.abs(frameBox.width / frameBox.height - 351 / 86) < 0.05, 'a 351:86 frame');
    for (const id of ['cropDone', 'cropCancel']) {
      const box = await boxOf(page.getByTestId(id));
      assert.ok(box.x >= 0 && box.y >= 0, `${id} on screen`);
      assert.ok(box.x + box.width <= 390 && box.y + box.height <= 844, `${id} on screen`);
    }
    // At first the frame holds the middle of the photo, not the square
    let square = await squareOnScreen(page);
    // `square.y` is the centre, so half the size is added to get the lower edge. This starting
    // condition matters: were the square in the frame already, the drag would prove nothing.
    assert.ok(square.y + square.size / 2 < frameBox.y, 'the square starts above the frame');

    // The wheel zooms in a little over the square, then a drag brings it into the frame
    await page.mouse.move(square.x, square.y);
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(100);
    // Zooming changed both the size and the place of the square, so a drag begun from the old
    // centre would bring it to the wrong spot.
    square = await squareOnScreen(page);
    const target = { x: frameBox.x + frameBox.width / 2, y: frameBox.y + frameBox.height / 2 };
    await page.mouse.move(square.x, square.y);
    await page.mouse.down();
    // The move is split into 12 steps, so the page receives a run of pointer moves as in a real
    // drag, not a single jump.
    await page.mouse.move(target.x, target.y, { steps: 12 });
    await page.mouse.up();
    square = await squareOnScreen(page);
    // These two checks cover the top and bottom edges on screen; left and right are covered later,
    // in the uploaded picture.
    assert.ok(square.y - square.size / 2 > frameBox.y, 'the square is inside the frame');
    assert.ok(square.y + square.size / 2 < frameBox.y + frameBox.height, 'the square fits');
    await page.screenshot({ path: path.join(SHOTS, 'crop_framed.png') });

    // A quick double tap on done: the second tap opens nothing on the page the crop screen leaves.
    await doubleTap(page, page.getByTestId('cropDone'));
    await page.getByTestId('photoCropPage').waitFor({ state: 'detached' });
    await page.getByTestId('croppedPreview').waitFor();
    // Gives a sheet opened by the second tap time to appear before the count below says there is
    // none.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('photoSourceSheet').count(), 0, 'no source sheet');
    await page.screenshot({ path: path.join(SHOTS, 'cover_cropped.png') });

    // The uploaded text: the service's label, then a JPEG of the cover's ratio holding the square
    const upload = page.waitForRequest((r) => r.url().includes(PARENT_MINE_PATHS.updateCover));
    await page.getByTestId('photoConfirm').click();
    const body = (await upload).postDataJSON() as { personalCoverUrl: string; studentId: string };
    await page.getByTestId('uploadCoverPage').waitFor({ state: 'detached' });
    const prefix = 'data:image/png;base64,';
    assert.ok(body.personalCoverUrl.startsWith(prefix), 'the label the service expects');
    const base64 = body.personalCoverUrl.slice(prefix.length);
    // 0xFF 0xD8 0xFF is how a JPEG file begins, so the bytes are JPEG although the label in front
    // of them says PNG. Both are asserted, and changing either one alone fails the test.
    assert.deepEqual([...Buffer.from(base64, 'base64').subarray(0, 3)], [0xff, 0xd8, 0xff]);
    const decoded = await decodeInBrowser(page, base64);
    // Both sizes are upper limits. With the ratio checked next, a cover 750 wide comes out about
    // 184 high.
    assert.ok(decoded.width <= 750 && decoded.height <= 460, `${decoded.width}×${decoded.height}`);
    assert.ok(Math.abs(decoded.width / decoded.height - 351 / 86) < 0.02, 'the ratio 351:86');
    const red = decoded.red;
    assert.ok(red, 'the square is in the cover');
    // A square cut off by the crop would have red pixels in the outermost row or column. Requiring
    // a gap on all four sides therefore shows that the whole square was kept.
    assert.ok(red.left > 0 && red.top > 0, 'the whole square, not cut at the top or left');
    assert.ok(red.right < decoded.width - 1 && red.bottom < decoded.height - 1, 'nor the others');
    const side = red.right - red.left + 1;
    // Equal sides show that the picture was not stretched on its way through the crop; the 3
    // pixels allow for edges blurred by scaling and compression.
    assert.ok(Math.abs(side - (red.bottom - red.top + 1)) <= 3, 'still a square');
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
