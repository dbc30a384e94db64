/** What a picture is cut to: an aspect ratio and the largest size of the result. */
export type CropSpec = {
  ratioX: number;
  ratioY: number;
  maxWidth: number;
  maxHeight: number;
};

export const PORTRAIT_CROP: CropSpec = { ratioX: 1, ratioY: 1, maxWidth: 300, maxHeight: 300 };
export const COVER_CROP: CropSpec = { ratioX: 351, ratioY: 86, maxWidth: 750, maxHeight: 460 };

/** JPEG quality of every cut picture, 0 to 100. */
export const CROP_QUALITY = 90;

/** The ratios a cropper may offer besides the locked one; the locked ratio wins where both exist. */
export type AspectRatioPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** A part of a picture, in the picture's own pixels. */
export type CropArea = { originX: number; originY: number; width: number; height: number };

export type Size = { width: number; height: number };

/**
 * The size a cut part of `cut` width (in the picture's pixels) is saved at: the crop's ratio,
 * within the crop's bounds, never scaled up. An unbounded width gives the largest size allowed.
 */
export function outputSize(spec: CropSpec, cut: number = Number.POSITIVE_INFINITY): Size {
  const ratio = spec.ratioX / spec.ratioY;
  const width = Math.min(cut, spec.maxWidth, spec.maxHeight * ratio);
  return {
    width: Math.max(1, Math.min(spec.maxWidth, Math.round(width))),
    height: Math.max(1, Math.min(spec.maxHeight, Math.round(width / ratio))),
  };
}
