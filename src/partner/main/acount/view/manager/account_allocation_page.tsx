/*
 * Lists the sub-agents, optionally narrowed by name, and opens the allocation dialog for the one
 * whose button is tapped. The header counts and the limit handed to the dialog come from the
 * shared `AccountProvider`, the rows from the view model's stream. The typed name is held in state
 * for the input and in a ref for the requests. When the provider calls the page's listener, the
 * counts are drawn again and the rows requested anew with the name then in the ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BackgroundPicture } from '../../../../../components/widgets/background_picture';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { StringUtil } from '../../../../../foundation/util/string_util';
import { TextFieldUtil } from '../../../../../foundation/util/text_field_util';
import { Toast } from '../../../../../foundation/util/toast';
import { Text } from '../../../../../foundation/widgets/app_text';
import { PullToRefresh } from '../../../../../foundation/widgets/refresh/refresh_indicator';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { PartnerImages } from '../../../../partner_images';
import type { AllocationItem, AllocationList } from '../../bean/account_allocation_list';
import { AccountAllocationListBean } from '../../bean/account_request';
import { AccountProvider } from '../../comm/account_provider';
import { AccountAllocationViewModel } from '../../viewmodel/account_allocation_view_model';
import { Columns, countText, Link, SearchBox } from './allocation_parts';
import { showAllocationDialog } from './dialog_allocation_account';

/**
 * Identifies this page's listener in the provider. It differs from the list page's name, so each
 * page can remove its own listener without touching the other's.
 */
export const ACCOUNT_ALLOCATION_PAGE = 'account_allocation_page';

/**
 * Built once for the module and reused on each change of the input, since the filter does not
 * depend on the page's state.
 */
const emojiFree = new TextFieldUtil().removeEmojiString();

