/*
 * Shows today's card as a pop-up and closes itself once the reward was given. On mount it
 * subscribes to the view model's stream and asks for the card; the delivery becomes state, from
 * which card and category follow. The reward goes out through `rewardsStudentCoin`, whose result
 * decides between closing and staying open for another try. Unlike the page it deals with today
 * only and asks for no loading indicator.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackgroundPicture } from '../../../../components/widgets/background_picture';
import { Global, useGlobal } from '../../../../common/global';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { Logger } from '../../../../foundation/util/logger';
import { useDialog } from '../../../../foundation/widgets/dialog_assist';
import { useOnce } from '../../../main/mine/common/use_once';
import { DailyReachBean } from '../bean/daily_reach';
import { DailyReachCategory } from '../daily_reach_category';
import { todayText } from '../daily_reach_provider';
import type { DailyReachDelivery } from '../model/daily_reach_model';
import { DailyReachViewModel } from '../viewmodel/daily_reach_view_model';
import { DailyPortrait, DailyTexts, RewardButton } from './daily_reach_card_parts';
import { CATEGORY_PICTURES, DailyReachImages } from './daily_reach_images';
import { rewardsStudentCoin } from './reward_request';

/** Today's card over the read tab, with its reward; shown through `DialogAssist`. */
export function DialogDailyreach(): React.JSX.Element {
  const global = useGlobal() ?? new Global();
  const { close } = useDialog();
  const viewModel = useViewModel(() => new DailyReachViewModel());
  // There is no `RootPageWidget` around the pop-up to hand the view model to, so its disposal is
  // tied to the unmount here; disposing also closes the model behind the stream.
  useDisposeOnUnmount(viewModel);
  const { width } = useWindowDimensions();
  const scale = width / 375;
  const [delivery, setDelivery] = useState<DailyReachDelivery | null>(null);
  const [isRewarding, setRewarding] = useState(false);
  const student = global.student;

  // Declared ahead of the load below, so a listener is in place for the delivery that the load
  // publishes.
  useEffect(() => {
    const sub = viewModel.streamDailyReach.subscribe(setDelivery);
    return () => sub.unsubscribe();
  }, [viewModel]);
  // No indicator is passed, so both flags default to false and neither overlay nor HUD appears.
  // The card arrives through the stream; the promise only serves to log a failure.
  useOnce(() => {
    viewModel
      .loadDailyReach(new DailyReachBean(todayText(), global.student?.studentId ?? null))
      .catch((error: unknown) => Logger.print(`daily pop-up: ${String(error)}`));
  });

  const card = delivery?.card ?? null;
  // A missing card gives no category here, and the check below then keeps the frame empty.
  const category = useMemo(() => (card ? DailyReachCategory.getDailyCategory(card) : null), [card]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the first render has no card yet. Until one arrives, only an empty view is drawn.
  if (!card || !category) return <View testID="dialogDailyreach" />;

  const reward = async () => {
    if (isRewarding) return;
    setRewarding(true);
    try {
      // Closes only on a given reward. After a refusal or a failed request the pop-up stays, and
      // `finally` frees the button for another tap.
      if (await rewardsStudentCoin(viewModel, global.student?.studentId ?? null)) close();
    } finally {
      setRewarding(false);
    }
  };
  // 72 is the frame's padding of 36 on both sides, so a window of 375 leaves a card of 303. Change
  // it together with `frame`.
  const cardWidth = width - 72;
  return (
    <View style={[styles.frame, { width }]} testID="dialogDailyreach">
      <BackgroundPicture
        source={DailyReachImages.bgIndexPageCoin}
        resizeMode="stretch"
        style={[styles.card, { width: cardWidth, height: 420 * scale }]}
      >
        <View style={{ marginTop: 20 * scale }}>
          <DailyPortrait url={student?.portraitUrl} size={60 * scale} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <DailyTexts category={category} width={252 * scale} />
          <View style={{ marginTop: 12 * scale }}>
            <Image
              source={CATEGORY_PICTURES[category.picture]}
              style={{ width: 120 * scale, height: 120 * scale }}
              testID={`dailyPicture_${category.picture}`}
            />
            <Image
              source={DailyReachImages.dailyReachDialogStar}
              style={[styles.star, { width: 150 * scale, height: 140 * scale }]}
            />
          </View>
        </ScrollView>
        {card.hasRewardToCollect ? (
          <View style={{ width: cardWidth, paddingBottom: 18 * scale }}>
            <RewardButton onPress={() => void reward()} />
          </View>
        ) : null}
      </BackgroundPicture>
      <Pressable
        onPress={() => close()}
        hitSlop={10}
        style={styles.close}
        testID="dailyDialogClose"
      >
        <Image source={DailyReachImages.iconCircleClose} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The star is positioned absolutely, so it overlaps the picture from its top left corner without
 * taking room in the layout; being drawn after the picture, it lies on top.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: 36 },
  card: { alignItems: 'center', borderRadius: 24, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  scroll: { alignItems: 'center', paddingBottom: 12 },
  star: { position: 'absolute', top: -10, left: -15 },
  close: { marginTop: 16 },
  closeIcon: { width: 32, height: 32 },
});
