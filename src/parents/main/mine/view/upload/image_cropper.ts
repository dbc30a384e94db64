import { Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { outputSize } from './crop_geometry';
import type { CroppedPhoto, CropRequest } from './crop_request';

const CANCELLED = 'E_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED;
}

/** iOS hands back a bare path; the file system and the image view want a file URI. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * The platform's cropper (uCrop on Android, TOCropViewController on iOS) with the frame locked to
 * the request's ratio. It takes a fixed output size, so it gets the largest size of that ratio
 * within the bounds; the picture is drawn anew into a JPEG, without the original's metadata.
 * Null when the person cancels; rejects when the picture cannot be cut.
 */
export async function openImageCropper(request: CropRequest): Promise<CroppedPhoto | null> {
  const size = outputSize(request);
  try {
    const image = await ImageCropPicker.openCropper({
      path: request.sourcePath,
      mediaType: 'photo',
      width: size.width,
      height: size.height,
      compressImageMaxWidth: request.maxWidth,
      compressImageMaxHeight: request.maxHeight,
      compressImageQuality: request.quality / 100,
      forceJpg: request.format === 'jpeg',
      includeExif: false,
      cropperCircleOverlay: false,
      freeStyleCropEnabled: !request.android.lockAspectRatio,
      hideBottomControls: request.android.hideBottomControls,
      cropperToolbarTitle: Platform.OS === 'ios' ? request.ios.title : request.android.toolbarTitle,
      cropperToolbarColor: request.android.toolbarColor,
      cropperToolbarWidgetColor: request.android.toolbarWidgetColor,
      cropperStatusBarLight: false,
      cropperChooseText: request.ios.doneButtonTitle,
      cropperCancelText: request.ios.cancelButtonTitle,
    });
    return { uri: fileUri(image.path), width: image.width, height: image.height };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
