/*
 * Exercises the picture-check dialog through its rendered controls, with a real model talking to a
 * fake server. Each test queues the replies for pictures and checks, drives the dialog by test id,
 * then inspects the requests sent and the two callbacks. Most waits are for a visible picture,
 * because the dialog ignores the sure button while one is loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  clientOn,
  freshStore,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { VerifyCode, VerifyCodePaths } from '../verify_code';
import { VerifyModel } from '../verify_model';
import { pictureReply } from './picture_fixture';

const { getUrl, checkUrl } = VerifyCodePaths.parent;

/**
 * Two reply queues, each used up from the front, so the order in a test is the order of the
 * requests it expects.
 */
type Service = { pictures: FakeReply[]; checks: FakeReply[] };

const picture = pictureReply;
const accepted: FakeReply = { body: { code: 0, message: 'ok', data: null, success: true } };
const refused: FakeReply = {
  body: { code: 1000, message: '图形验证码错误', data: null, success: false },
};

/**
 * Renders the dialog on its own, without DialogAssist, so close is a mock and the dialog stays
 * mounted after it is called.
 */
function renderDialog(service: Service) {
  const { client, sent } = clientOn((request) => {
    const queue = new URL(request.url).pathname === getUrl ? service.pictures : service.checks;
    // An exhausted queue answers 404, so an unplanned extra request does not get an earlier reply
    // again. Any path other than getUrl draws from the checks.
    return queue.shift() ?? { status: 404, body: {} };
  });
  const callback = jest.fn();
  const close = jest.fn();
  render(
    <VerifyCode
      callback={callback}
      getUrl={getUrl}
      checkUrl={checkUrl}
      close={close}
      model={new VerifyModel(client)}
    />,
  );
  // Functions rather than arrays, so that each poll inside waitFor filters the requests sent up to
  // that moment.
  const checks = () => sent.filter((s) => new URL(s.url).pathname === checkUrl);
  const pictures = () => sent.filter((s) => new URL(s.url).pathname === getUrl);
  return { callback, close, checks, pictures };
}

/**
 * A missing request becomes the text "undefined", which JSON.parse rejects, so the test fails
 * instead of comparing nothing.
 */
const body = (sent: Sent | undefined): unknown => JSON.parse(String(sent?.data));
const pictureShown = () => screen.findByTestId('verifyCodeImage');

afterEach(() => ProgressHUD.hiddenHUD());

beforeEach(async () => {
  await freshStore();
  // The hint is matched by its Chinese text below, so the language has to be fixed before
  // rendering.
  await S.load({ languageCode: 'zh' });
  ProgressHUD.hiddenHUD();
});

