/*
 * Shows the `text` argument the page was opened with and hands it back when the button pops the
 * page, which makes a full round trip through the bridge visible. Opened with 'hello from the
 * first page', it pops with that string under `echoed`, and the first page prints the result.
 */
import React from 'react';
import { Text } from '../../foundation/widgets/app_text';
import { Pressable, View } from 'react-native';

import { RootPageWidget } from '../../foundation/base/root_page_widget';
import { useInitArg, usePageBridge } from '../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../foundation/core/is_app_bar';
import { useValues } from '../../theme/theme_provider';
import { testPageStyles as styles } from './nav_test_page';

/** Second page of the navigation check: shows its argument and pops with a result. */
export function NavTestDetailPage(): React.JSX.Element {
  const bridge = usePageBridge();
  const values = useValues();
  // Without an argument the text is empty, and the button pops `{ echoed: '' }`.
  const text = useInitArg('nav_test_detail_page')?.text ?? '';

  return (
    <RootPageWidget testID="detailPage" appBar={<IsAppBar title="detail" showBottomLine />}>
      <View style={styles.body}>
        <Text testID="detailArgument" style={{ color: values.c_black_front_33 }}>
          {text}
        </Text>
        <Pressable
          testID="popWithResult"
          accessibilityRole="button"
          onPress={() => bridge.pop({ echoed: text })}
          style={[styles.button, { backgroundColor: values.c_blue_background_ff }]}
        >
          <Text style={styles.buttonText}>done</Text>
        </Pressable>
      </View>
    </RootPageWidget>
  );
}