/** Allocation to sub-agents: own counts, a name search and the sub-agents with their buttons. */
export function AccountAllocationPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new AccountAllocationViewModel());
  // Null until the first delivery from the stream, which shows the empty widget just as a list
  // without rows does.
  const [list, setList] = useState<AllocationList | null>(null);
  // Used only for its setter: the provider's counts are not React state, so a render has to be
  // forced to show new ones.
  const [, redraw] = useState(0);
  const [name, setName] = useState('');
  // What the next request sends. The state above only becomes visible with the next render, too
  // late for a reset that clears the name and reloads in the same call.
  const nameRef = useRef('');
  // Keeps the opening request to one for each mounted page, even if the effect below runs again.
  const firstLoadSent = useRef(false);
  const provider = AccountProvider.instance;

  // Takes the name from the ref at call time, so the copy held by the page listener also sends the
  // latest name. This page sets no date range; the reply reaches the page through the subscription
  // below.
  const load = (options: { isFirst?: boolean; showLoading?: boolean } = {}) =>
    viewModel.getAllocationList(new AccountAllocationListBean(nameRef.current, '', ''), options);

  // Has to stay above the effect that loads, so that the page is already listening when the first
  // request is sent.
  useEffect(() => {
    const subscription = viewModel.streamAccountAllocationList.subscribe(setList);
    return () => subscription.unsubscribe();
  }, [viewModel]);

  useEffect(() => {
    const accounts = AccountProvider.instance;
    // Redraws for the header counts and reloads for the rows, because the two come from different
    // sources and one does not bring the other up to date.
    accounts.addPageListener(ACCOUNT_ALLOCATION_PAGE, () => {
      redraw((n) => n + 1);
      void load();
    });
    if (!firstLoadSent.current) {
      firstLoadSent.current = true;
      void load({ isFirst: true, showLoading: true });
    }
    return () => accounts.removePageListener(ACCOUNT_ALLOCATION_PAGE);
    // `load` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  // A query with no name shows the hint and sends nothing; going back to the unfiltered list is
  // the job of the reset, which skips that check.
  const search = (isReset: boolean) => {
    KeyboardUtil.close();
    if (!isReset && StringUtil.isEmpty(nameRef.current)) {
      Toast.show(S.of().account_input_service_name_hint);
      return;
    }
    if (isReset) {
      // Ref and state are cleared together: the ref for the request just below, the state for the
      // text in the box.
      nameRef.current = '';
      setName('');
    }
    void load({ showLoading: true });
  };

  // Reads the remaining count at the moment of the tap, not from the last render, since it becomes
  // the dialog's upper limit. Both null and 0 end in the warning, so the dialog does not open
  // without something to allocate. With 5 remaining, the dialog receives a `totalCount` of 5.
  const allocate = (item: AllocationItem) => {
    const remaining = AccountProvider.instance.remaining;
    if (!remaining) {
      Toast.show(S.of().account_no_remain_warning);
      return;
    }
    void showAllocationDialog({
      agentId: item.agentId,
      agentName: item.agentName,
      totalCount: remaining,
    });
  };

  const dark = toColor(theme.colors.primaryColorDark);
  const primary = toColor(theme.colors.primaryColor);
  const items = list?.items ?? [];
  // The cells must follow the header's order further down: name, sold, remaining, button. The list
  // page puts remaining before sold, so rows cannot be copied between the two pages unchanged. If
  // the agent id is missing, the row index takes its place in the test ids and the list key.
  const row = ({ item, index }: { item: AllocationItem; index: number }) => (
    <Columns
      testID={`allocationAgent_${item.agentId ?? index}`}
      cells={[
        item.agentName ?? '',
        countText(item.sellNum),
        countText(item.reminderNum),
        <Pressable
          key="allocate"
          onPress={() => allocate(item)}
          style={[styles.allocate, { borderColor: primary }]}
          testID={`allocateTo_${item.agentId ?? index}`}
        >
          <Text style={[styles.allocateText, { color: primary }]}>{s.allocation_text}</Text>
        </Pressable>,
      ]}
    />
  );
  // The pull gesture exists only while there are rows, as the empty widget stands outside
  // `PullToRefresh`; with no rows, the query and reset links are the way to reload by hand.
  // Pulling calls `load` directly, unlike the list page, which emits an event.
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.account_allocation_text} showBack showBottomLine={false} />}
      testID="accountAllocationPage"
    >
      <BackgroundPicture
        source={PartnerImages.iconAccountAllocationBg}
        style={styles.counts}
        resizeMode="stretch"
      >
        {(
          [
            [provider.allocated, s.account_allocation, 'allocationAllocated'],
            [provider.remaining, s.account_remain_size, 'allocationRemaining'],
          ] as const
        ).map(([count, label, id]) => (
          <View key={id} style={styles.count}>
            <Text style={styles.countNumber} numberOfLines={1} testID={id}>
              {countText(count)}
            </Text>
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        ))}
        <Pressable
          onPress={() => void bridge.open('account_allocation_detail_page')}
          style={styles.detailTag}
          testID="openAllocationRecords"
        >
          <Text style={[styles.detailText, { color: primary }]}>{s.account_detail}</Text>
        </Pressable>
      </BackgroundPicture>
      <View
        style={[styles.searchRow, { backgroundColor: toColor(theme.colors.primaryColorLight) }]}
      >
        <SearchBox
          value={name}
          hint={s.account_input_service_name_hint}
          testID="allocationNameInput"
          onChangeText={(text) => {
            // Filtering comes before both writes. Because the input shows the state, removed
            // characters disappear from the box, and the request carries exactly the text the user
            // sees.
            const kept = TextFieldUtil.apply(text, emojiFree);
            nameRef.current = kept;
            setName(kept);
          }}
        />
        <Link
          text={s.account_query}
          onPress={() => search(false)}
          isPrimary
          testID="allocationNameQuery"
        />
        <Link
          text={s.account_query_reset}
          onPress={() => search(true)}
          testID="allocationNameReset"
        />
      </View>
      <Columns
        isHeader
        cells={[s.service_text, s.account_retail, s.account_remain, s.allocation_text]}
      />
      <View style={[styles.list, { borderColor: dark }]}>
        {items.length === 0 ? (
          CommonWidget.emptyWidget()
        ) : (
          <PullToRefresh onRefresh={() => load()}>
            <FlatList
              data={items}
              renderItem={row}
              keyExtractor={(item, index) => item.agentId ?? `row${index}`}
              keyboardShouldPersistTaps="handled"
              testID="allocationAgentList"
            />
          </PullToRefresh>
        )}
      </View>
    </RootPageWidget>
  );
}

/**
 * The two counts share the width equally, while the detail tag is positioned absolutely and takes
 * no space from them. Its corners are rounded on the left only, as it sits flush with the right
 * edge. `list` fills the height left under the header, which gives the `FlatList` a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  counts: { height: 100, flexDirection: 'row', paddingTop: 20 },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  countLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  detailTag: {
    position: 'absolute',
    right: 0,
    top: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  detailText: { fontSize: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  list: { flex: 1 },
  allocate: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  allocateText: { fontSize: 12 },
});
