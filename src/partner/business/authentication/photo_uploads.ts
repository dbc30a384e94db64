import type { PhotoSlot } from './authentication_flow';
import type { PickedPhoto } from './photo/picked_photo';
import type { AuthenticationViewModel } from './viewmodel/authentication_view_model';

type Uploader = Pick<AuthenticationViewModel, 'getAliYunCryp' | 'updateHeaderImageToAliYun'>;

/**
 * Uploads one photo with a fresh credential; yields the stored object's name, or null when any
 * step failed. Never throws.
 */
export async function postPhoto(viewModel: Uploader, photo: PickedPhoto): Promise<string | null> {
  const cryp = await viewModel.getAliYunCryp();
  if (!cryp) return null;
  const result = await viewModel.updateHeaderImageToAliYun(cryp, photo);
  const filename = result?.storedFilename() ?? null;
  return filename === '' ? null : filename;
}

/**
 * Uploads, one after another in position order, every photo that has no key yet; each key gained
 * is handed to `onKey` at once, so a later failure does not lose it. True when every position
 * ends with a key.
 */
export async function uploadMissingPhotos(
  viewModel: Uploader,
  slots: readonly PhotoSlot[],
  onKey: (position: number, key: string) => void,
): Promise<boolean> {
  let complete = true;
  for (const [position, slot] of slots.entries()) {
    if (slot.key !== '') continue;
    const key = slot.local ? await postPhoto(viewModel, slot.local) : null;
    if (key === null) complete = false;
    else onKey(position, key);
  }
  return complete;
}
