/*
 * Shows the parent or the partner login form under a toggle and remembers the role picked. The
 * remembered role decides the first form, and each toggle updates both the page state and the
 * stored choice. The page also measures its own height, which the keyboard listener combines with
 * the keyboard's height to work out how far to scroll.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { AnimatedToggle } from '../../../foundation/widgets/animated_toggle';
import { useS } from '../../../l10n';
import { toColor } from '../../../theme/color';
import { useAppTheme } from '../../../theme/theme_provider';
import { isPartnerChosen, keyboardScrollOffset, rememberRole } from '../login_choice';
import { LoginParentPage } from './login_parent_page';
import { LoginPartnerPage } from './login_partner_page';

const TOGGLE_WIDTH = 150;
const TOGGLE_TRACK = '#E0F0FA';

/** The login screen: the role toggle, parent on the left and partner on the right, and its form. */
export function LoginPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [isPartner, setPartner] = useState(isPartnerChosen);
  const scroll = useRef<ScrollView>(null);
  // Starts as the window height and is replaced by the measured height at layout. Being a ref, it
  // lets the listener, registered once, read the latest value without a new render.
  const pageHeight = useRef(screenHeight);

  // Keeps the lower part of the form above the keyboard; nothing scrolls back when it closes.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const offset = keyboardScrollOffset(event.endCoordinates.height, pageHeight.current);
      // Null means no scrolling. The explicit comparison lets an offset of 0 through, which a
      // truthiness test would drop.
      if (offset !== null) scroll.current?.scrollTo({ y: offset, animated: false });
    });
    // Without the removal the listener would outlive the page.
    return () => subscription.remove();
  }, []);

  const primary = toColor(theme.colors.primaryColor);
  return (
    <RootPageWidget onTap={KeyboardUtil.close} resizeToAvoidBottomInset testID="loginPage">
      <View
        style={styles.fill}
        onLayout={(event) => (pageHeight.current = event.nativeEvent.layout.height)}
      >
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <View
            style={[
              styles.box,
              { height: screenHeight, backgroundColor: toColor(theme.colors.primaryColorLight) },
            ]}
          >
            <View style={styles.toggle}>
              <AnimatedToggle
                values={[s.app_parent, s.app_partner]}
                onToggleCallback={(index) => {
                  // Index 1 is the partner, matching the order of the toggle's values and its
                  // initIndex; the three must change together.
                  const next = index === 1;
                  setPartner(next);
                  rememberRole(next);
                }}
                backgroundColor={TOGGLE_TRACK}
                buttonColor={primary}
                textColor="#FFFFFF"
                unSelectColor={primary}
                fontSize={12}
                height={28}
                width={TOGGLE_WIDTH}
                initIndex={isPartner ? 1 : 0}
                testID="roleToggle"
              />
            </View>
            {isPartner ? <LoginPartnerPage key="partner" /> : <LoginParentPage key="parent" />}
          </View>
        </ScrollView>
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { paddingTop: 31 },
  toggle: { alignSelf: 'flex-end', marginTop: 29, marginRight: 12 },
});
