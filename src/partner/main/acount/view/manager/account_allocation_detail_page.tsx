/*
 * Lists the records of the partner's allocations page by page, narrowed by sub-agent and by start
 * and end date. The filter in force lives in a ref; the agent and date states are copies for
 * drawing. Each pick replaces the filter first and then reloads, because loads read the ref at the
 * moment they start. Loaded records do not come back through the calls: the view model publishes
 * them on streamShown, and that subscription fills the list. Scrolling to the end asks the view
 * model for more.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { PickUtil } from '../../../../../components/widgets/pick_widget';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { CommonWidget } from '../../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { DateFormats, DateUtil } from '../../../../../foundation/util/date_util';
import { Toast } from '../../../../../foundation/util/toast';
import { Text } from '../../../../../foundation/widgets/app_text';
import { LoadMoreIndicator } from '../../../../../foundation/widgets/refresh/load_more';
import { PullToRefresh } from '../../../../../foundation/widgets/refresh/refresh_indicator';
import { currentLocaleName, S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { PartnerImages } from '../../../../partner_images';
import type { Agent, AllocationDetailItem } from '../../bean/account_allocation_detail';
import {
  AccountAllocationDetailViewModel,
  type RecordFilter,
} from '../../viewmodel/account_allocation_detail_view_model';
import { DateBox } from './allocation_parts';
import { endAfterNewStart } from './date_range';

/**
 * Slack for fractional scroll offsets: with a furthest offset of 600, a list resting at 599.5
 * still counts as being at its end.
 */
const END_TOLERANCE = 1;
/**
 * Gives the text for both the date boxes and the filter, so what is shown is what is asked for.
 */
const format = (date: Date) => DateUtil.formatDate(date, DateFormats.y_mo_d);

/** The amount of a record: "+n" from 1 upwards, the number as it is below. */
export function amountText(num: number): { text: string; isPositive: boolean } {
  // 5 gives "+5" and is drawn in the accent colour; 0 gives "0" and -3 gives "-3", both in the
  // plain dark colour.
  return num >= 1
    ? { text: `+${num}`, isPositive: true }
    : { text: String(num), isPositive: false };
}

/**
 * Memoised, so a row whose item is the same object is not drawn again when the page's other state
 * changes. A null item still takes a row, with empty texts and the amount "0".
 */
const RecordRow = React.memo(function RecordRow({ item }: { item: AllocationDetailItem | null }) {
  const theme = useAppTheme();
  const amount = amountText(item?.num ?? 0);
  return (
    <View
      style={styles.record}
      testID={`allocationRecord_${item?.distributeAccountRecordId ?? ''}`}
    >
      <View style={styles.recordText}>
        <Text style={[styles.recordInfo, { color: toColor(theme.colors.primaryColorDark) }]}>
          {item?.recordInfo ?? ''}
        </Text>
        <Text style={[styles.recordTime, { color: toColor(theme.colors.unselectedWidgetColor) }]}>
          {item?.cteateTime ?? ''}
        </Text>
      </View>
      <Text
        style={[
          styles.amount,
          {
            color: toColor(
              amount.isPositive ? theme.colors.primaryColor : theme.colors.primaryColorDark,
            ),
          },
        ]}
      >
        {amount.text}
      </Text>
    </View>
  );
});

