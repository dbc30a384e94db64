/** What a picture is cut to: an aspect ratio and the largest size of the result. */
export type CropSpec = {
  ratioX: number;
  ratioY: number;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
};

export const PORTRAIT_CROP: CropSpec = {
  ratioX: 1,
  ratioY: 1,
  maxWidth: 300,
  maxHeight: 300,
  quality: 0.9,
};
export const COVER_CROP: CropSpec = {
  ratioX: 351,
  ratioY: 86,
  maxWidth: 750,
  maxHeight: 460,
  quality: 0.9,
};

export type CropPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  /** Null when the cut part already fits the largest size. */
  resize: { width: number; height: number } | null;
};

/**
 * The largest centred part of a `width` × `height` picture with the crop's ratio, and the size
 * it is scaled down to so it fits the crop's bounds (never scaled up).
 */
export function planCrop(width: number, height: number, spec: CropSpec): CropPlan {
  const ratio = spec.ratioX / spec.ratioY;
  let cropWidth = width;
  let cropHeight = Math.round(width / ratio);
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = Math.round(height * ratio);
  }
  cropWidth = Math.max(1, Math.min(cropWidth, width));
  cropHeight = Math.max(1, Math.min(cropHeight, height));
  const crop = {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
  const scale = Math.min(1, spec.maxWidth / cropWidth, spec.maxHeight / cropHeight);
  if (scale >= 1) return { crop, resize: null };
  return {
    crop,
    resize: {
      width: Math.max(1, Math.floor(cropWidth * scale)),
      height: Math.max(1, Math.floor(cropHeight * scale)),
    },
  };
}
