/*
 * Shows a partner's own account counts and, below them, one row of counts for each sub-agent
 * within a chosen date range. The two parts have different sources: the own counts are read from
 * the shared `AccountProvider` during render, while the rows arrive through the view model's
 * stream and are kept in state. The chosen range lives in refs for the requests and in state for
 * the date boxes, and picking a date sends nothing until the query link is tapped. A page listener
 * on the provider redraws the counts and asks for the rows again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  SliverFillRemainingBoxAdapter,
  useViewportHeight,
} from '../../../../../components/widgets/sliver_fill_remaining_box_adapter';
import { BackgroundPicture } from '../../../../../components/widgets/background_picture';
import { PickUtil } from '../../../../../components/widgets/pick_widget';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../../foundation/comm/common_widget';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { DateFormats, DateUtil } from '../../../../../foundation/util/date_util';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { StringUtil } from '../../../../../foundation/util/string_util';
import { Toast } from '../../../../../foundation/util/toast';
import { Text } from '../../../../../foundation/widgets/app_text';
import { PullToRefresh } from '../../../../../foundation/widgets/refresh/refresh_indicator';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { AccountChangedEvent } from '../../../../comm/event_list';
import { PartnerImages } from '../../../../partner_images';
import type { AllocationList } from '../../bean/account_allocation_list';
import { AccountAllocationListBean } from '../../bean/account_request';
import { AccountProvider } from '../../comm/account_provider';
import { AccountAllocationViewModel } from '../../viewmodel/account_allocation_view_model';
import { RemainCountLine } from '../account_count_line';
import { REFRESH_HOLD_MS } from '../open/account_open_list_page';
import { Columns, countText, DateBox, Link } from './allocation_parts';
import { endAfterNewStart } from './date_range';

/**
 * The name under which the page registers its listener with `AccountProvider`. Adding and removing
 * must use the same name, or the listener would stay behind after unmount.
 */
export const ACCOUNT_ALLOCATION_LIST_PAGE = 'account_allocation_list_page';

/**
 * The same text is shown in the date box and sent in the request, so changing this format changes
 * both.
 */
const format = (date: Date) => DateUtil.formatDate(date, DateFormats.y_mo_d);

