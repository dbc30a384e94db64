/*
 * Shows the partner's account area as a strip of tabs over a horizontal pager, and keeps the
 * app-wide account counts up to date while it is mounted. The tabs are worked out from the stored
 * partner at each render, so the pager may hold one or two pages. Taps and swipes both end in the
 * same current position, which the strip is drawn from. Counts are fetched at set-up, after a
 * language change and on AccountChangedEvent; they go to AccountProvider and are not kept here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '../../../../common/global';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel, useDisposeOnUnmount } from '../../../../foundation/base/use_view_model';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Logger } from '../../../../foundation/util/logger';
import { Text } from '../../../../foundation/widgets/app_text';
import { currentLocaleName, S, useS } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import { useAppTheme } from '../../../../theme/theme_provider';
import { AccountChangedEvent } from '../../../comm/event_list';
import { AccountProvider } from '../comm/account_provider';
import { AccountViewModel } from '../viewmodel/account_view_model';
import { AccountAllocationListPage } from './manager/account_allocation_list_page';
import { AccountOpenListPage } from './open/account_open_list_page';

/** One inner tab of the accounts tab. */
export type TabPage = { index: number; title: string; page: React.ReactElement };

/** Whether the stored partner may allocate accounts to sub-agents. */
export function mayAllocate(global: Global = new Global()): boolean {
  // Both conditions must hold; with no stored partner the answer is false, so the allocation tab
  // stays hidden.
  const user = global.user;
  return user !== null && user.capacityId === 1 && user.ifZD === 1;
}

/** The inner tabs, decided again from the stored partner at every call. */
export function createPages(s: S = S.of(), global: Global = new Global()): TabPage[] {
  const pages: TabPage[] = [
    { index: 0, title: s.account_open_text, page: <AccountOpenListPage /> },
    { index: 1, title: s.account_manager_text, page: <AccountAllocationListPage /> },
  ];
  // Filters on the tab's fixed index, not its place in the array. Only the last tab can drop out,
  // so index and place agree as long as the optional tab stays last.
  return mayAllocate(global) ? pages : pages.filter((page) => page.index !== 1);
}

/**
 * Fetches the counts and hands them to the provider. A reply of an earlier session (a login or
 * logout came in between) is dropped.
 */
export async function loadAccountInfo(
  viewModel: AccountViewModel,
  updateType = 0,
  provider: AccountProvider = AccountProvider.instance,
): Promise<void> {
  // Read before the request goes out, because every login event raises the provider's session. If
  // it is 3 here and a login comes in during the wait, the provider stands at 4 and the reply is
  // dropped, so the new partner does not get the old figures.
  const session = provider.session;
  try {
    const info = await viewModel.getAccountInfo();
    // A reply without data leaves the previous counts standing, and so does one that arrives after
    // the view model was disposed.
    if (info && session === provider.session && !viewModel.isDisposed) {
      provider.updateAccountInfo(updateType, info);
    }
  } catch (error) {
    // The error ends here: callers start this with void and do not wait for it, so a rejection
    // would have no one to handle it.
    Logger.print(`account counts: ${String(error)}`);
  }
}

/** Tab 0 of the partner home: the inner tabs over the opened-accounts list and the allocation tab. */
export function AccountPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new AccountViewModel());
  useDisposeOnUnmount(viewModel);
  const [current, setCurrent] = useState(0);
  // Stays 0 until the first layout; until then each inner page is drawn 1 wide and swipes are
  // ignored.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pages = createPages(s);
  const locale = currentLocaleName();
  const insets = useSafeAreaInsets();
  // undefined: not fetched yet (the language itself may be null before it is resolved).
  const countsFor = useRef<string | null | undefined>(undefined);

  // The event's type is passed on as the update type, and the subscription ends with the page so
  // that an unmounted page starts no more fetches.
  useEffect(() => {
    const subscription = eventCenter.listen(AccountChangedEvent, (event) => {
      void loadAccountInfo(viewModel, event.type);
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // The counts at set-up and again after a change of language.
  useEffect(() => {
    // Compared with a ref, so running the effect again for the same language fetches nothing. The
    // first run always passes, since undefined differs from a null locale too.
    if (countsFor.current === locale) return;
    countsFor.current = locale;
    void loadAccountInfo(viewModel, 0);
  }, [viewModel, locale]);

  // The allocation tab can vanish while it is open: with current at 1 and one page left, this
  // gives 0, and the strip still has a selected tab.
  const shownIndex = Math.min(current, pages.length - 1);
  const jumpTo = useCallback(
    (index: number) => {
      // Set here directly, so the strip follows the tap without waiting for a scroll event from
      // the pager.
      setCurrent(index);
      pager.current?.scrollTo({ x: index * width, animated: false });
    },
    [width],
  );

  // The pager's offset is in pixels, so a new width leaves it between pages. Going from 360 to 800
  // wide on the second page, the offset has to move from 360 to 800. The scroll waits for the next
  // frame to give the pages time to take their new width.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    requestAnimationFrame(() => pager.current?.scrollTo({ x: shownIndex * next, animated: false }));
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give no usable index.
    if (width <= 0) return;
    // Rounds to the nearest page: at 360 wide, an offset of 200 is 0.56 and gives page 1, while
    // 150 is 0.42 and gives page 0. This runs at the end of the drag and again at the end of the
    // momentum, so the resting place decides.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== current && index >= 0 && index < pages.length) setCurrent(index);
  };

  // Also the colour of the bar under an unselected tab, which hides the bar but keeps its space,
  // so titles do not shift when the selection changes.
  const background = toColor(theme.colors.primaryColorLight);
  return (
    <View
      style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}
      testID="accountPage"
    >
      <RootPageWidget resizeToAvoidBottomInset={false}>
        <View style={[styles.strip, { backgroundColor: background }]} testID="accountTabStrip">
          {pages.map((tab) => {
            const selected = tab.index === pages[shownIndex]?.index;
            return (
              <Pressable
                key={tab.index}
                style={styles.tabItem}
                onPress={() => jumpTo(pages.indexOf(tab))}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`accountInnerTab${tab.index}`}
              >
                <Text
                  style={
                    selected
                      ? [styles.selected, { color: toColor(theme.colors.primaryColorDark) }]
                      : [styles.unselected, { color: toColor(theme.colors.canvasColor) }]
                  }
                >
                  {tab.title}
                </Text>
                <View
                  style={[styles.bar, { backgroundColor: selected ? '#3AB2FF' : background }]}
                />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={pages.length > 1}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSwiped}
            onScrollEndDrag={onSwiped}
            keyboardShouldPersistTaps="handled"
          >
            {pages.map((tab) => (
              <View key={tab.index} style={[styles.innerPage, { width: width || 1 }]}>
                {tab.page}
              </View>
            ))}
          </ScrollView>
        </View>
      </RootPageWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The items sit at the top: the bar stays 6 above the rows that scroll below the strip.
  strip: { height: 50, flexDirection: 'row', alignItems: 'flex-start' },
  tabItem: { height: 44, paddingHorizontal: 12, justifyContent: 'flex-end', alignItems: 'center' },
  selected: { fontSize: 17, fontWeight: '500' },
  unselected: { fontSize: 14, fontWeight: '400' },
  bar: { width: 15, height: 2, marginTop: 12 },
  content: { flex: 1 },
  innerPage: { flex: 1 },
});
