/*
 * Renders the invite, profile and contact pages and an order row without a navigator, to check
 * their texts, copying and picture boxes. renderWithUser first writes the user to storage and then
 * renders the page under a new Global, so storage has to be ready before the render. The clipboard
 * is a mock whose calls are compared, and the app version is a promise that the test resolves
 * itself.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Global, GlobalContext } from '../../../../common/global';
import { User } from '../../../../common/user';
import { PackageUtil } from '../../../../foundation/util/package_util';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { downloadPageUrl, InviteFriendPage } from '../invite_friend/invite_friend_page';
import { ConnectUsPage } from '../connect_us/connect_us_page';
import { MineInfoPage } from '../mine_info/mine_info_page';
import { OrderItemBean } from '../order/buy_order_bean';
import { BuyListItemWidget } from '../order/buy_list_item_widget';
import { screen } from './mine_harness';

// Jest hoists this call above the imports, so the page receives the mock. It resolves to true, as
// the real function does after copying.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The fields reach the page through SpUtil alone, in the JSON form that User writes. Null stores
 * an empty text, which also removes the user of an earlier case.
 */
async function renderWithUser(page: React.ReactElement, fields: Partial<User> | null) {
  await SpUtil.init();
  if (fields) await SpUtil.setUser(JSON.stringify(Object.assign(new User(), fields).toJson()));
  else await SpUtil.setUser('');
  render(<GlobalContext.Provider value={new Global()}>{page}</GlobalContext.Provider>);
}

describe('the invite friend page', () => {
  // Toasts and recorded clipboard calls outlive a single render, and the cases below compare the
  // complete list of calls.
  beforeEach(() => {
    Toast.dismiss();
    (Clipboard.setStringAsync as jest.Mock).mockClear();
  });

  it('copies the code, and the link alone', async () => {
    await renderWithUser(<InviteFriendPage />, { inviteNum: 'INV77' });
    expect(screen.getByTestId('inviteFriendText')).toHaveTextContent(
      `快来和我一起做事业吧，我的邀请码是INV77，点选网址${downloadPageUrl()}立即下载APP加入我们`,
    );
    fireEvent.press(screen.getByTestId('inviteFriendCopyLink'));
    // Waiting for each toast before the next press fixes the order of the two copies and keeps one
    // toast from being taken for the other.
    await waitFor(() => expect(Toast.current()?.text).toBe('复制链接成功'));
    fireEvent.press(screen.getByTestId('inviteFriendCopyCode'));
    await waitFor(() => expect(Toast.current()?.text).toBe('复制邀请码成功'));
    // The link is copied bare, and the code without the sentence that surrounds it on the page.
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
      ['https://download.zarvo.example/appDownload/index.html'],
      ['INV77'],
    ]);
  });

  it('copies nothing and says nothing without an invite code', async () => {
    await renderWithUser(<InviteFriendPage />, null);
    fireEvent.press(screen.getByTestId('inviteFriendCopyCode'));
    await waitFor(() => expect(Clipboard.setStringAsync).not.toHaveBeenCalled());
    expect(Toast.current()).toBeNull();
    expect(screen.getByTestId('inviteFriendText')).toHaveTextContent(/我的邀请码是，点选网址/);
  });
});

describe('the profile page', () => {
  // The account row repeats userName. An empty phone removes its row value altogether instead of
  // leaving a blank one.
  it('shows the name twice and leaves an empty phone out', async () => {
    await renderWithUser(<MineInfoPage />, { userName: '王小明', phone: '' });
    expect(screen.getByTestId('mineInfoNameValue')).toHaveTextContent('王小明');
    expect(screen.getByTestId('mineInfoAccountValue')).toHaveTextContent('王小明');
    expect(screen.queryByTestId('mineInfoPhoneValue')).toBeNull();
  });
});

describe('the contact page', () => {
  it('gives the service hours after their label, and the version once it is read', async () => {
    // The promise executor runs at once, so giveVersion is the real resolver before the page is
    // rendered. This lets the test look at the page before and after the version is known.
    let giveVersion: (name: string) => void = () => undefined;
    const version = jest
      .spyOn(PackageUtil, 'getAppVersionName')
      .mockReturnValue(new Promise((resolve) => (giveVersion = resolve)));
    await renderWithUser(<ConnectUsPage />, null);
    expect(screen.getByTestId('connectUsHours')).toHaveTextContent('客服工作时间：09:00-18:00');
    expect(screen.getByTestId('connectUsVersion')).toHaveTextContent('');
    await act(async () => giveVersion('1.2.0'));
    expect(screen.getByTestId('connectUsVersion')).toHaveTextContent('版本号V1.2.0');
    version.mockRestore();
  });
});

describe('a picture while it loads', () => {
  const shipped = Object.assign(new OrderItemBean(), {
    numberCode: 'PO1',
    imgUrl: 'https://cdn.test/goods.png',
  });
  // The colours carry their alpha as the last two digits, FF for opaque. The order row takes its
  // picture from the item's imgUrl, the profile page from the stored user's headImg.
  it.each([
    [
      'the goods of an order: a box of the page colour',
      <BuyListItemWidget key="order" item={shipped} autoArrivalTime={null} action={() => {}} />,
      'orderGoodsPicture',
      '#F5F5F5FF',
    ],
    [
      'the portrait on the profile page: a grey box',
      <MineInfoPage key="profile" />,
      'mineInfoPortraitPicture',
      '#CCCCCCFF',
    ],
  ])('%s, no placeholder picture over it', async (_case, page, testID, color) => {
    await renderWithUser(page, { userName: '王小明', headImg: 'https://cdn.test/me.png' });
    // The colour sits on the box around the image, so it is visible while nothing has loaded. The
    // style may be a nested array and is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      backgroundColor: color,
    });
    expect(screen.getByTestId(`${testID}Image`).props.placeholder).toEqual([]);
  });
});
