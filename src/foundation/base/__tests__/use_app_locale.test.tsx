/*
 * Follows the locale from its sources, the device tag and the stored choice, to the text on
 * screen, the stored result and the listeners' text. Real timers are used, with short waits inside
 * `act` for the asynchronous loading. Each test starts from an emptied store, but loaded texts can
 * outlast a test, which the restart case has to allow for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from '../../widgets/app_text';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales, useLocales } from 'expo-localization';
import React from 'react';

import { S, useS } from '../../../l10n';
import { ChangeLocale } from '../../comm/events';
import { eventCenter } from '../../core/event_center';
import { SpUtil } from '../../util/sp_util';
import { LANG_KEY, SYS_LANG_KEY, onLocaleResolved } from '../app_language';
import { preloadAppLocale, useAppLocale } from '../use_app_locale';

// Both are replaced because the hook follows `useLocales` while a read outside React goes through
// `getLocales`; `onDevice` keeps the two in agreement.
jest.mock('expo-localization', () => ({ useLocales: jest.fn(), getLocales: jest.fn() }));

const delegates = [S.delegate];

function Root() {
  const { isReady } = useAppLocale(delegates);
  const s = useS();
  return isReady ? <Text testID="text">{s.loading}</Text> : null;
}

function onDevice(languageTag: string) {
  type Locales = ReturnType<typeof useLocales>;
  const locales: Locales = [{ languageTag } as Locales[0]];
  jest.mocked(useLocales).mockReturnValue(locales);
  jest.mocked(getLocales).mockReturnValue(locales);
}

async function start() {
  render(<Root />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

const SIMPLIFIED = '加载中...';
const TRADITIONAL = '加載中...';

beforeEach(async () => {
  // The device storage is emptied before `init` reads it, otherwise a language chosen in one test
  // would reach the next.
  await AsyncStorage.clear();
  SpUtil.reset();
  await SpUtil.init();
});

describe('the app locale', () => {
  // A stored choice wins over the device. zh-HK becomes zh_HK, which has no target, so it falls
  // back to Traditional; en-US maps to en, which is not offered, and ends there too. The stored
  // zh_TW has no "&", so it is read whole as the language code and still matches Traditional.
  it.each([
    ['zh-Hans-CN', null, SIMPLIFIED, 'zh'],
    ['zh-CN', null, SIMPLIFIED, 'zh'],
    ['en-US', null, TRADITIONAL, 'zh&TW'],
    ['zh-HK', null, TRADITIONAL, 'zh&TW'],
    ['en-US', 'zh', SIMPLIFIED, 'zh'],
    ['zh-CN', 'zh_TW', TRADITIONAL, 'zh&TW'],
  ])('device %p with stored %p shows %p', async (device, stored, text, sysLang) => {
    onDevice(device);
    if (stored) await SpUtil.setString(LANG_KEY, stored);
    const cookies: string[] = [];
    // Subscribed before the first render, since a listener hears only resolutions published after
    // it was added.
    const stop = onLocaleResolved((_l, localeText) => cookies.push(localeText));
    await start();
    stop();
    expect(screen.getByTestId('text').props.children).toBe(text);
    expect(SpUtil.getString(SYS_LANG_KEY)).toBe(sysLang);
    // Listeners get the underscore form, zh_TW, while the store holds zh&TW for the same locale.
    expect(cookies.at(-1)).toBe(sysLang === 'zh' ? 'zh' : 'zh_TW');
  });

  it('switches on ChangeLocale, stores the choice and keeps it after a restart', async () => {
    onDevice('zh-CN');
    await start();
    expect(screen.getByTestId('text').props.children).toBe(SIMPLIFIED);

    await act(async () => {
      eventCenter.emit(new ChangeLocale('zh_TW'));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getByTestId('text').props.children).toBe(TRADITIONAL);
    expect(SpUtil.getString(LANG_KEY)).toBe('zh_TW');

    // A restart: the store is read back from the device, the device still says zh-CN.
    screen.unmount();
    SpUtil.reset();
    await SpUtil.init();
    // Loads Simplified again, so the Traditional text expected below must come from the stored
    // choice and not from texts left loaded.
    await S.load({ languageCode: 'zh' });
    await start();
    expect(screen.getByTestId('text').props.children).toBe(TRADITIONAL);
  });

  it('draws in its first render only when start-up has loaded the locale it shows', async () => {
    // Start-up loaded the Traditional texts the device asks for: the first render shows them.
    onDevice('zh-TW');
    await preloadAppLocale(delegates);
    render(<Root />);
    expect(screen.getByTestId('text').props.children).toBe(TRADITIONAL);
    screen.unmount();

    // The user chose Simplified since: nothing has loaded it, so the first render waits for it.
    await SpUtil.setString(LANG_KEY, 'zh');
    render(<Root />);
    expect(screen.queryByTestId('text')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getByTestId('text').props.children).toBe(SIMPLIFIED);
  });
});
