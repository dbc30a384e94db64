import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '../../foundation/widgets/app_text';
import { useValues } from '../../theme/theme_provider';

export type CommonInfoLineWidgetProps = {
  title: string;
  /** The screen width unless given. */
  width?: number;
  height?: number;
  /** The theme's light background unless given. */
  backgroundColor?: string;
  /** Left and right padding. */
  padding?: number;
  onTap?: () => void;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  /** Shown just before the right icon (a value such as a date). */
  trailing?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A tappable row: optional left icon, the title, and a right icon, vertically centred. */
export function CommonInfoLineWidget({
  title,
  width,
  height = 50,
  backgroundColor,
  padding = 15,
  onTap,
  leftIcon,
  rightIcon,
  trailing,
  titleStyle,
  testID,
}: CommonInfoLineWidgetProps): React.JSX.Element {
  const values = useValues();
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      testID={testID}
      style={[
        styles.row,
        {
          width: width ?? screen.width,
          height,
          paddingHorizontal: padding,
          backgroundColor: backgroundColor ?? values.c_white_front_ff,
        },
      ]}
    >
      {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} /> : null}
      <Text
        style={[styles.title, { color: values.c_black_front_33 }, titleStyle]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.fill} />
      {trailing}
      {rightIcon ? <Image source={rightIcon} style={styles.rightIcon} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 22, height: 22, marginRight: 8 },
  title: { fontSize: 15 },
  fill: { flex: 1 },
  rightIcon: { width: 8, height: 14, marginLeft: 6 },
});
