import type { AuthenticationData } from './bean/authentication_bean';
import type { PickedPhoto } from './photo/picked_photo';

/** One photo position: the photo picked here, the record's stored image, the key to send. */
export type PhotoSlot = {
  local: PickedPhoto | null;
  stored: string;
  /** What the submission sends for the photo; empty until it is stored or uploaded. */
  key: string;
};

export const EMPTY_SLOT: PhotoSlot = { local: null, stored: '', key: '' };

export type AuthTexts = { userName: string; idCard: string; bankCard: string; email: string };

export const EMPTY_TEXTS: AuthTexts = { userName: '', idCard: '', bankCard: '', email: '' };

/** Every text typed and every photo either picked or already stored. */
export function canSubmitWith(texts: AuthTexts, slots: readonly PhotoSlot[]): boolean {
  return (
    Object.values(texts).every((text) => text !== '') &&
    slots.every((slot) => slot.local !== null || slot.key !== '')
  );
}

/** The form as the record fills it: its texts, and its photos as stored images and keys. */
export function filledFrom(data: AuthenticationData): { texts: AuthTexts; slots: PhotoSlot[] } {
  const slot = (image: string | null): PhotoSlot => ({
    local: null,
    stored: image ?? '',
    key: image ?? '',
  });
  return {
    texts: {
      userName: data.userName ?? '',
      idCard: data.idCard ?? '',
      bankCard: data.bankCard ?? '',
      email: data.email ?? '',
    },
    slots: [slot(data.idCardFrontImg), slot(data.idCardReverseImg), slot(data.bankCardImg)],
  };
}

/**
 * The dialog the page opens on entry, by how it was opened: from the registration only a record
 * found wrong (status code 4) explains itself; from the login "100002" shows the remark and
 * "100003" the submitted notice.
 */
export function entryDialog(
  from: string,
  code: string,
  data: AuthenticationData,
): { kind: 'error'; remark: string } | { kind: 'submitted' } | null {
  if (from === '0') {
    return data.statusCode === 4 ? { kind: 'error', remark: data.remark ?? '' } : null;
  }
  if (code === '100002') return { kind: 'error', remark: data.remark ?? '' };
  if (code === '100003') return { kind: 'submitted' };
  return null;
}

export type SubmitOutcome =
  | { lock: true; next: 'good_detail' | 'order_submit_success_page' | 'notice' | 'none' }
  | { lock: false; next: 'message' };

/**
 * What a submission's reply leads to. The form locks only when the service has taken the
 * details; any refusal keeps it editable with the service's message, so the partner can mend it.
 */
export function submitOutcome(errorCode: string | null): SubmitOutcome {
  switch (errorCode) {
    case '100005':
      return { lock: true, next: 'good_detail' };
    case '100004':
      return { lock: true, next: 'order_submit_success_page' };
    case '100003':
      return { lock: true, next: 'notice' };
    case '1':
      return { lock: true, next: 'none' };
    default:
      return { lock: false, next: 'message' };
  }
}
