/*
 * Draws a tappable tile with two single-line texts on the left and an icon on the right. The
 * measures come from one function of the screen width, so tiles given the same width share the
 * same proportions; colours and layout stay fixed.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';

export type FunctionItemProps = {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  background: string;
  /** The screen width: every size in the tile scales with it. */
  width: number;
  onPress: () => void;
  testID?: string;
};

/** The tile's sizes on a screen `width` wide (drawn for 375). */
export function functionItemSizes(width: number) {
  // At 375 the factor is 1 and the numbers below apply as written; at 750 it is 2, so the radius
  // becomes 16. `readHeaderMetrics` repeats the vertical padding and icon size, so change them
  // there too.
  const u = width / 375;
  return {
    paddingHorizontal: 10 * u,
    paddingVertical: 14 * u,
    radius: 8 * u,
    titleSize: 15 * u,
    gap: 6 * u,
    descriptionSize: 12 * u,
    icon: 44 * u,
  };
}

/** One function tile of the read tab; a tap anywhere on it runs its action. */
export function FunctionItemWidget({
  title,
  description,
  icon,
  background,
  width,
  onPress,
  testID,
}: FunctionItemProps): React.JSX.Element {
  const size = functionItemSizes(width);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.tile,
        {
          backgroundColor: background,
          borderRadius: size.radius,
          paddingHorizontal: size.paddingHorizontal,
          paddingVertical: size.paddingVertical,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: size.titleSize }]}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.description, { fontSize: size.descriptionSize, marginTop: size.gap }]}
        >
          {description}
        </Text>
      </View>
      <Image
        source={icon}
        style={{ width: size.icon, height: size.icon }}
        testID={`${testID}Icon`}
      />
    </Pressable>
  );
}

/**
 * `tile` takes an equal share of its row. `texts` fills what the icon leaves, so long wording is
 * cut off instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: '#333333', fontWeight: '500' },
  description: { color: '#999999' },
});
