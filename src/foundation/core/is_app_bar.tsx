import React, { type ReactNode } from 'react';
import { Text } from '../widgets/app_text';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toColor, type Argb } from '../../theme/color';
import { useAppTheme, useValues } from '../../theme/theme_provider';
import { ZVBridge } from '../bridge/zv_bridge';
import { FoundationImages } from '../images';
import { SystemBar, systemBarStyleFor } from './system_bar_style';

/** Height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 44;

export type IsAppBarProps = {
  title?: string;
  /** Colour of the title and the back arrow; the theme's title colour by default. */
  titleColor?: ColorValue;
  /** Replaces the back arrow in the left slot. */
  leftWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** What the back arrow does; pops the page through the bridge by default. */
  onBack?: () => void;
  showBack?: boolean;
  /** One colour, or several drawn as a left-to-right gradient. */
  background?: ColorValue | readonly string[];
  showBottomLine?: boolean;
};

function gradientStyle(colors: readonly string[]): ViewStyle {
  const image = `linear-gradient(to right, ${colors.join(', ')})`;
  // The web takes the CSS property as is; React Native draws it under its own name.
  return (
    Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }
  ) as ViewStyle;
}

function fillStyle(background: IsAppBarProps['background'], themeColor: Argb): ViewStyle {
  if (background === undefined) return { backgroundColor: toColor(themeColor) };
  if (Array.isArray(background)) {
    if (background.length === 1) return { backgroundColor: background[0] };
    return gradientStyle(background);
  }
  return { backgroundColor: background as ColorValue };
}

/** The title bar of a page: back arrow, centred one-line title, a right slot. */
export function IsAppBar({
  title,
  titleColor,
  leftWidget,
  rightWidget,
  onBack,
  showBack = true,
  background,
  showBottomLine = false,
}: IsAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const headline = theme.appBarTextTheme.headline1;
  const color = titleColor ?? toColor(headline.color);

  const back = () => {
    if (onBack) onBack();
    else new ZVBridge().pop();
  };

  let left: ReactNode = leftWidget;
  if (left === undefined || left === null) {
    left = showBack ? (
      <Pressable
        testID="appBarBack"
        accessibilityRole="button"
        onPress={back}
        style={styles.backBox}
      >
        <Image source={FoundationImages.iconBack} style={[styles.backIcon, { tintColor: color }]} />
      </Pressable>
    ) : null;
  }

  return (
    <View
      testID="appBar"
      style={[
        fillStyle(background, theme.appBarColor),
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        showBottomLine && { borderBottomWidth: 0.5, borderBottomColor: values.c_grey_ea },
      ]}
    >
      <SystemBar style={systemBarStyleFor(theme)} />
      <View style={styles.band}>
        <Text
          testID="appBarTitle"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.title,
            { color, fontSize: headline.fontSize, fontWeight: headline.fontWeight },
          ]}
        >
          {title ?? ''}
        </Text>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{rightWidget}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { marginHorizontal: 40, textAlign: 'center' },
  left: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  backBox: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
});
