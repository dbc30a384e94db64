import { createContext, useContext } from 'react';

import type { PhotoPicker } from './picked_photo';
import { pickPhoto } from './photo_picker';

/** The device's picker; tests and the web build hand the page another one. */
export const PhotoPickerContext = createContext<PhotoPicker>(pickPhoto);

export function usePhotoPicker(): PhotoPicker {
  return useContext(PhotoPickerContext);
}
