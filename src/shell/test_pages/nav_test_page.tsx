/*
 * Offers three buttons that exercise navigation: one opens the detail page and waits for its
 * result, one shows the reloading dialog, and one opens the page that throws while drawing. The
 * last result and one translated string are printed below them, each under its own testID. The
 * styles are shared with the detail page, which imports them from here.
 */
import React, { useState } from 'react';
import { Text } from '../../foundation/widgets/app_text';
import { Pressable, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../foundation/base/root_page_widget';
import { usePageBridge } from '../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../foundation/core/is_app_bar';
import { useS } from '../../l10n';
import { useValues } from '../../theme/theme_provider';
import { showReloadingDialog } from './nav_test_dialog';

/** First page until the start-up flow lands: opens a second page by route name. */
export function NavTestPage(): React.JSX.Element {
  const bridge = usePageBridge();
  const values = useValues();
  const s = useS();
  const [result, setResult] = useState<string>('');

  const openDetail = async () => {
    // Waits until the detail page gives its result. Its button yields {"echoed":"hello from the
    // first page"} as the text; a null result becomes 'none', which keeps it apart from the empty
    // text shown before the first trip.
    const popped = await bridge.open('nav_test_detail_page', { text: 'hello from the first page' });
    setResult(popped === null ? 'none' : JSON.stringify(popped));
  };

  return (
    <RootPageWidget
      testID="navTestPage"
      appBar={<IsAppBar title="VoxAgent" showBack={false} showBottomLine />}
    >
      <View style={styles.body}>
        <Pressable
          testID="openDetail"
          accessibilityRole="button"
          onPress={openDetail}
          style={[styles.button, { backgroundColor: values.c_blue_background_ff }]}
        >
          <Text style={styles.buttonText}>open</Text>
        </Pressable>
        <Pressable
          testID="openDialog"
          accessibilityRole="button"
          onPress={() => void showReloadingDialog()}
          style={[styles.button, { backgroundColor: values.c_blue_background_ff }]}
        >
          <Text style={styles.buttonText}>dialog</Text>
        </Pressable>
        <Pressable
          testID="openBroken"
          accessibilityRole="button"
          onPress={() => void bridge.open('nav_test_broken_page')}
          style={[styles.button, { backgroundColor: values.c_blue_background_ff }]}
        >
          <Text style={styles.buttonText}>broken</Text>
        </Pressable>
        <Text testID="lastResult" style={{ color: values.c_black_front_33 }}>
          {result}
        </Text>
        <Text testID="languageSample" style={{ color: values.c_black_front_33 }}>
          {s.language_setting}
        </Text>
      </View>
    </RootPageWidget>
  );
}

/**
 * A change here moves both this page and the detail page. The button's background is left out
 * because each page takes it from the theme's values while rendering.
 */
export const testPageStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
/**
 * The component above can use this name although it is declared later: it is read only on render,
 * after the module has been evaluated.
 */
const styles = testPageStyles;
