import type { CropArea, Size } from './crop_geometry';

/** Gap between the frame and the sides of the crop area, in points. */
const FRAME_MARGIN = 16;
/** How far past the fitted size the picture may be enlarged. */
const MAX_ZOOM = 8;

/**
 * The picture under a fixed frame: where the frame sits in the crop area, and where the picture
 * is drawn and how large (points per picture pixel). The picture always covers the frame.
 */
export type CropView = {
  frame: { x: number; y: number; width: number; height: number };
  picture: Size;
  scale: number;
  minScale: number;
  left: number;
  top: number;
};

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the picture over the whole frame. */
function cover(view: CropView): CropView {
  const { frame, picture, scale } = view;
  const right = frame.x + frame.width - picture.width * scale;
  const bottom = frame.y + frame.height - picture.height * scale;
  return {
    ...view,
    left: clamp(view.left, right, frame.x),
    top: clamp(view.top, bottom, frame.y),
  };
}

/**
 * The largest frame of the ratio inside the area, centred, with the whole picture fitted to cover
 * it and centred on it: what the person starts from.
 */
export function initialView(area: Size, picture: Size, ratio: number): CropView {
  const roomWidth = Math.max(1, area.width - 2 * FRAME_MARGIN);
  const roomHeight = Math.max(1, area.height - 2 * FRAME_MARGIN);
  const width = Math.min(roomWidth, roomHeight * ratio);
  const height = width / ratio;
  const frame = { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
  const minScale = Math.max(width / picture.width, height / picture.height);
  return {
    frame,
    picture,
    scale: minScale,
    minScale,
    left: frame.x + (width - picture.width * minScale) / 2,
    top: frame.y + (height - picture.height * minScale) / 2,
  };
}

/** The picture dragged by (dx, dy) points, stopped where it would uncover the frame. */
export function panView(view: CropView, dx: number, dy: number): CropView {
  return cover({ ...view, left: view.left + dx, top: view.top + dy });
}

/** The picture scaled by `factor` around the point (x, y) of the area, within the zoom limits. */
export function zoomView(view: CropView, factor: number, x: number, y: number): CropView {
  if (!Number.isFinite(factor) || factor <= 0) return view;
  const scale = clamp(view.scale * factor, view.minScale, view.minScale * MAX_ZOOM);
  const applied = scale / view.scale;
  return cover({
    ...view,
    scale,
    left: x - (x - view.left) * applied,
    top: y - (y - view.top) * applied,
  });
}

/** The part of the picture inside the frame, in the picture's pixels. */
export function cropAreaOf(view: CropView): CropArea {
  const { frame, picture, scale } = view;
  const width = Math.min(picture.width, frame.width / scale);
  const height = Math.min(picture.height, frame.height / scale);
  return {
    originX: clamp((frame.x - view.left) / scale, 0, picture.width - width),
    originY: clamp((frame.y - view.top) / scale, 0, picture.height - height),
    width,
    height,
  };
}
