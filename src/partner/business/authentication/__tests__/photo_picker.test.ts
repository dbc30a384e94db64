/*
 * Exercises pickPhoto for camera and gallery with the Expo picker and manipulator modules replaced
 * by mocks. Each case first fixes the permission answers, then checks what was launched, what was
 * returned and which toast is showing. A refusal must end in null and a toast in the loaded
 * language; a grant must end in the re-saved file.
 */
import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { PERMISSION_REFUSED } from '../photo/permission_texts';
import { pickPhoto } from '../photo/photo_picker';

// Jest hoists this above the imports, so the module under test receives the mock. The factory
// replaces the whole module: a member not listed here is undefined.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Mirrors the manipulate, renderAsync, saveAsync chain. The fixed result has another name than the
// picked "IMG_1.jpg", which lets the test tell a re-saved photo from the original.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/clean.jpg' }),
      }),
    }),
  },
}));

const picker = jest.mocked(ImagePicker);
const PICKED = { canceled: false, assets: [{ uri: 'file:///DCIM/IMG_1.jpg' }] };

afterEach(() => {
  // Clears recorded calls but keeps the mocks' return values, so the call counts below start from
  // zero while each case has to set its own answers.
  jest.clearAllMocks();
  Toast.dismiss();
});

describe('picking a photo on the phone', () => {
  it.each<['camera' | 'gallery', 'zh' | 'zh_TW']>([
    ['camera', 'zh'],
    ['gallery', 'zh'],
    ['camera', 'zh_TW'],
    ['gallery', 'zh_TW'],
  ])('says so when the %s is refused (%s) and opens nothing', async (source, locale) => {
    await S.load({ languageCode: 'zh', countryCode: locale === 'zh_TW' ? 'TW' : undefined });
    // Both permissions get the same answer, so a row works whichever one its source asks for.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);

    expect(await pickPhoto(source)).toBeNull();
    expect(Toast.current()?.text).toBe(PERMISSION_REFUSED[source][locale]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it.each<['camera' | 'gallery', jest.Mock]>([
    ['camera', picker.launchCameraAsync as jest.Mock],
    ['gallery', picker.launchImageLibraryAsync as jest.Mock],
  ])('opens the %s once allowed and hands over the re-saved photo', async (source, launch) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    launch.mockResolvedValue(PICKED);

    // The name belongs to the re-saved file, not to the one picked.
    expect(await pickPhoto(source)).toEqual({
      uri: 'file:///cache/ImageManipulator/clean.jpg',
      name: 'clean.jpg',
      type: 'image/jpeg',
    });
    expect(launch).toHaveBeenCalledTimes(1);
    expect(Toast.current()).toBeNull();
  });
});
