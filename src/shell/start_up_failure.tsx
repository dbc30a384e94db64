/*
 * Draws what the root shows when start-up has failed: a mark, a title, an explanation and a retry
 * button. The texts are chosen on each render, from the stored language when the store is open and
 * otherwise from the device's, and a throw in either lookup does not stop the screen from drawing.
 * The button only calls `onRetry`; the root answers it by going back to its starting state and
 * asking for start-up again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readChosenLocale } from '../foundation/base/app_language';
import { deviceLanguageTag } from '../foundation/base/device_language';
import { localeFromTag, localeText, resolveLocale } from '../foundation/base/locale_resolution';
import { SpUtil } from '../foundation/util/sp_util';
import { Text } from '../foundation/widgets/app_text';

type FailureTexts = { title: string; body: string; retry: string };

/**
 * The start-up failure screen's own texts. The catalogue may be what failed to load, so they live
 * here, in the two languages the app speaks.
 */
export const START_UP_FAILURE_TEXTS: Readonly<Record<'zh' | 'zh_TW', FailureTexts>> = {
  zh: {
    title: '应用未能启动',
    body: '启动时出了问题，您的数据没有受到影响。点击“重新加载”再试一次；如果仍然不行，请检查网络，或关闭应用后重新打开。',
    retry: '重新加载',
  },
  zh_TW: {
    title: '應用未能啟動',
    body: '啟動時出了問題，您的資料沒有受到影響。點擊「重新加載」再試一次；如果仍然不行，請檢查網路，或關閉應用後重新開啟。',
    retry: '重新加載',
  },
};

/** The user's language: the stored choice when the store opened, else the device's. */
export function startUpFailureTexts(): FailureTexts {
  let chosen = null;
  // The store may be the very thing that failed to open, so it is read only once it is ready. A
  // throw counts as no stored choice.
  try {
    chosen = SpUtil.isReady() ? readChosenLocale() : null;
  } catch {
    chosen = null;
  }
  let device = null;
  // Caught apart from the stored choice, so that a failing device lookup cannot discard a language
  // already read above.
  try {
    device = localeFromTag(deviceLanguageTag());
  } catch {
    device = null;
  }
  // The stored choice wins, and the device counts only when there is none. If both lookups came to
  // nothing, null goes on to `resolveLocale`.
  const text = localeText(resolveLocale(chosen ?? device));
  // Whatever text key is not 'zh' gets the zh_TW texts, so a further language would show those
  // until it has an entry and a case here.
  return text === 'zh' ? START_UP_FAILURE_TEXTS.zh : START_UP_FAILURE_TEXTS.zh_TW;
}

/** Says that the app could not start and what the button does, in the user's language. */
export function StartUpFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const texts = startUpFailureTexts();
  return (
    <>
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <Text style={styles.title} testID="startUpFailedTitle" accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.body} testID="startUpFailedBody">
        {texts.body}
      </Text>
      <Pressable
        testID="startUpRetry"
        accessibilityRole="button"
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 30, color: '#999999', fontWeight: '700' },
  title: { marginTop: 16, fontSize: 18, color: '#333333', fontWeight: '600' },
  body: {
    marginTop: 10,
    marginHorizontal: 40,
    fontSize: 14,
    lineHeight: 21,
    color: '#666666',
    textAlign: 'center',
  },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3AB2FF',
  },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});
