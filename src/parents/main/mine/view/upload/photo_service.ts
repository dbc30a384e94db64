import * as ImagePicker from 'expo-image-picker';

import { Logger } from '../../../../../foundation/util/logger';
import { ImageBase64Util, imageFileFromUri } from '../../../../comm/image_base64_util';
import type { CroppedPhoto, CropRequest, PickedPhoto } from './crop_request';
import { openImageCropper } from './image_cropper';

export type { CroppedPhoto, CropRequest, PickedPhoto } from './crop_request';

export type PhotoSource = 'camera' | 'gallery';

/** Where the photo pages get a picture from, and how it is cut; tests swap it. */
export type PhotoService = {
  /** Null when the user backed out or the picker failed. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The person frames the picture: null when they cancel; rejects when it cannot be cut. */
  crop(request: CropRequest): Promise<CroppedPhoto | null>;
  /** The data text of a saved picture; rejects when the file cannot be read. */
  encode(uri: string): Promise<string>;
};

async function mayUseCamera(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

/** The platform's picker (camera or library) and cropper (the app's crop screen on the web). */
export const expoPhotoService: PhotoService = {
  async pick(source) {
    try {
      if (source === 'camera' && !(await mayUseCamera())) return null;
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
      };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? null : result.assets[0];
      if (!asset?.uri) return null;
      return { uri: asset.uri, width: asset.width, height: asset.height };
    } catch (error) {
      Logger.print(`picking a photo failed: ${String(error)}`);
      return null;
    }
  },

  crop: openImageCropper,

  encode(uri) {
    return ImageBase64Util.imageBase64String(imageFileFromUri(uri));
  },
};

let current: PhotoService = expoPhotoService;

export const PhotoPicking = {
  get service(): PhotoService {
    return current;
  },
  /** Tests put a fake here; null restores the platform's. */
  use(service: PhotoService | null): void {
    current = service ?? expoPhotoService;
  },
};
