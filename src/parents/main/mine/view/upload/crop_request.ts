import type { S } from '../../../../../l10n';
import { CROP_QUALITY, type AspectRatioPreset, type CropSpec } from './crop_geometry';

/** A picture the person picked, with its size in pixels. */
export type PickedPhoto = { uri: string; width: number; height: number };

/** A cut picture, saved anew as JPEG (no metadata of the original kept). */
export type CroppedPhoto = { uri: string; width: number; height: number };

/** Everything the cropper is asked for: the picture, the locked frame, the output and its looks. */
export type CropRequest = {
  sourcePath: string;
  /** The picture's own size; the web crop screen lays the picture out with it. */
  sourceWidth: number;
  sourceHeight: number;
  ratioX: number;
  ratioY: number;
  maxWidth: number;
  maxHeight: number;
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  cropStyle: 'rectangle';
  presets: readonly AspectRatioPreset[];
  android: {
    toolbarTitle: string;
    toolbarColor: string;
    toolbarWidgetColor: string;
    lockAspectRatio: boolean;
    hideBottomControls: boolean;
    initAspectRatio: AspectRatioPreset;
  };
  ios: { title: string; doneButtonTitle: string; cancelButtonTitle: string };
};

const PRESETS: readonly AspectRatioPreset[] = ['original', 'square', '3x2', '4x3', '16x9'];

/** The cropper request of a detail page for a picked photo. */
export function cropRequestFor(photo: PickedPhoto, spec: CropSpec, s: S): CropRequest {
  return {
    sourcePath: photo.uri,
    sourceWidth: photo.width,
    sourceHeight: photo.height,
    ratioX: spec.ratioX,
    ratioY: spec.ratioY,
    maxWidth: spec.maxWidth,
    maxHeight: spec.maxHeight,
    format: 'jpeg',
    quality: CROP_QUALITY,
    cropStyle: 'rectangle',
    presets: PRESETS,
    android: {
      toolbarTitle: '',
      toolbarColor: '#000000',
      toolbarWidgetColor: '#FFFFFF',
      lockAspectRatio: true,
      hideBottomControls: true,
      initAspectRatio: 'original',
    },
    ios: {
      title: '',
      doneButtonTitle: s.crop_icon_cover_sure,
      cancelButtonTitle: s.set_language_cancel,
    },
  };
}