/** The records of the partner's allocations, filtered by sub-agent and dates. */
export function AccountAllocationDetailPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new AccountAllocationDetailViewModel());
  const [records, setRecords] = useState<readonly (AllocationDetailItem | null)[]>([]);
  // True at first, so the empty view stands in until the view model publishes something.
  const [showEmpty, setShowEmpty] = useState(true);
  const [hasMore, setHasMore] = useState(false);
  const [agent, setAgent] = useState<Agent | null>(null);
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  // A ref and not state: the picker callbacks and the scroll handler then read the newest filter,
  // and a reload right after a pick does not have to wait for a render.
  const filter = useRef<RecordFilter>({ toAgentId: null, startTime: '', endTime: '' });
  // The picked dates themselves, needed for comparing and for the end picker's lower limit; the
  // filter holds just their text.
  const dates = useRef<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const agents = useRef<Agent[] | null>(null);
  const agentsAsked = useRef(false);
  const loadedFor = useRef<string | null | undefined>(undefined);
  const atEnd = useRef(false);
  const locale = currentLocaleName();

  // Declared before the effect that loads page 1: effects run in order, so the subscription is in
  // place before the first load can publish.
  useEffect(() => {
    const subscription = viewModel.streamShown.subscribe((next) => {
      setRecords(next.records);
      setShowEmpty(next.showEmpty);
      setHasMore(next.hasMore);
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // The sub-agents are asked for once per mounted page. The list goes into a ref because nothing
  // is drawn from it until the picker opens.
  useEffect(() => {
    if (agentsAsked.current) return;
    agentsAsked.current = true;
    void viewModel.getAgentList().then((list) => {
      agents.current = list;
    });
  }, [viewModel]);

  // Depends on the view model alone, so in practice a new locale is what makes the effect below
  // run again. It passes the filter in force, so a language change keeps the partner's choices.
  const firstPage = useCallback(
    () =>
      viewModel.getAllocationDetailList(filter.current, {
        isFirst: true,
        isRefresh: true,
        showLoading: true,
      }),
    [viewModel],
  );

  // Page 1 when the page is set up and again after a change of language.
  useEffect(() => {
    // The ref starts undefined, so a locale that is still null also gets its first load.
    if (loadedFor.current === locale) return;
    loadedFor.current = locale;
    void firstPage();
  }, [firstPage, locale]);

  // Call it after the filter has been replaced; called earlier, it would load with the old one.
  const reload = () =>
    void viewModel.getAllocationDetailList(filter.current, { isRefresh: true, showLoading: true });

  const showAgentDialog = () => {
    const list = agents.current;
    // Covers three cases alike: the list has not arrived yet, the reply had none, or the partner
    // has no sub-agents.
    if (!list || list.length === 0) {
      Toast.show(S.of().no_more_service);
      return;
    }
    // Finds the row to preselect. Without a match findIndex gives -1, which is raised to 0 below,
    // so the picker opens on the first name.
    const chosen = list.findIndex((a) => a.agentId === filter.current.toAgentId);
    PickUtil.showSinglePick(
      list.map((a) => a.agentName ?? ''),
      (index) => {
        const picked = list[index];
        // An index outside the list changes nothing and starts no load.
        if (!picked) return;
        // A new object each time, never a change in place, so a load that was handed the earlier
        // filter keeps the values it started with.
        filter.current = { ...filter.current, toAgentId: picked.agentId };
        setAgent(picked);
        reload();
      },
      Math.max(0, chosen),
    );
  };

  const pickStart = () =>
    PickUtil.openDateTimePicker({
      // Moving the start may cost the end date: endAfterNewStart is given the old end and decides
      // what remains of it.
      onConfirm: (date) => {
        dates.current.start = date;
        dates.current.end = endAfterNewStart(date, dates.current.end);
        // Worked out after the end date is settled. When no end remains, its text is emptied in
        // the filter and in the box together, so the request never carries an end the partner
        // cannot see.
        const endTime = dates.current.end ? filter.current.endTime : '';
        filter.current = { ...filter.current, startTime: format(date), endTime };
        setStartText(format(date));
        setEndText(endTime);
        reload();
      },
    });

  // The start date is the lower limit here, read when the picker opens; it is null, so no limit is
  // given, while no start has been picked.
  const pickEnd = () =>
    PickUtil.openDateTimePicker({
      minValue: dates.current.start,
      onConfirm: (date) => {
        dates.current.end = date;
        filter.current = { ...filter.current, endTime: format(date) };
        setEndText(format(date));
        reload();
      },
    });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // How far the list can scroll: content 1400 high in a window of 800 gives 600. Content shorter
    // than the window gives 0, which the next line does not take for an end.
    const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
    const isAtEnd = maxExtent > 0 && contentOffset.y >= maxExtent - END_TOLERANCE;
    // Fires on arriving at the end, not on every event while resting there. Offsets 590, 599 and
    // 600 against a limit of 600 call the view model once, at 599. When more rows make the content
    // longer, the next scroll event finds the list away from its end and arms this again.
    const arrived = isAtEnd && !atEnd.current;
    atEnd.current = isAtEnd;
    if (arrived) viewModel.listEndReached(filter.current);
  };

  const grey = toColor(theme.colors.unselectedWidgetColor);
  const dark = toColor(theme.colors.primaryColorDark);
  // Without records the empty view replaces the list. Rows are keyed by record id; a null record,
  // or one without an id, falls back to its position, such as "r4", to keep keys apart.
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.account_detail} showBack showBottomLine={false} />}
      testID="accountAllocationDetailPage"
    >
      <Text
        style={[
          styles.notice,
          {
            backgroundColor: toColor(theme.colors.cardColor),
            color: toColor(theme.colors.primaryColor),
          },
        ]}
        numberOfLines={2}
      >
        {s.account_detail_warning}
      </Text>
      {/* On the page's own background: the grey date boxes would vanish into the frame's grey. */}
      <View
        style={[styles.filter, { backgroundColor: toColor(theme.colors.primaryColorLight) }]}
        testID="recordsFilter"
      >
        <Pressable style={styles.agent} onPress={showAgentDialog} testID="recordsAgent">
          <Image source={PartnerImages.iconHeaderBlue} style={styles.agentIcon} />
          <Text
            style={[styles.agentName, agent ? { color: dark, fontWeight: '500' } : { color: grey }]}
            numberOfLines={1}
          >
            {agent?.agentName ?? s.select_service}
          </Text>
          <Image source={PartnerImages.rightIcon} style={styles.arrow} />
        </Pressable>
        <DateBox
          text={startText}
          hint={s.start_date_select}
          onPress={pickStart}
          testID="recordsStart"
        />
        <Text style={[styles.until, { color: grey }]}>{s.util_text}</Text>
        <DateBox text={endText} hint={s.end_date_select} onPress={pickEnd} testID="recordsEnd" />
      </View>
      <View style={styles.list}>
        {showEmpty || records.length === 0 ? (
          <View
            style={[styles.empty, { backgroundColor: toColor(theme.colors.primaryColorLight) }]}
            testID="recordsEmpty"
          >
            {CommonWidget.emptyWidget()}
          </View>
        ) : (
          <PullToRefresh
            onRefresh={() => viewModel.getAllocationDetailList(filter.current, { isRefresh: true })}
          >
            <FlatList
              data={records}
              renderItem={({ item }) => <RecordRow item={item} />}
              keyExtractor={(item, index) => item?.distributeAccountRecordId ?? `r${index}`}
              ListFooterComponent={<LoadMoreIndicator hasMore={hasMore} />}
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="allocationRecordList"
            />
          </PullToRefresh>
        )}
      </View>
    </RootPageWidget>
  );
}

/**
 * The agent box takes the width the date boxes leave and its name may shrink, so a long name is
 * cut to one line and does not push the dates out. In a record, the text column's flex keeps the
 * amount at the right edge.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 5 },
  agent: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  agentIcon: { width: 18, height: 18, marginRight: 4 },
  agentName: { fontSize: 14, flexShrink: 1 },
  arrow: { width: 10, height: 10, marginLeft: 4, resizeMode: 'contain' },
  until: { fontSize: 12, marginHorizontal: 4 },
  list: { flex: 1, marginTop: 10 },
  empty: { flex: 1 },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 20,
  },
  recordText: { flex: 1 },
  recordInfo: { fontSize: 15 },
  recordTime: { fontSize: 12, marginTop: 5 },
  amount: { fontSize: 16, fontWeight: '500', marginLeft: 8 },
});
