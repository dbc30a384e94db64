/*
 * Draws the pieces that the daily card's page and its pop-up have in common, plus the day arrows
 * of the page. The parts keep no state of their own and request no card: sizes, category and press
 * handlers come in as props, so the parent decides what a tap does. Callers pass sizes already
 * scaled to the window, while the borders, margins and font sizes in the styles stay fixed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import type { DailyCategory } from '../daily_reach_category';
import { DailyReachImages } from './daily_reach_images';

/** The child's portrait as a circle, the default picture while it loads or fails. */
export function DailyPortrait({ url, size }: { url: string | null | undefined; size: number }) {
  // React Native counts the border inside the width, so the ring is 4 larger to leave the picture
  // its full size: size 60 gives a ring of 64 with radius 32, a full circle.
  return (
    <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: size / 2 + 2 }]}>
      <NetWorkImageWidget
        url={url}
        width={size}
        height={size}
        isCircle
        fit="cover"
        placeHolderImage={DailyReachImages.parentsDefaultIcon}
        errImage={DailyReachImages.parentsDefaultIcon}
        testID="dailyPortrait"
      />
    </View>
  );
}

/** The title and sentence of a card. */
export function DailyTexts({
  category,
  width,
}: {
  category: DailyCategory;
  /**
   * Width at which the sentence wraps; the title ignores it and is cut to one line.
   */
  width: number;
}): React.JSX.Element {
  return (
    <>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="dailyTitle">
        {category.tipKind ?? ''}
      </Text>
      <Text style={[styles.content, { width }]} testID="dailyContent">
        {category.content ?? ''}
      </Text>
    </>
  );
}

/** The reward button; shown only while the card's reward is still to collect. */
export function RewardButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const s = useS();
  return (
    <Pressable onPress={onPress} style={styles.reward} testID="dailyRewardButton">
      <Text style={styles.rewardText}>{s.reward_coin}</Text>
    </Pressable>
  );
}

/**
 * `previous` only picks the picture. Which day a press leads to is up to `onPress`, and the arrow
 * looks the same when the handler ignores the press.
 */
export function DateArrow({
  previous,
  onPress,
  testID,
}: {
  previous: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} hitSlop={12} testID={testID} style={styles.arrow}>
      <Image
        source={previous ? DailyReachImages.iconPreviusArrow : DailyReachImages.iconNextArrow}
        style={styles.arrowIcon}
      />
    </Pressable>
  );
}

/**
 * The reward button's radius is half its height, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  ring: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#FF8A00', textAlign: 'center', marginTop: 12 },
  content: {
    fontSize: 15,
    lineHeight: 22,
    color: '#333333',
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 10,
  },
  reward: {
    height: 44,
    marginHorizontal: 40,
    borderRadius: 22,
    backgroundColor: '#FF9F1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  arrow: { padding: 6 },
  arrowIcon: { width: 20, height: 20 },
});
