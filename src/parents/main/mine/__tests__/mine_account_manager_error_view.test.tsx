import { act, fireEvent } from '@testing-library/react-native';

import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { MinePaths } from '../model/mine_paths';
import { MineAccountManagerPage } from '../view/account/mine_account_manager_page';
import { childJson, renderPages, screen, sentTo, storeChild } from './mine_harness';

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '孩子1'));
});

describe('the child accounts page whose first list failed', () => {
  it('the error view button removes the view without asking for the list again', async () => {
    const { sent } = await renderPages(
      { [MinePaths.childList]: { status: 500, body: {} } },
      { mine_account_manager_page: MineAccountManagerPage },
      'home_page',
    );
    act(() => GlobalNavigator.navigate('mine_account_manager_page'));
    await screen.findByTestId('errorView');
    expect(sentTo(sent, MinePaths.childList)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('errorRetry'));
    // The empty async act lets pending promises run, so a request started by the press would be
    // counted below.
    await act(async () => {});

    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(sentTo(sent, MinePaths.childList)).toHaveLength(1);
  });
});
