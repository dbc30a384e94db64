/*
 * Checks how locale tables are registered, chosen and reused. Registered tables and the current
 * locale live in module state, so each test loads new copies of both modules and starts from
 * nothing. Loading accepts names that fall back to their language, such as 'zh_HK', whereas
 * findExact takes the exact table name.
 */
import type * as Runtime from '../catalogue_runtime';
import type * as MessagesAll from '../messages/messages_all';

/** The catalogue as a new process sees it: no table registered, no locale set. */
function freshCatalogue(): {
  messagesAll: typeof MessagesAll;
  runtime: typeof Runtime;
} {
  // One reset comes before both requires, so messages_all and the runtime handed to the test
  // belong together; a reset between them would leave the test with a runtime that never saw the
  // registration.
  jest.resetModules();
  return {
    messagesAll: jest.requireActual<typeof MessagesAll>('../messages/messages_all'),
    runtime: jest.requireActual<typeof Runtime>('../catalogue_runtime'),
  };
}

describe('initializeMessages', () => {
  it.each([
    ['zh', true],
    ['zh_TW', true],
    ['zh_HK', true],
    ['zh-hk', true],
    ['en', false],
    ['ja', false],
  ])('%p gives %p', async (name, found) => {
    const { messagesAll } = freshCatalogue();
    await expect(messagesAll.initializeMessages(name)).resolves.toBe(found);
  });

  it('installs nothing for a locale without a table', async () => {
    const { messagesAll, runtime } = freshCatalogue();
    await messagesAll.initializeMessages('en');
    // Switching to 'zh' shows that the failed 'en' load did not bring in the Simplified table by
    // the back door.
    runtime.setDefaultLocale('zh');
    expect(runtime.lookupMessage('default', 'loading', [])).toBe('default');
  });

  it('serves both locales once both are registered; the current one decides', async () => {
    const { messagesAll, runtime } = freshCatalogue();
    expect(runtime.lookupMessage('default', 'loading', [])).toBe('default');
    await messagesAll.initializeMessages('zh');
    await messagesAll.initializeMessages('zh_TW');
    runtime.setDefaultLocale('zh_TW');
    expect(runtime.lookupMessage('default', 'loading', [])).toBe('加載中...');
    runtime.setDefaultLocale('zh');
    expect(runtime.lookupMessage('default', 'loading', [])).toBe('加载中...');
    // 'zh_CN' has no table of its own, so the lookup goes on to 'zh'.
    runtime.setDefaultLocale('zh_CN');
    expect(runtime.lookupMessage('default', 'loading', [])).toBe('加载中...');
  });

  it('completes on a later turn, never at once', async () => {
    const { messagesAll } = freshCatalogue();
    let isDone = false;
    const loading = messagesAll.initializeMessages('zh').then(() => {
      isDone = true;
    });
    // A then callback cannot run before the current synchronous code ends, so the flag is still
    // false here.
    expect(isDone).toBe(false);
    await loading;
    expect(isDone).toBe(true);
  });
});

describe('findExact', () => {
  it('builds each table once and hands the same one out again', async () => {
    const { messagesAll } = freshCatalogue();
    await messagesAll.initializeMessages('zh_TW');
    await messagesAll.initializeMessages('zh_TW');
    // toBe compares identity, so a rebuilt table with equal contents would fail.
    expect(messagesAll.findExact('zh_TW')).toBe(messagesAll.findExact('zh_TW'));
    expect(messagesAll.findExact('zh')).not.toBe(messagesAll.findExact('zh_TW'));
  });

  it.each(['ZH', 'zh-TW', 'zh_tw', ''])('knows no table by the name %p', async (name) => {
    const { messagesAll } = freshCatalogue();
    expect(messagesAll.findExact(name)).toBeNull();
  });
});