/** The allocation tab: own counts and the direct sub-agents' counts, by date range. */
export function AccountAllocationListPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new AccountAllocationViewModel());
  // Stays null until the stream first delivers; the render below treats that like a list with no
  // rows.
  const [list, setList] = useState<AllocationList | null>(null);
  // The number itself is never read. Raising it forces a render, which is needed because the
  // provider's counts are plain properties that React does not watch.
  const [, redraw] = useState(0);
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  // The picked days as `Date` objects, used by the pickers for comparing and for the lower limit.
  // No rendered output depends on them, so a ref is enough.
  const dates = useRef<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  // The same two texts as the state above, readable at once. A request sent right after `setTexts`
  // would otherwise still see the values of the previous render.
  const texts = useRef({ start: '', end: '' });
  // Survives re-renders, so a repeated run of the listener effect registers the listener again
  // without sending the opening request twice.
  const firstLoadSent = useRef(false);
  const [viewport, onLayout] = useViewportHeight();
  const provider = AccountProvider.instance;
  // The summary card is drawn in design units: the screen width over 375.
  const unit = useWindowDimensions().width / 375;

  // Replaces both texts, in the ref and in the state, so the range on screen and the range sent
  // cannot drift apart. A caller that changes one side must pass the other side's current text
  // along.
  const setTexts = (start: string, end: string) => {
    texts.current = { start, end };
    setStartText(start);
    setEndText(end);
  };

  // Reads the range when called, not when created. That matters for the page listener, which keeps
  // the `load` of the render it was registered in and must still send the latest range. The rows
  // are not taken from the return value; they come in through the stream subscription.
  const load = (options: { isFirst?: boolean; showLoading?: boolean } = {}) =>
    viewModel.getAllocationList(
      new AccountAllocationListBean('', texts.current.start, texts.current.end),
      options,
    );

  // Declared before the effect that sends the first request: effects run in order of declaration,
  // so the subscription is already in place when that request goes out.
  useEffect(() => {
    const subscription = viewModel.streamAccountAllocationList.subscribe(setList);
    return () => subscription.unsubscribe();
  }, [viewModel]);

  useEffect(() => {
    const accounts = AccountProvider.instance;
    // The redraw shows the counts the provider holds now, and the reload renews the rows for the
    // range currently in the ref. No options are passed here, whereas the first load and a search
    // ask for the loading display.
    accounts.addPageListener(ACCOUNT_ALLOCATION_LIST_PAGE, () => {
      redraw((n) => n + 1);
      void load();
    });
    if (!firstLoadSent.current) {
      firstLoadSent.current = true;
      void load({ isFirst: true, showLoading: true });
    }
    // Without this the provider would keep calling into a page that is gone.
    return () => accounts.removePageListener(ACCOUNT_ALLOCATION_LIST_PAGE);
    // `load` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  // Serves both links. A query needs both dates and stops at the first one missing: with a start
  // but no end, the end-date message appears and no request is sent. A reset skips the checks,
  // clears both texts and reloads.
  const search = (isReset: boolean) => {
    KeyboardUtil.close();
    if (!isReset) {
      if (StringUtil.isEmpty(texts.current.start)) return Toast.show(S.of().start_date_select);
      if (StringUtil.isEmpty(texts.current.end)) return Toast.show(S.of().end_date_select);
    } else {
      // Must come before `load`, which takes the range from the ref that this call updates
      // immediately.
      setTexts('', '');
    }
    void load({ showLoading: true });
  };

  const pickStart = () =>
    PickUtil.openDateTimePicker({
      onConfirm: (date) => {
        dates.current.start = date;
        // A new start may rule out the end picked earlier. `endAfterNewStart` decides that; when
        // it gives back no end, the end box is blanked below and a query asks for an end date
        // again.
        const end = endAfterNewStart(date, dates.current.end);
        dates.current.end = end;
        setTexts(format(date), end ? texts.current.end : '');
      },
    });

  // The end picker needs a start day, because that day becomes the earliest one it offers. Without
  // one, a message is shown and the picker stays closed.
  const pickEnd = () => {
    const start = dates.current.start;
    if (!start) return Toast.show(S.of().start_date_select);
    PickUtil.openDateTimePicker({
      minValue: start,
      onConfirm: (date) => {
        dates.current.end = date;
        setTexts(texts.current.start, format(date));
      },
    });
  };

  // Announces the change through the event centre instead of calling `load`. The returned promise
  // is settled by a timer after `REFRESH_HOLD_MS`, so the indicator closing does not tell whether
  // a reply has arrived.
  const onRefresh = () => {
    eventCenter.emit(new AccountChangedEvent(2));
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  const dark = toColor(theme.colors.primaryColorDark);
  const panel = { backgroundColor: toColor(theme.colors.primaryColorLight) };
  const items = list?.items ?? [];
  // Text for the summary line. The card below shows the same number through `countText`, where 0
  // appears as "0" and a missing count as an empty cell.
  const remaining = StringUtil.getNotNullStringFromInt(provider.remaining);
  return (
    <RootPageWidget
      viewModel={viewModel}
      onTap={KeyboardUtil.close}
      testID="accountAllocationListPage"
    >
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView onLayout={onLayout} alwaysBounceVertical testID="allocationListScroll">
          <BackgroundPicture
            source={PartnerImages.iconAccountOpenBg}
            style={[styles.summary, { margin: 15 * unit, padding: 15 * unit }]}
            imageStyle={styles.summaryImage}
            resizeMode="stretch"
          >
            <Text style={styles.summaryLabel}>{`${s.service_text}：`}</Text>
            <View style={styles.summaryLine} testID="allocationRemainLine">
              <RemainCountLine count={remaining} />
            </View>
            <Pressable
              style={[
                styles.allocateButton,
                { marginTop: 10 * unit, height: 30 * unit, borderRadius: 15 * unit },
              ]}
              onPress={() => void bridge.open('account_allocation_page')}
              accessibilityRole="button"
              testID="openAllocationPage"
            >
              <Text style={[styles.allocateText, { color: toColor(theme.colors.primaryColor) }]}>
                {s.account_allocation_text}
              </Text>
            </Pressable>
          </BackgroundPicture>
          <View style={[styles.card, panel]}>
            <Text style={[styles.title, { color: dark }]}>{s.account_mine_condition}</Text>
            <View style={styles.counts}>
              {(
                [
                  [provider.remaining, s.account_remain, 'ownRemain'],
                  [provider.sold, s.account_retail, 'ownSold'],
                  [provider.allocated, s.account_allocation, 'ownAllocated'],
                ] as const
              ).map(([count, label, id]) => (
                <View key={id} style={styles.count}>
                  <Text style={[styles.countNumber, { color: dark }]} testID={id}>
                    {countText(count)}
                  </Text>
                  <Text style={[styles.countLabel, { color: toColor(theme.colors.canvasColor) }]}>
                    {label}
                  </Text>
                </View>
              ))}
            </View>
          </View>
          <View style={[styles.card, panel]}>
            <Text style={[styles.title, { color: dark }]}>{s.account_allocation_condition}</Text>
            <View style={styles.filter}>
              <DateBox
                text={startText}
                hint={s.start_date_select}
                onPress={pickStart}
                testID="allocationStart"
              />
              <Text style={[styles.until, { color: toColor(theme.colors.canvasColor) }]}>
                {s.util_text}
              </Text>
              <DateBox
                text={endText}
                hint={s.end_date_select}
                onPress={pickEnd}
                testID="allocationEnd"
              />
              <Link
                text={s.account_query}
                onPress={() => search(false)}
                isPrimary
                testID="allocationQuery"
              />
              <Link
                text={s.account_query_reset}
                onPress={() => search(true)}
                testID="allocationReset"
              />
            </View>
            <Columns
              isHeader
              cells={[s.service_text, s.account_remain, s.account_retail, s.account_allocation]}
            />
            {items.map((item, i) => (
              <Columns
                key={item.agentId ?? `row${i}`}
                cells={[
                  item.agentName ?? '',
                  countText(item.reminderNum),
                  countText(item.sellNum),
                  countText(item.distributeNum),
                ]}
                testID={`allocationRow_${item.agentId ?? i}`}
              />
            ))}
          </View>
          <SliverFillRemainingBoxAdapter viewportHeight={viewport}>
            <View style={[styles.fill, panel]}>
              {items.length === 0 ? CommonWidget.emptyWidget() : null}
            </View>
          </SliverFillRemainingBoxAdapter>
        </ScrollView>
      </PullToRefresh>
    </RootPageWidget>
  );
}

/**
 * Only fixed sizes belong here; the summary card's margin, padding and button measures are set
 * inline because they scale with `unit`. On a screen 750 wide the unit is 2, so the margin of 15
 * becomes 30, and the button is 60 high with a radius of 30, which keeps its ends round.
 */
const styles = StyleSheet.create({
  summary: { minHeight: 150, overflow: 'hidden', borderRadius: 8 },
  summaryImage: { borderRadius: 8 },
  summaryLabel: { color: '#FFFFFF', fontSize: 15 },
  summaryLine: { marginTop: 10 },
  allocateButton: {
    paddingHorizontal: 18,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  allocateText: { fontSize: 14, fontWeight: '500' },
  card: { marginHorizontal: 15, marginBottom: 12, padding: 12, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 10 },
  counts: { flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { fontSize: 20, fontWeight: '500' },
  countLabel: { fontSize: 12, marginTop: 4 },
  filter: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, flexWrap: 'wrap' },
  until: { marginHorizontal: 4, fontSize: 12 },
  // A card like the others, open at the bottom: the card colour reaches the screen's bottom.
  fill: {
    flexGrow: 1,
    minHeight: 1,
    marginHorizontal: 15,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
