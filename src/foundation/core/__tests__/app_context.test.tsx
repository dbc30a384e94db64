/*
 * Checks that AppContext follows the navigator's lifetime and logs before running its start-up
 * hooks.
 */
import { waitFor } from '@testing-library/react-native';

import { renderNavigator } from '../../../../test/render_navigator';
import { GlobalNavigator } from '../../bridge/global_navigator';
import { Logger } from '../../util/logger';
import { AppContext } from '../app_context';

describe('AppContext.context', () => {
  it('is none before the navigator exists, then the app navigator', async () => {
    expect(AppContext.context).toBeNull();
    const view = await renderNavigator();
    expect(AppContext.context).toBe(GlobalNavigator);
    view.unmount();
    // The context must fall back to null after unmounting; waitFor polls because that may not
    // happen at once.
    await waitFor(() => expect(AppContext.context).toBeNull());
  });
});

describe('AppContext.init', () => {
  it('writes its log line, with the log prefix, before it runs the start-up hooks', () => {
    const lines: string[] = [];
    // The log line and the hook write to one array, so its order shows which ran first.
    const restore = Logger.setSink((line) => lines.push(line));
    AppContext.onInit(() => lines.push('hook'));
    try {
      new AppContext().init();
    } finally {
      Logger.setSink(restore);
    }
    expect(lines).toEqual(['voxAgent# AppContext init', 'hook']);
  });
});
