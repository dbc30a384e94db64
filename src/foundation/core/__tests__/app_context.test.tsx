import { waitFor } from '@testing-library/react-native';

import { renderNavigator } from '../../../../test/render_navigator';
import { GlobalNavigator } from '../../bridge/global_navigator';
import { AppContext } from '../app_context';

describe('AppContext.context', () => {
  it('is none before the navigator exists, then the app navigator', async () => {
    expect(AppContext.context).toBeNull();
    const view = await renderNavigator();
    expect(AppContext.context).toBe(GlobalNavigator);
    view.unmount();
    await waitFor(() => expect(AppContext.context).toBeNull());
  });
});
