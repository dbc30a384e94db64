/*
 * Draws a plain line, 1 high unless told otherwise; `style` is applied last, so a caller's height
 * or colour there wins.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '../../theme/theme_provider';

/** A horizontal line in the theme's divider colour. */
export function IsDivider({
  height = 1,
  style,
}: {
  height?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const values = useValues();
  return <View style={[{ height, backgroundColor: values.c_grey_ea }, style]} />;
}
