import { ZVBridge } from '../../../../../foundation/bridge/zv_bridge';
import { outputSize, type CropArea } from './crop_geometry';
import type { CroppedPhoto, CropRequest } from './crop_request';

function isCropArea(value: unknown): value is CropArea {
  if (typeof value !== 'object' || value === null) return false;
  const area = value as Record<string, unknown>;
  return ['originX', 'originY', 'width', 'height'].every((k) => Number.isFinite(area[k]));
}

async function loadPicture(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  return createImageBitmap(await response.blob());
}

/** Draws the framed part into a canvas of the output size: only the pixels go on, no metadata. */
async function saveArea(request: CropRequest, area: CropArea): Promise<CroppedPhoto> {
  const picture = await loadPicture(request.sourcePath);
  const size = outputSize(request, area.width);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser gave no canvas to draw the cut picture on');
  // JPEG has no transparency: clear parts of a picture become white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  const { originX, originY, width, height } = area;
  context.drawImage(picture, originX, originY, width, height, 0, 0, size.width, size.height);
  picture.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', request.quality / 100),
  );
  if (!blob) throw new Error('the browser could not save the cut picture');
  return { uri: URL.createObjectURL(blob), ...size };
}

/**
 * The browser has no cropper of its own: the app's crop screen lets the person frame the
 * picture, then a canvas cuts and saves it. Null when the person cancels.
 */
export async function openImageCropper(request: CropRequest): Promise<CroppedPhoto | null> {
  const area = await new ZVBridge().open('photo_crop_page', {
    uri: request.sourcePath,
    width: request.sourceWidth,
    height: request.sourceHeight,
    ratioX: request.ratioX,
    ratioY: request.ratioY,
  });
  return isCropArea(area) ? saveArea(request, area) : null;
}