describe('VerifyCode', () => {
  it('checks the typed code against the shown picture and reports success once', async () => {
    const dialog = renderDialog({ pictures: [picture('id-1')], checks: [accepted] });
    await pictureShown();
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));

    // The dialog calls back before it closes, so once close has been seen the callback has already
    // been recorded.
    await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    expect(body(dialog.checks()[0])).toEqual({ uniqueId: 'id-1', code: '3859' });
    // toEqual ignores key order; the text comparison also pins uniqueId ahead of code and the code
    // as a string.
    expect(JSON.stringify(body(dialog.checks()[0]))).toBe('{"uniqueId":"id-1","code":"3859"}');
    expect(dialog.callback.mock.calls).toEqual([[true]]);
  });

  it('sends one check for a double tap on the sure button', async () => {
    // The second reply is a refusal on purpose: a second check would put its message on screen and
    // fail the empty-views expectation below.
    const dialog = renderDialog({ pictures: [picture('id-1')], checks: [accepted, refused] });
    await pictureShown();
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    fireEvent.press(screen.getByTestId('verifyCodeSure'));

    await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    expect(dialog.checks()).toHaveLength(1);
    expect(dialog.callback.mock.calls).toEqual([[true]]);
    expect(ProgressHUD.views()).toEqual([]);
  });

  it('on a wrong code shows the message, fetches a new picture and checks against it next', async () => {
    const dialog = renderDialog({
      pictures: [picture('id-1'), picture('id-2')],
      checks: [refused, accepted],
    });
    await pictureShown();
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '1111');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.pictures()).toHaveLength(2));
    // The text is the message from the refused reply, passed on unchanged by the model.
    expect(ProgressHUD.views().map((v) => v.text)).toEqual(['图形验证码错误']);
    expect(dialog.callback).not.toHaveBeenCalled();
    expect(dialog.close).not.toHaveBeenCalled();

    // Sure does nothing while the new picture loads, so the second press has to wait for it.
    await pictureShown();
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.callback).toHaveBeenCalledWith(true));
    // The typed text stayed, and the second check names the second picture.
    expect(body(dialog.checks()[1])).toEqual({ uniqueId: 'id-2', code: '1111' });
  });

  it('fetches a new picture on a tap on the picture box', async () => {
    const dialog = renderDialog({
      pictures: [picture('id-1'), picture('id-2')],
      checks: [accepted],
    });
    await pictureShown();
    fireEvent.press(screen.getByTestId('verifyCodePicture'));
    // The request count shows that the tap refetched; the visible picture then shows that loading
    // has ended and sure will respond.
    await waitFor(() => expect(dialog.pictures()).toHaveLength(2));
    await pictureShown();
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.checks()).toHaveLength(1));
    expect(body(dialog.checks()[0])).toEqual({ uniqueId: 'id-2', code: '3859' });
  });

  it('shows the empty-input hint and sends nothing for an empty field', async () => {
    const dialog = renderDialog({ pictures: [picture('id-1')], checks: [] });
    await pictureShown();
    // An empty field alone gives no hint; it takes a press on sure with a picture present.
    expect(screen.getByTestId('verifyCodeHint')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    expect(await screen.findByText('不能输入为空')).toBeTruthy();
    expect(dialog.checks()).toHaveLength(0);
  });

  it('ignores the sure button until the first picture has arrived', async () => {
    // The first picture is still on its way.
    const dialog = renderDialog({ pictures: ['hang'], checks: [accepted] });
    // Waits until the picture request is out, so the press below falls within the loading time.
    await waitFor(() => expect(dialog.pictures()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    // Long enough for a check request to reach the server, had one been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The press returns before it marks the form as submitted, so not even the hint may appear.
    expect(screen.getByTestId('verifyCodeHint')).toHaveTextContent('');
    expect(dialog.checks()).toHaveLength(0);
    // Nor does it ask for another picture while the first is coming.
    expect(dialog.pictures()).toHaveLength(1);
    expect(dialog.callback).not.toHaveBeenCalled();
  });

  it('never checks against an earlier picture after a picture failed to load', async () => {
    const dialog = renderDialog({
      pictures: [
        picture('id-1'),
        { body: { code: 1000, message: 'busy', data: null, success: false } },
        picture('id-3'),
      ],
      checks: [accepted],
    });
    await pictureShown();
    fireEvent.press(screen.getByTestId('verifyCodePicture'));
    await waitFor(() => expect(dialog.pictures()).toHaveLength(2));
    // The old picture is removed as soon as a reload starts, and a refused reply leaves the box
    // empty.
    await waitFor(() => expect(screen.queryByTestId('verifyCodeImage')).toBeNull());
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');

    // With no picture shown, "sure" fetches one instead of naming the old id.
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.pictures()).toHaveLength(3));
    expect(dialog.checks()).toHaveLength(0);
    await pictureShown();
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.checks()).toHaveLength(1));
    // The second picture never arrived, so the id must come from the third reply and not from
    // id-1.
    expect(body(dialog.checks()[0])).toEqual({ uniqueId: 'id-3', code: '3859' });
  });

  it('stays as it is when the check fails in transport', async () => {
    const dialog = renderDialog({ pictures: [picture('id-1')], checks: ['network-error'] });
    await pictureShown();
    fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
    fireEvent.press(screen.getByTestId('verifyCodeSure'));
    await waitFor(() => expect(dialog.checks()).toHaveLength(1));
    // One timer turn inside act lets the failed request settle first; otherwise the negative
    // expectations below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Only a refusal fetches a new picture. After a transport failure the current one stays, and
    // its id can be used for another try.
    expect(dialog.pictures()).toHaveLength(1);
    expect(dialog.callback).not.toHaveBeenCalled();
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('outlines the field with a 0.1 border of radius 8 in the unselected colour', () => {
    // With empty queues the picture request gets a 404, which does not matter here: the field's
    // style does not depend on a picture.
    renderDialog({ pictures: [], checks: [] });
    expect(screen.getByTestId('verifyCodeInput')).toHaveStyle({
      height: 34,
      borderWidth: 0.1,
      borderRadius: 8,
      borderColor: '#CCCCCCFF',
    });
  });

  it('closes from its close icon without calling back', async () => {
    const dialog = renderDialog({ pictures: [picture('id-1')], checks: [] });
    await pictureShown();
    fireEvent.press(screen.getByTestId('verifyCodeClose'));
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(dialog.callback).not.toHaveBeenCalled();
  });
});
