import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { Logger } from '../../../../../foundation/util/logger';
import { ImageBase64Util, imageFileFromUri } from '../../../../comm/image_base64_util';
import { planCrop, type CropSpec } from './crop_geometry';

export type PhotoSource = 'camera' | 'gallery';

export type PickedPhoto = { uri: string; width: number; height: number };

/** A cut picture, saved anew as JPEG (no location or other metadata kept). */
export type CroppedPhoto = { uri: string; width: number; height: number };

/** Where the photo pages get a picture from, and how it is cut; tests and the web swap it. */
export type PhotoService = {
  /** Null when the user backed out or the picker failed. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** Null when the picture cannot be cut. */
  crop(photo: PickedPhoto, spec: CropSpec): Promise<CroppedPhoto | null>;
  /** The data text of a saved picture; rejects when the file cannot be read. */
  encode(uri: string): Promise<string>;
};

async function mayUseCamera(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

/** The platform's picker (camera or library) and the image manipulator. */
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

  async crop(photo, spec) {
    try {
      const plan = planCrop(photo.width, photo.height, spec);
      const actions: Action[] = [{ crop: plan.crop }];
      if (plan.resize) actions.push({ resize: plan.resize });
      const saved = await manipulateAsync(photo.uri, actions, {
        format: SaveFormat.JPEG,
        compress: spec.quality,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } catch (error) {
      Logger.print(`cutting the photo failed: ${String(error)}`);
      return null;
    }
  },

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
