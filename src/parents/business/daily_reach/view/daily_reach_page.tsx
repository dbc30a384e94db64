/*
 * Shows a child's daily card for a chosen day and lets the parent step between days, pick a date
 * and collect the reward. Every change of day goes through `load`, which asks the view model; the
 * answer comes back through `streamDailyReach` into `delivery`, and the shown day, card and
 * category are all derived from that one state. A failed request publishes nothing, so the
 * previous card and its date stay on screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundPicture } from '../../../../components/widgets/background_picture';
import { Global, useGlobal } from '../../../../common/global';
import { PickUtil } from '../../../../components/widgets/pick_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { DateUtil } from '../../../../foundation/util/date_util';
import { Logger } from '../../../../foundation/util/logger';
import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import { useOnce } from '../../../main/mine/common/use_once';
import { DailyReachBean } from '../bean/daily_reach';
import { todayText } from '../daily_reach_provider';
import { DailyReachCategory } from '../daily_reach_category';
import type { DailyReachDelivery } from '../model/daily_reach_model';
import { DailyReachViewModel } from '../viewmodel/daily_reach_view_model';
import { DailyPortrait, DailyTexts, DateArrow, RewardButton } from './daily_reach_card_parts';
import { CATEGORY_PICTURES, DailyReachImages } from './daily_reach_images';
import { rewardsStudentCoin } from './reward_request';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day `text` ("yyyy-MM-dd") moved by `days`, in the device's calendar. */
export function shiftDay(text: string, days: number): string {
  // Text that gives no date falls back to the current moment, so the step is then counted from
  // today.
  const day = DateUtil.getDateTime(text) ?? new Date();
  // The two extra hours absorb clock changes. From local midnight, one day forward over a 25-hour
  // day would land at 23:00 of the same day; with them it is 01:00 of the next. Backward over a
  // 23-hour day, 23:00 two days earlier likewise becomes 01:00 of the wanted day.
  return todayText(new Date(day.getTime() + days * DAY_MS + 2 * 60 * 60 * 1000));
}

/** The child's card of any day, today first, with day steps, a date picker and the reward. */
export function DailyReachPage(): React.JSX.Element {
  const s = useS();
  const global = useGlobal() ?? new Global();
  const viewModel = useViewModel(() => new DailyReachViewModel());
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Sizes are laid out for a width of 375 and grow with the window: at 390 the scale is 1.04, so
  // the 64 portrait becomes 66.56.
  const scale = width / 375;
  const [delivery, setDelivery] = useState<DailyReachDelivery | null>(null);
  const [isRewarding, setRewarding] = useState(false);
  const student = global.student;
  // Taken from the delivery, not kept as separate state, so label and card cannot drift apart;
  // before the first delivery it is today.
  const shownDay = delivery?.readDay ?? todayText();

  // Deliveries reach the state only through this subscription; the promise returned by
  // `loadDailyReach` is used just for its failure.
  useEffect(() => {
    const sub = viewModel.streamDailyReach.subscribe(setDelivery);
    return () => sub.unsubscribe();
  }, [viewModel]);

  // The day moves only when its card arrived: the label always names the card shown.
  const load = (day: string, isFirst = false) => {
    // The first load asks for the page overlay, later ones for the HUD, which leaves the current
    // card in place while the next is fetched.
    viewModel
      .loadDailyReach(new DailyReachBean(day, global.student?.studentId ?? null), {
        isFirst,
        isShowLoading: true,
      })
      .catch((error: unknown) => Logger.print(`daily card: ${String(error)}`));
  };
  useOnce(() => load(todayText(), true));

  const previous = () => load(shiftDay(shownDay, -1));
  const next = () => {
    // Comparing as text is enough because "yyyy-MM-dd" sorts by date: "2026-12-20" >= "2026-12-20"
    // stops here, while "2026-12-19" goes on to load the 20th. Backward steps have no such limit.
    if (shownDay >= todayText()) return;
    load(shiftDay(shownDay, 1));
  };
  // The picker opens on the shown day, and its `maxValue` sets the same upper limit as `next`.
  const pickDate = () =>
    PickUtil.openDateTimePicker({
      value: DateUtil.getDateTime(shownDay) ?? new Date(),
      maxValue: new Date(),
      onConfirm: (picked) => load(todayText(picked)),
    });
  const reward = async () => {
    if (isRewarding) return;
    setRewarding(true);
    try {
      // After a reward the same day is loaded again, because the button depends on the card's
      // `hasRewardToCollect` and only a new delivery changes that card.
      if (await rewardsStudentCoin(viewModel, global.student?.studentId ?? null)) load(shownDay);
    } finally {
      // Released on failure too, so that the parent can try again.
      setRewarding(false);
    }
  };

  const card = delivery?.card ?? null;
  // Worked out again only when a new delivery arrives, not on renders caused by `isRewarding` or a
  // window change.
  const category = useMemo(
    () => (delivery ? DailyReachCategory.getDailyCategory(card) : null),
    [delivery, card],
  );
  // Sits in the app bar, outside the branch that needs a card, so a date can still be picked while
  // the arrows are not drawn.
  const dateIcon = (
    <Pressable onPress={pickDate} hitSlop={10} style={styles.dateIcon} testID="dailyDatePicker">
      <Image source={DailyReachImages.iconDateSelect} style={styles.dateIconImage} />
    </Pressable>
  );
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.daily_reach} showBottomLine rightWidget={dateIcon} />}
      testID="dailyReachPage"
    >
      {!delivery || !card || !category ? (
        CommonWidget.noPreparedWidget()
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.dateBar}>
              <DateArrow previous onPress={previous} testID="dailyPreviousDay" />
              <Text style={styles.dateText} testID="dailyDate">
                {shownDay}
              </Text>
              <DateArrow previous={false} onPress={next} testID="dailyNextDay" />
            </View>
            <BackgroundPicture
              source={DailyReachImages.bgDailyReach}
              resizeMode="stretch"
              style={[styles.card, { width: width - 24 * scale, paddingVertical: 24 * scale }]}
              testID="dailyCard"
            >
              <DailyPortrait url={student?.portraitUrl} size={64 * scale} />
              <DailyTexts category={category} width={262 * scale} />
              <Image
                source={CATEGORY_PICTURES[category.picture]}
                style={{ width: 150 * scale, height: 150 * scale, marginTop: 16 * scale }}
                testID={`dailyPicture_${category.picture}`}
              />
            </BackgroundPicture>
          </ScrollView>
          {card.hasRewardToCollect ? (
            <View style={{ paddingBottom: insets.bottom + 16, paddingTop: 8 }}>
              <RewardButton onPress={() => void reward()} />
            </View>
          ) : null}
        </View>
      )}
    </RootPageWidget>
  );
}

/**
 * `fill` gives the column the remaining height; the reward bar stands after the ScrollView, so it
 * stays in view while a tall card scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
  dateText: { fontSize: 16, color: '#333333', marginHorizontal: 16 },
  card: { alignItems: 'center', borderRadius: 12, overflow: 'hidden' },
  dateIcon: { marginRight: 12 },
  dateIconImage: { width: 22, height: 22 },
});
