/*
 * Holds small presentational pieces: an icon with a caption, an information row and a divider
 * line. They keep no state; content and tap handlers come from the props, and default colours from
 * the theme. The row first has its missing sizes filled in by a plain function, then derives the
 * height of its inner parts from the result.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../foundation/widgets/app_text';
import { useValues } from '../../theme/theme_provider';

export type IconTextWidgetProps = {
  text?: string | null;
  image: ImageSourcePropType | null;
  /** Tint of the icon. */
  color?: string;
  testID?: string;
};

/** An icon above a one-line caption. Taps are the placing screen's business. */
export function IconTextWidget({
  text,
  image,
  color,
  testID,
}: IconTextWidgetProps): React.JSX.Element {
  const values = useValues();
  // Null, undefined and '' all mean no caption. The gap needs both caption and icon, so either one
  // alone stays centred without a stray 5 of space.
  const hasText = typeof text === 'string' && text !== '';
  return (
    <View style={styles.iconText} testID={testID}>
      {buildIconWidget(image, color)}
      {hasText && image ? <View style={styles.iconGap} testID="iconTextGap" /> : null}
      {hasText ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.caption, { color: values.c_black_front_33 }]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

function buildIconWidget(
  image: ImageSourcePropType | null,
  color: string | undefined,
): React.JSX.Element | null {
  if (!image) return null;
  // The image gets no size here, so it shows at the size of a bundled asset; a `uri` source would
  // need dimensions to be visible. Without `color` the picture keeps its own colours.
  return (
    <View>
      <Image source={image} resizeMode="cover" style={color ? { tintColor: color } : undefined} />
      {/* The red-dot slot over the icon's corner; nothing sets it yet. */}
      <View style={styles.redDot} pointerEvents="none" />
    </View>
  );
}

export type Insets = { left: number; right: number; top: number; bottom: number };

export type CommonInfoLineWidgetProps = {
  width?: number;
  height?: number;
  color?: string;
  padding?: Insets;
  /**
   * Without a handler the row is disabled and does not react to presses.
   */
  onTap?: () => void;
  leftIcon?: ImageSourcePropType | null;
  title: React.ReactNode;
  /** None for no icon at the end. */
  rightIcon: ImageSourcePropType | null;
  testID?: string;
};

/** The row's size and padding with the defaults filled in. */
export function infoLineAttributes(
  props: Pick<CommonInfoLineWidgetProps, 'width' | 'height' | 'padding'>,
  screenWidth: number,
): { width: number; height: number; padding: Insets } {
  // `??` replaces only null and undefined, so a height of 0 stays 0. Padding is taken whole, not
  // merged side by side: a caller who passes one must give all four sides.
  return {
    width: props.width ?? screenWidth,
    height: props.height ?? 50,
    padding: props.padding ?? { left: 15, right: 15, top: 0, bottom: 0 },
  };
}

/** A tappable information row: optional icon, the title, and an optional icon at the end. */
export function CommonInfoLineWidget(props: CommonInfoLineWidgetProps): React.JSX.Element {
  const values = useValues();
  const { width: screenWidth } = useWindowDimensions();
  const { width, height, padding } = infoLineAttributes(props, screenWidth);
  // React Native counts padding inside `height`, so the inner parts get what is left: 50 with 10
  // above and below leaves 30. Padding larger than the row, such as 30 + 30 in 50, would give -10
  // and is held at 0.
  const innerHeight = Math.max(0, height - padding.top - padding.bottom);
  const box: ViewStyle = {
    width,
    height,
    backgroundColor: props.color ?? values.c_white_front_ff,
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
  // The left part takes all the free width and so pushes the end icon to the edge; with no
  // `rightIcon` the right part shrinks to nothing and the title gains its room. `box` comes after
  // the shared style.
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      disabled={!props.onTap}
      style={[styles.infoLine, box]}
    >
      <View style={[styles.infoLeft, { height: innerHeight }]}>
        {props.leftIcon ? (
          <>
            <Image source={props.leftIcon} resizeMode="cover" />
            <View style={styles.leftGap} />
          </>
        ) : null}
        {props.title}
      </View>
      <View style={[styles.infoRight, { height: innerHeight }]}>
        {props.rightIcon ? <Image source={props.rightIcon} resizeMode="cover" /> : null}
      </View>
    </Pressable>
  );
}

/** A thin line in the theme's divider colour, as wide as its parent allows. */
export function IsDivider({ height = 1 }: { height?: number }): React.JSX.Element {
  const values = useValues();
  // The line has no width of its own: `stretch` takes it from a parent that lays out in a column.
  // In a row it would have none.
  return (
    <View
      testID="isDivider"
      style={{ alignSelf: 'stretch', height, backgroundColor: values.c_grey_ea }}
    />
  );
}

const styles = StyleSheet.create({
  iconText: { alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 5 },
  caption: { fontSize: 12, textAlign: 'center' },
  redDot: { position: 'absolute', top: 0, right: 0 },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  infoLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftGap: { width: 8 },
  infoRight: { alignItems: 'flex-end', justifyContent: 'center', backgroundColor: 'transparent' },
});
