/** A photo picked on the device and re-saved, ready for the upload form. */
export type PickedPhoto = {
  /** Shown in the photo slot: a file, content or object address. */
  uri: string;
  /** The file name the upload form gives the photo. */
  name: string;
  type: string;
  /** The bytes, where the platform hands them over (the web); phones send the file at `uri`. */
  file?: Blob;
};

/** Picks one photo from the gallery or the camera; null when the partner cancels. */
export type PhotoPicker = (source: 'gallery' | 'camera') => Promise<PickedPhoto | null>;

/** The part of a path or address after its last "/". */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? uri;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'photo.jpg' : name;
}
