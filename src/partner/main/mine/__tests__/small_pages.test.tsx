import { fireEvent, render, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { Global, GlobalContext } from '../../../../common/global';
import { User } from '../../../../common/user';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { downloadPageUrl, InviteFriendPage } from '../invite_friend/invite_friend_page';
import { MineInfoPage } from '../mine_info/mine_info_page';
import { screen } from './mine_harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

async function renderWithUser(page: React.ReactElement, fields: Partial<User> | null) {
  await SpUtil.init();
  if (fields) await SpUtil.setUser(JSON.stringify(Object.assign(new User(), fields).toJson()));
  else await SpUtil.setUser('');
  render(<GlobalContext.Provider value={new Global()}>{page}</GlobalContext.Provider>);
}

describe('the invite friend page', () => {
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
    await waitFor(() => expect(Toast.current()?.text).toBe('复制链接成功'));
    fireEvent.press(screen.getByTestId('inviteFriendCopyCode'));
    await waitFor(() => expect(Toast.current()?.text).toBe('复制邀请码成功'));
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
  it('shows the name twice and leaves an empty phone out', async () => {
    await renderWithUser(<MineInfoPage />, { userName: '王小明', phone: '' });
    expect(screen.getByTestId('mineInfoNameValue')).toHaveTextContent('王小明');
    expect(screen.getByTestId('mineInfoAccountValue')).toHaveTextContent('王小明');
    expect(screen.queryByTestId('mineInfoPhoneValue')).toBeNull();
  });
});
