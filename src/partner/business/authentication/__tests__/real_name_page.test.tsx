/*
 * Drives the real-name page as a user would, from the fetched record through photos and submit to
 * dialogs and navigation. The harness answers requests from a table of routes and records them in
 * sent, so cases can check both what the screen shows and what was requested. The photo picker
 * comes in through its context and the storage upload is spied on, which leaves the page's own
 * flow real. Dialogs, progress views and toasts outlive a rendered page, so they are closed after
 * each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { LOG_PREFIX, Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  closeDialogs,
  internal,
  renderPages,
  sentTo,
  stackNames,
  type Reply,
} from '../../__tests__/onboarding_harness';
import { AuthenticationPaths } from '../model/authentication_model';
import { OssUploadClient } from '../model/oss_upload';
import type { PhotoPicker } from '../photo/picked_photo';
import { PhotoPickerContext } from '../photo/photo_picker_context';
import { RealNameAuthenticationPage } from '../view/real_name_authentication_page';

/**
 * Every text and photo is present, so a page filled from this record can be submitted at once.
 * Status code 4 opens the error dialog just for an entry from "0"; cases opened without an
 * argument see none.
 */
const RECORD = {
  userName: '林志明',
  userId: 12,
  idCard: 'A123456789',
  email: 'lin@example.com',
  idCardFrontImg: 'https://img.example/front.png',
  idCardReverseImg: 'https://img.example/back.png',
  bankCard: '8221234567890',
  bankCardImg: 'https://img.example/bank.png',
  remark: '身份证反面照片不清晰',
  statusCode: 4,
};

const CRYP = {
  policyBase64: 'cA==',
  accessId: 'AK',
  filename: 'auth/12/new.jpg',
  signature: 's',
  host: 'https://voxagent.oss-ap-northeast-1.aliyuncs.com',
  callback: 'Yw==',
};

const pickedPhoto: PhotoPicker = async () => ({
  uri: 'file:///cache/ImageManipulator/new.jpg',
  name: 'new.jpg',
  type: 'image/jpeg',
});

/**
 * The component is created once for each opened page and closes over the picker, so its identity
 * stays the same across renders and the form is not remounted.
 */
function withPicker(picker: PhotoPicker): ComponentType {
  return function Page() {
    return (
      <PhotoPickerContext.Provider value={picker}>
        <RealNameAuthenticationPage />
      </PhotoPickerContext.Provider>
    );
  };
}

let upload: jest.SpyInstance;

beforeEach(async () => {
  await freshStore();
  // Spying on the prototype also covers clients that the page creates for itself. The stored name
  // differs from the credential's filename, so a case can tell which of the two gets submitted.
  upload = jest
    .spyOn(OssUploadClient.prototype, 'postObject')
    .mockResolvedValue({ responseBody: '{"filename":"res/auth/12/stored.jpg"}' });
});
afterEach(async () => {
  // The host-refusal case restores the spy early to use the real client; restoring it again here
  // does no harm.
  upload.mockRestore();
  await closeDialogs();
  ProgressHUD.hiddenHUD();
  Toast.dismiss();
});

/**
 * Resolves once the page is mounted, which may be before the record has filled the form. Cases
 * that depend on the record therefore wait for a field or the button afterwards.
 */
async function openPage(
  routes: Record<string, Reply>,
  argument?: { code?: string; from?: string },
  picker: PhotoPicker = pickedPhoto,
) {
  const flow = await renderPages(
    routes,
    { real_name_authentication_page: withPicker(picker) },
    'real_name_authentication_page',
    argument,
  );
  await screen.findByTestId('realNameAuthenticationPage');
  return flow;
}

/**
 * A function rather than a value, so each call reads the current style: 1 when the form can be
 * submitted, 0.5 when it cannot.
 */
const submitOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('authSubmit').props.style).opacity;

