/*
 * Draws a back icon and, when asked, a close icon beside it. The row keeps no state: each press
 * goes straight to the callback passed in, so the parent decides what back and close do.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toColor } from '../../../theme/color';
import { useAppTheme } from '../../../theme/theme_provider';
import { FoundationImages } from '../../images';

export type WebTitleRowProps = {
  onBack(): void;
  onClose(): void;
  showClose: boolean;
};

/** The left side of a web page's title bar: back through the web history, then close. */
export function WebTitleRow({ onBack, onClose, showClose }: WebTitleRowProps): React.JSX.Element {
  const theme = useAppTheme();
  // One tint object serves both images, so the two icons cannot differ in colour.
  const tint = { tintColor: toColor(theme.appBarTextTheme.headline1.color) };
  return (
    <View style={styles.row}>
      <Pressable testID="webBack" accessibilityRole="button" onPress={onBack} style={styles.box}>
        <Image source={FoundationImages.iconBack} style={[styles.icon, tint]} />
      </Pressable>
      <View style={styles.gap} />
      {showClose ? (
        <Pressable
          testID="webClose"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.box}
        >
          <Image source={FoundationImages.iconBackClose} style={[styles.icon, tint]} />
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * A 20-wide icon sits at the left of its 44-wide box, so the touch area reaches 24 past the icon
 * on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 44, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  icon: { width: 20, height: 20 },
  gap: { width: 4 },
});
