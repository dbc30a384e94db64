import type { PhotoPicker } from './picked_photo';

/** Opens the browser's file chooser for one image; null when it is closed without one. */
function chooseFile(source: 'gallery' | 'camera'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Draws the image onto a canvas and saves it as a JPEG: only the pixels go on, no metadata. */
async function resave(file: File): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
}

/** The browser's file chooser (the camera where the device offers one), then a clean re-save. */
export const pickPhoto: PhotoPicker = async (source) => {
  const file = await chooseFile(source);
  if (!file) return null;
  const blob = await resave(file);
  if (!blob) return null;
  const name = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
  return { uri: URL.createObjectURL(blob), name, type: 'image/jpeg', file: blob };
};