describe('RealNameAuthenticationPage', () => {
  it('fills from the record, is ready at once, and submits the stored photos without uploading', async () => {
    const { sent } = await openPage({
      [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }),
      [AuthenticationPaths.verified]: internal({}, '1'),
    });
    await waitFor(() => expect(screen.getByTestId('authNameInput').props.value).toBe('林志明'));
    expect(submitOpacity()).toBe(1);
    fireEvent.press(screen.getByTestId('authSubmit'));
    await waitFor(() => expect(sentTo(sent, AuthenticationPaths.verified)).toHaveLength(1));
    // The record's image addresses already serve as keys, so no slot needs an upload and no
    // credential is requested.
    expect(sentTo(sent, AuthenticationPaths.cryptoGet)).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
    const query = new URL(sentTo(sent, AuthenticationPaths.verified)[0].url).searchParams;
    expect(query.get('idCardFrontImg')).toBe(RECORD.idCardFrontImg);
    expect(query.get('bankCardImg')).toBe(RECORD.bankCardImg);
    // "1": taken, so the form locks.
    expect(await screen.findByText(S.of().real_name_authentication_already_submit)).toBeTruthy();
    expect(screen.getByTestId('authNameInput').props.editable).toBe(false);
    // Still one request for the record: the form locks on the reply itself, without fetching the
    // record again.
    expect(sentTo(sent, AuthenticationPaths.verifiedInfo)).toHaveLength(1);
  });

  it('keeps its bar without a line and on its own background while the form scrolls beneath it', async () => {
    await openPage({ [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }) });
    // Reads the style anew at each call, so the state at rest can be compared with the one after
    // scrolling.
    const bar = () => StyleSheet.flatten(screen.getByTestId('appBar').props.style);
    const atRest = bar();
    expect(atRest.borderBottomWidth ?? 0).toBe(0);
    expect(atRest.backgroundColor).toBeTruthy();
    // An offset of 80 in content taller than its 700 viewport means the form really lies beneath
    // the bar, the situation in which a bar might gain a line or another background.
    fireEvent.scroll(screen.getByTestId('realNameScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 80 },
        contentSize: { width: 375, height: 1600 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(bar().borderBottomWidth ?? 0).toBe(0);
    expect(bar().backgroundColor).toBe(atRest.backgroundColor);
  });

  it('stretches a stored photo and a picked one over the whole frame', async () => {
    await openPage({ [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }) });
    const stored = within(await screen.findByTestId('photoImage1')).getByTestId('storedPhoto');
    expect(stored.props.contentFit).toBe('fill');
    // The image component may hold its source as one object or as a list; flattening accepts both.
    expect([stored.props.source].flat()).toEqual([{ uri: RECORD.idCardFrontImg }]);
    fireEvent.press(screen.getByTestId('photoRemove1'));
    fireEvent.press(await screen.findByTestId('photoSlot1'));
    fireEvent.press(await screen.findByTestId('pickGallery'));
    const picked = within(await screen.findByTestId('photoImage1')).getByTestId('pickedPhoto');
    // The stored photo is sized by contentFit and the picked one by resizeMode. "fill" and
    // "stretch" name the same effect: the frame is covered without keeping the proportions.
    expect(picked.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(picked.props.style)).toMatchObject({ flex: 1, borderRadius: 10 });
  });

  it('disables the submit button while an input is empty', async () => {
    await openPage({ [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }) });
    await waitFor(() => expect(submitOpacity()).toBe(1));
    fireEvent.changeText(screen.getByTestId('authEmailInput'), '');
    expect(submitOpacity()).toBe(0.5);
    // "a@b" is enough, because canSubmitWith asks for text that is not empty and does not check
    // the form of an address.
    fireEvent.changeText(screen.getByTestId('authEmailInput'), 'a@b');
    expect(submitOpacity()).toBe(1);
  });

  it('uploads only a replaced photo and sends the name the storage gave it', async () => {
    const { sent } = await openPage({
      [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }),
      [AuthenticationPaths.cryptoGet]: internal(CRYP),
      [AuthenticationPaths.verified]: internal({}, '100003', '已提交'),
    });
    await screen.findByTestId('photoRemove2');
    fireEvent.press(screen.getByTestId('photoRemove2'));
    // Removing the photo clears the stored key as well. With neither a local photo nor a key in
    // the slot, canSubmitWith is false and the button dims.
    expect(submitOpacity()).toBe(0.5);
    fireEvent.press(await screen.findByTestId('photoSlot2'));
    fireEvent.press(await screen.findByTestId('pickGallery'));
    await screen.findByTestId('photoImage2');
    fireEvent.press(screen.getByTestId('authSubmit'));

    await screen.findByText(S.of().real_name_already_submit);
    expect(upload).toHaveBeenCalledTimes(1);
    // The photo is the second argument of postObject, after the credential.
    expect(upload.mock.calls[0][1]).toMatchObject({ name: 'new.jpg' });
    expect(sentTo(sent, AuthenticationPaths.cryptoGet)).toHaveLength(1);
    const query = new URL(sentTo(sent, AuthenticationPaths.verified)[0].url).searchParams;
    // The submission carries the name from the storage's answer, not the "auth/12/new.jpg" of the
    // credential. The untouched front photo keeps the address from the record.
    expect(query.get('idCardReverseImg')).toBe('res/auth/12/stored.jpg');
    expect(query.get('idCardFrontImg')).toBe(RECORD.idCardFrontImg);
    expect(screen.getByTestId('authSubmitText')).toHaveTextContent(
      S.of().real_name_authentication_already_submit,
    );
  });

  it("keeps the form editable with the service's message when it refuses the details", async () => {
    const { sent } = await openPage({
      [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }),
      [AuthenticationPaths.verified]: internal({}, '200007', '银行卡号格式有误'),
    });
    await waitFor(() => expect(submitOpacity()).toBe(1));
    fireEvent.press(screen.getByTestId('authSubmit'));
    // "200007" falls to the default of submitOutcome, so the service's own message is shown and
    // the form does not lock.
    await waitFor(() =>
      expect(ProgressHUD.views().map((v) => v.text)).toEqual(['银行卡号格式有误']),
    );
    expect(screen.getByTestId('authSubmitText')).toHaveTextContent(
      S.of().real_name_authentication_submit,
    );
    expect(screen.getByTestId('authBankInput').props.editable).toBe(true);
    // A second request is the proof that the refusal left the button working, beyond its label
    // looking unlocked.
    fireEvent.press(screen.getByTestId('authSubmit'));
    await waitFor(() => expect(sentTo(sent, AuthenticationPaths.verified)).toHaveLength(2));
  });

  it('toasts a failed upload, sends no submission, and retries only the missing photo', async () => {
    // Applies to the first upload of the case; the later ones fall back to the successful answer
    // set before each case. Photo 1 thus fails while 2 and 3 gain their keys.
    upload.mockResolvedValueOnce(null);
    const { sent } = await openPage({
      [AuthenticationPaths.verifiedInfo]: internal({ data: null }),
      [AuthenticationPaths.cryptoGet]: internal(CRYP),
      [AuthenticationPaths.verified]: internal({}, '100005'),
    });
    fireEvent.changeText(await screen.findByTestId('authNameInput'), '王小明');
    fireEvent.changeText(screen.getByTestId('authIdCardInput'), 'A123456789');
    fireEvent.changeText(screen.getByTestId('authBankInput'), '8221234567890');
    fireEvent.changeText(screen.getByTestId('authEmailInput'), 'w@example.com');
    // With no record each slot starts empty. Waiting for the image before going on ensures that
    // the pick has landed in its slot before the next one is opened.
    for (const position of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`photoSlot${position}`));
      fireEvent.press(await screen.findByTestId('pickCamera'));
      await screen.findByTestId(`photoImage${position}`);
    }
    fireEvent.press(screen.getByTestId('authSubmit'));
    await waitFor(() => expect(Toast.current()?.text).toBe(S.of().real_name_post_photo_fail));
    // Three uploads despite the failure of the first, because the pass goes on. Any missing key
    // still holds back the submission.
    expect(upload).toHaveBeenCalledTimes(3);
    expect(sentTo(sent, AuthenticationPaths.verified)).toHaveLength(0);
    expect(ProgressHUD.views()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('authSubmit'));
    await screen.findByTestId('screen_good_detail');
    // Three uploads from the first press plus one for photo 1 make four. Photos 2 and 3 kept their
    // keys and are not sent again.
    expect(upload).toHaveBeenCalledTimes(4);
    expect(stackNames()).toEqual(['real_name_authentication_page', 'good_detail']);
  });

  it('says in one log line which host refused an upload, and shows the upload failure', async () => {
    // Given: the real upload client, and a credential naming a host off the list
    upload.mockRestore();
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      const { sent } = await openPage({
        [AuthenticationPaths.verifiedInfo]: internal({ data: RECORD }),
        [AuthenticationPaths.cryptoGet]: internal({
          ...CRYP,
          host: 'https://collector.example/upload?signature=c2ln',
        }),
      });
      fireEvent.press(await screen.findByTestId('photoRemove2'));
      fireEvent.press(await screen.findByTestId('photoSlot2'));
      fireEvent.press(await screen.findByTestId('pickGallery'));
      await screen.findByTestId('photoImage2');

      // When
      fireEvent.press(screen.getByTestId('authSubmit'));

      // Then
      await waitFor(() => expect(Toast.current()?.text).toBe(S.of().real_name_post_photo_fail));
      // Other log lines may appear during the flow, so they are filtered first. The exact match
      // then shows a single refusal, naming the host without the path or signature.
      expect(lines.filter((line) => line.includes('upload refused'))).toEqual([
        `${LOG_PREFIX}photo upload refused: collector.example is not an allowed upload host`,
      ]);
      // A refused host counts as a failed photo, so the details are not submitted either.
      expect(sentTo(sent, AuthenticationPaths.verified)).toHaveLength(0);
    } finally {
      Logger.setSink(previous);
    }
  });

  it('with code "100003" shows the submitted notice after a moment, then stays locked', async () => {
    await openPage(
      { [AuthenticationPaths.verifiedInfo]: internal({ data: { ...RECORD, statusCode: 1 } }) },
      { code: '100003' },
    );
    await waitFor(() => expect(screen.getByTestId('authNameInput').props.value).toBe('林志明'));
    // The fields are already filled but the notice is not up yet, which shows that it opens after
    // a delay and not together with the record.
    expect(screen.queryByText(S.of().real_name_already_submit)).toBeNull();
    // Waits in real time, longer than the page's delay. Running inside act lets the state changes
    // made by the timer settle before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByText(S.of().real_name_already_submit)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogToolSingle'));
    expect(screen.getByTestId('authSubmitText')).toHaveTextContent(
      S.of().real_name_authentication_already_submit,
    );
    expect(submitOpacity()).toBe(0.5);
    expect(screen.getByTestId('authNameInput').props.editable).toBe(false);
    // On a locked page the press must have no effect, so the image is expected to be still there.
    fireEvent.press(screen.getByTestId('photoRemove1'));
    expect(screen.getByTestId('photoImage1')).toBeTruthy();
    // The bank tips still open on a locked page.
    fireEvent.press(screen.getByTestId('bankTipsIcon'));
    expect(await screen.findByTestId('bankTipsDialog')).toBeTruthy();
  });

  // From "0" the status code decides, so the third row shows nothing despite "100002". Without it
  // the code decides: "100002" shows the dialog even with status 1, and "100001" does not even
  // with status 4.
  it.each([
    [{ code: '100002' }, 1, true],
    [{ from: '0' }, 4, true],
    [{ from: '0', code: '100002' }, 1, false],
    [{ code: '100001' }, 4, false],
    [undefined, 4, false],
  ])(
    'opened with %p and status code %p shows the error dialog: %p',
    async (arg, statusCode, shown) => {
      await openPage(
        { [AuthenticationPaths.verifiedInfo]: internal({ data: { ...RECORD, statusCode } }) },
        arg,
      );
      await waitFor(() => expect(screen.getByTestId('authNameInput').props.value).toBe('林志明'));
      // Needed for the rows that expect no dialog too: checked earlier, its absence would only
      // mean that the delay had not yet passed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
      if (shown) {
        expect(screen.getByTestId('authErrorRemark')).toHaveTextContent(RECORD.remark);
        fireEvent.press(screen.getByTestId('authErrorButton'));
        await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
      } else {
        expect(screen.queryByTestId('authErrorDialog')).toBeNull();
      }
      // Neither the error dialog nor its absence locks the form; the partner has to be able to
      // correct the details.
      expect(screen.getByTestId('authNameInput').props.editable).toBe(true);
    },
  );

  it('changes nothing when the picker is cancelled or fails', async () => {
    // Read when the picker is called, so one picker can first cancel and later throw without the
    // page being opened again.
    let fail = false;
    const picker: PhotoPicker = async () => {
      if (fail) throw new Error('not an image');
      return null;
    };
    await openPage(
      { [AuthenticationPaths.verifiedInfo]: internal({ data: null }) },
      undefined,
      picker,
    );
    fireEvent.press(await screen.findByTestId('photoSlot1'));
    fireEvent.press(await screen.findByTestId('pickGallery'));
    // A cancelled pick leaves nothing visible to wait for. This empty act lets the pending promise
    // settle, so the check does not run before the page has dealt with the null.
    await act(async () => undefined);
    expect(screen.getByTestId('photoSlot1')).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByTestId('photoSlot1'));
    fireEvent.press(await screen.findByTestId('pickGallery'));
    // A throwing picker gives the same toast as a failed upload, whereas cancelling leaves the
    // slot as it was. In both cases the slot stays empty and can be pressed again.
    await waitFor(() => expect(Toast.current()?.text).toBe(S.of().real_name_post_photo_fail));
    expect(screen.getByTestId('photoSlot1')).toBeTruthy();
  });
});
