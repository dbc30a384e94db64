import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../../../foundation/util/toast';
import { permissionRefusedText } from './permission_texts';
import { fileNameOf, type PhotoPicker } from './picked_photo';

/**
 * The phone's gallery or rear camera, one image at full size, once the phone allows it (a refusal
 * is shown as a toast). The image is then saved anew as a JPEG, which drops its metadata (the
 * place it was taken among it) before anything is uploaded.
 */
export const pickPhoto: PhotoPicker = async (source) => {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
    cameraType: ImagePicker.CameraType.back,
  };
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    // Refused now or earlier: say where to allow it, rather than a sheet that does nothing.
    Toast.show(permissionRefusedText(source));
    return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const uri = result.canceled ? null : result.assets?.[0]?.uri;
  if (!uri) return null;
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, name: fileNameOf(saved.uri), type: 'image/jpeg' };
};
