/*
 * Checks that a failed load of the suffix rules is not remembered, while a successful one is.
 */
import type * as ListModule from '../public_suffix_list';

describe('loadPublicSuffixList', () => {
  afterEach(() => jest.dontMock('../public_suffix_rules'));

  it('tries again after a load that failed, then keeps the list it loaded', async () => {
    let offline = true;
    // The factory reads the flag when it runs, so flipping the flag decides how the next load of
    // the rules ends.
    jest.doMock('../public_suffix_rules', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('../public_suffix_rules');
    });
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
      const { loadPublicSuffixList } = require('../public_suffix_list') as typeof ListModule;
      await expect(loadPublicSuffixList()).rejects.toThrow('offline');
      offline = false;
      const list = await loadPublicSuffixList();
      expect(list.parse('parent.voxagent.com.tw').domain).toBe('voxagent.com.tw');
      // With loading broken again, getting the same object back proves that the list was kept.
      offline = true;
      await expect(loadPublicSuffixList()).resolves.toBe(list);
    });
  });
});
