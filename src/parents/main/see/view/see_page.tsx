import React, { createRef, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGlobal } from '../../../../common/global';
import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Text } from '../../../../foundation/widgets/app_text';
import { DialogTool } from '../../../../foundation/widgets/dialog_tool';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { useLatest } from '../../../../foundation/widgets/use_latest';
import { type S, useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import type { Values } from '../../../../theme/values';
import { ParentImages } from '../../../assets/parent_images';
import {
  ChangeChildAccountEvent,
  ChangeChildIconAndCoverEvent,
  IndexTabChangeEvent,
} from '../../../comm/event_list';
import { type CoinWindow, createCoinWindow, EMPTY_COIN_WINDOW } from '../../coin_window';
import type { FamilyRankBean } from '../bean/see_bean';
import { SeeReloadEvent } from '../comm/see_event_list';
import { SeeVideoViewModel } from '../viewmodel/see_view_model';
import { CustomTabIndicator } from './custom_tab_indicator';
import { CustomTabbarWidget, SeeTabBar } from './custom_tabbar_widget';
import { HEADER_INFO_HEIGHT, HeaderInfoWidget } from './header_info_widget';
import { CollapsingBars } from './collapsing_bars';
import { NestedHeaderBar, NestedScrollView, REFRESH_DISPLACEMENT } from './nested_scroll_view';
import {
  PassbookBookPage,
  PassbookFilmPage,
  PassbookKVRPage,
  PassbookListenPage,
  PassbookStudyPage,
} from './passbook_pages';
import {
  PrimaryScrollContainer,
  type PrimaryScrollContainerHandle,
} from './primary_scroll_container';
import { SeeTabView } from './see_tab_view';

const SEE_TAB = 1;
const HOME_ROUTE = 'home_page';

/** The titles of the passbook tabs, in tab order (the index is the SeeReloadEvent value). */
export function passbookTitles(s: S): string[] {
  return [s.passbook_study, s.passbook_KVR, s.passbook_listen, s.passbook_book, s.passbook_film];
}

/** The height the study grid's bar keeps once collapsed. */
const GRID_BAR_COLLAPSED = 166;
/** Room above the study grid, inside its bar. */
const GRID_TOP = 8;

/**
 * The see tab's header measures for a screen `width` wide: the cover bar (the cover with the rank
 * header at its bottom), then the study grid's bar (the grid with the passbook tab bar at its
 * bottom). Both collapse, the cover bar first, to the rank header and to the grid's bar's
 * collapsed height.
 */
export function seeHeaderMetrics(width: number) {
  // On whole device pixels: parts that meet at a fractional edge leave a hairline through which
  // the rows scrolling beneath the header show.
  const coverBar = PixelRatio.roundToNearestPixel((width * 160) / 375 + 28);
  const cell = PixelRatio.roundToNearestPixel((((width - 36) / 2) * 60) / 170);
  const grid = cell * 2 + 12;
  const gridBar = (cell + 12) * 2 + 28;
  const bars = new CollapsingBars([
    { expandedHeight: coverBar, collapsedHeight: HEADER_INFO_HEIGHT },
    { expandedHeight: gridBar, collapsedHeight: GRID_BAR_COLLAPSED },
  ]);
  return {
    coverBar,
    coverHeight: coverBar - 28,
    cell,
    grid,
    gridBar: bars.maxExtent(1),
    bars,
    height: bars.height,
    collapseRange: bars.collapseRange,
  };
}

/** The figures of the study grid, "" while there is no record or the field is missing. */
export function studyGridCells(s: S, bean: FamilyRankBean | null): [string, string][] {
  const decimal = (n: number | null | undefined) => (n === null || n === undefined ? '' : `${n}`);
  return [
    [decimal(bean?.contiueDay), s.listen_to_read_days],
    [decimal(bean?.ranking), s.word_class_rank],
    [decimal(bean?.wordNum), s.class_first_word_count],
    [bean?.invalidReadSecondStr ?? '', s.today_effective_time],
  ];
}

function showDialogInfo(s: S, values: Values): void {
  void DialogTool.show({
    title: s.warn_title_text,
    content: s.warn_content_text,
    singleText: s.i_see_text,
    singleTextColor: '#FFFFFF',
    singleColor: values.c_blue_background_ff,
    titleSize: 18,
    contentSize: 13,
    buttonSize: 16,
    contentAlign: 'left',
    onClick: () => {},
  });
}

/**
 * Tab 1 of the parent home: the child's cover and family rank, the study figures, and the five
 * passbooks under one collapsing header. Pulling down reloads the record and the visible passbook.
 */
export function SeePage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const { width } = useWindowDimensions();
  const metrics = useMemo(() => seeHeaderMetrics(width), [width]);
  const global = useGlobal();
  const viewModel = useViewModel(() => new SeeVideoViewModel());
  const [familyRankBean, setFamilyRankBean] = useState<FamilyRankBean | null>(null);
  const bean = useLatest(familyRankBean);
  const [tabIndex, setTabIndex] = useState(0);
  const tab = useLatest(tabIndex);
  const currentTabIndex = useRef(SEE_TAB);
  const coinOverlay = useRef<CoinWindow>(EMPTY_COIN_WINDOW);
  const [scrollContainerKeys] = useState(() =>
    Array.from({ length: 5 }, () => createRef<PrimaryScrollContainerHandle>()),
  );
  const [pages] = useState<ReactNode[]>(() => [
    <PassbookStudyPage key={0} />,
    <PassbookKVRPage key={1} />,
    <PassbookListenPage key={2} />,
    <PassbookBookPage key={3} />,
    <PassbookFilmPage key={4} />,
  ]);
  const [future, setFuture] = useState<Promise<void> | undefined>(undefined);
  const started = useRef(false);

  /** Asks for the record unless one is held (or `force`); the overlay only before the first. */
  const loadSeeData = useLatest((force: boolean): Promise<void> | null => {
    if (bean.current !== null && !force) return null;
    return viewModel.loadSeeData({ isFirst: bean.current === null });
  });

  // The first load, once per page (not again for development's second mount).
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setFuture(loadSeeData.current(false) ?? undefined);
  }, [loadSeeData]);

  useEffect(() => {
    const subscription = viewModel.streamFamilyRankInfo.subscribe((record) => {
      if (record) setFamilyRankBean(record);
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Only the selected passbook's list moves the header; passbooks not built yet are skipped.
  useEffect(() => {
    scrollContainerKeys.forEach((key, i) => key.current?.controller.onAttachChange(i === tabIndex));
  }, [tabIndex, scrollContainerKeys]);

  // A failed first load is tried again when the tab or the home is shown again.
  const retryIfEmpty = useLatest(() => {
    if (bean.current === null && !viewModel.isLoading) void loadSeeData.current(false);
  });

  useEffect(() => {
    const onTabChanged = (index: number) => {
      currentTabIndex.current = index;
      if (index === SEE_TAB) {
        coinOverlay.current.show();
        retryIfEmpty.current();
      } else {
        coinOverlay.current.hide();
      }
    };
    const subscriptions = [
      eventCenter.listen(IndexTabChangeEvent, (event) => onTabChanged(event.value ?? 0)),
      eventCenter.listen(ChangeChildAccountEvent, () => {
        void viewModel.reloadForChildChange(bean.current === null);
      }),
      eventCenter.listen(ChangeChildIconAndCoverEvent, () => {
        void viewModel.reloadForChildChange(bean.current === null);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [viewModel, bean, retryIfEmpty]);

  // The coin window after the first frame, made once.
  useEffect(() => {
    if (coinOverlay.current !== EMPTY_COIN_WINDOW) return;
    const coin = createCoinWindow(34);
    coinOverlay.current = coin;
    coin.add({ context: global, bottom: 130 });
  }, [global]);
  useEffect(() => () => coinOverlay.current.dispose(), []);

  const routeCallback = (name: string | null) => {
    if (name === HOME_ROUTE) {
      if (currentTabIndex.current === SEE_TAB) {
        coinOverlay.current.show();
        retryIfEmpty.current();
      }
    } else {
      coinOverlay.current.hide();
    }
  };

  const onRefresh = async (): Promise<boolean> => {
    coinOverlay.current.refreshShow();
    eventCenter.emit(new SeeReloadEvent(tab.current));
    await viewModel.loadSeeData({ isFirst: bean.current === null });
    return true;
  };

  const titles = passbookTitles(s);
  const indicator = new CustomTabIndicator(
    { color: '#FFFFFF', width: 2 },
    20,
    values.c_blue_background_ff,
  );
  const cells = studyGridCells(s, familyRankBean);

  // The grid's bar first: the cover bar is drawn over it, and the grid's top slides under the
  // rank header when the grid's bar collapses.
  const header = (
    <View pointerEvents="box-none" style={{ height: metrics.height }}>
      <NestedHeaderBar
        bars={metrics.bars}
        index={1}
        style={{ backgroundColor: values.c_white_front_ff }}
        testID="seeGridBar"
      >
        <View pointerEvents="box-none" style={[styles.grid, { height: metrics.grid }]}>
          {cells.map(([value, label], i) => (
            <View
              key={i}
              pointerEvents="box-none"
              style={[
                styles.cell,
                {
                  width: (width - 36) / 2,
                  height: metrics.cell,
                  backgroundColor: values.c_blue_background_cff,
                },
              ]}
              testID={`seeGridCell${i}`}
            >
              <Text style={styles.cellValue} numberOfLines={1} testID={`seeGridValue${i}`}>
                {value}
              </Text>
              <View style={styles.cellLabelRow} pointerEvents="box-none">
                <Text
                  style={[styles.cellLabel, { color: values.c_black_front_99 }]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
                {i === 3 ? (
                  <Pressable
                    onPress={() => showDialogInfo(s, values)}
                    hitSlop={10}
                    accessibilityRole="button"
                    testID="seeInfoIcon"
                  >
                    <Image source={ParentImages.doubtWarnIcon} style={styles.infoIcon} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          ))}
        </View>
        <View pointerEvents="box-none" style={styles.barBottom}>
          <CustomTabbarWidget
            tabBar={
              <SeeTabBar
                titles={titles}
                index={tabIndex}
                onSelect={setTabIndex}
                indicator={indicator}
                selectedColor="#FFFFFF"
                unselectedColor={values.c_black_front_99}
              />
            }
          />
        </View>
      </NestedHeaderBar>
      <NestedHeaderBar bars={metrics.bars} index={0} testID="seeCoverBar">
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <NetWorkImageWidget
            url={familyRankBean?.personalCoverUrl ?? ''}
            width={width}
            height={metrics.coverHeight}
            fit="cover"
            placeHolderImage={ParentImages.headerBg}
            errImage={ParentImages.headerBg}
            testID="seeCover"
          />
        </View>
        <View pointerEvents="box-none" style={styles.barBottom}>
          <HeaderInfoWidget familyRankBean={familyRankBean} />
        </View>
      </NestedHeaderBar>
    </View>
  );

  return (
    <RootPageWidget
      viewModel={viewModel}
      future={future}
      routeCallback={routeCallback}
      testID="seePage"
    >
      <View style={[styles.fill, { backgroundColor: values.c_white_front_ff }]}>
        <PullToRefresh
          onRefresh={onRefresh}
          displacement={REFRESH_DISPLACEMENT}
          backgroundColor={values.c_white_front_ff}
        >
          <NestedScrollView
            header={header}
            headerHeight={metrics.height}
            collapseRange={metrics.collapseRange}
            testID="seeNestedScroll"
          >
            <SeeTabView
              index={tabIndex}
              onIndexChange={setTabIndex}
              pages={pages.map((page, i) => (
                <PrimaryScrollContainer key={i} ref={scrollContainerKeys[i]}>
                  {page}
                </PrimaryScrollContainer>
              ))}
            />
          </NestedScrollView>
        </PullToRefresh>
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grid: {
    marginTop: GRID_TOP,
    marginHorizontal: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  cell: {
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  cellValue: { fontSize: 22, fontWeight: '500', color: '#333333' },
  cellLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  cellLabel: { fontSize: 12 },
  infoIcon: { width: 14, height: 14, marginLeft: 4 },
});
