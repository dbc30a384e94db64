/*
 * Draws the coin and its message bubble over the page and fades both out after an award. Position,
 * text, bubble and fading come in as props, and a tap on either part goes to the same onTap.
 * CoinOverlay waits the same COIN_LEAVE_MS before it removes the entry, so changing that constant
 * moves the fade and the removal together.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { toColor } from '../../../../theme/color';
import { ComponentImages } from '../../parent_images';

/** How long the coin takes to fade out after an award. */
export const COIN_LEAVE_MS = 150;

export type CoinOverlayViewProps = {
  bottom: number;
  right: number;
  message: string;
  bubbleHidden: boolean;
  /** Fading out after an award. */
  leaving?: boolean;
  onTap: () => void;
};

/** The floating coin at the lower right and, until it collapses, the bubble up to its left. */
export function CoinOverlayView({
  bottom,
  right,
  message,
  bubbleHidden,
  leaving = false,
  onTap,
}: CoinOverlayViewProps): React.JSX.Element {
  // The width sizes the box and caps the bubble at width - 100: 360 gives 260, and 80 gives 0
  // rather than a negative size.
  const { width } = useWindowDimensions();
  // The lazy initializer creates one value per mounted view, so re-renders don't restart the
  // opacity.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!leaving) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: COIN_LEAVE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);
  // The box spans the whole width, so box-none is needed to let touches beside the coin and bubble
  // reach the page.
  return (
    <Animated.View
      testID="coinOverlay"
      pointerEvents="box-none"
      style={[styles.box, { width, bottom, right, opacity }]}
    >
      <Pressable testID="coinOverlayCoin" onPress={onTap} style={styles.coin}>
        <Image source={ComponentImages.coinAward} />
      </Pressable>
      {bubbleHidden ? null : (
        <Pressable testID="coinOverlayBubble" onPress={onTap} style={styles.bubbleSlot}>
          <View style={[styles.bubble, { maxWidth: Math.max(0, width - 100) }]}>
            <Text testID="coinOverlayMessage" style={styles.message}>
              {message}
            </Text>
          </View>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', height: 104 },
  coin: { position: 'absolute', right: 0, bottom: 0 },
  bubbleSlot: { position: 'absolute', top: 37, right: 78, paddingLeft: 6 },
  bubble: {
    borderRadius: 14.5,
    backgroundColor: toColor(0xffffe7e3),
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  message: { color: toColor(0xfff16426), fontSize: 12, fontWeight: 'normal', textAlign: 'left' },
});
