/*
 * Builds the parent home's first tab: a collapsing header above the dubbing list, with a coin
 * window and a daily pop-up managed alongside. Tab changes and child switches arrive as events and
 * are kept in refs; a child switch takes effect when this tab is next shown, through a new daily
 * check and a redraw. The coin window is created once after mounting, then shown or hidden by both
 * tab and route changes, and disposed with the page. A pull announces a reload through the event
 * centre and spins for a fixed time, without waiting for the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Global, useGlobal } from '../../../../common/global';
import type { Student } from '../../../../common/student';
import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { parentWebUrl } from '../../../comm/parent_web_pages';
import { Text } from '../../../../foundation/widgets/app_text';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { useLatest } from '../../../../foundation/widgets/use_latest';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import partnerDefaultIcon from '../../../../partner/assets/images/partner_default_icon.png';
import { ParentImages } from '../../../assets/parent_images';
import {
  ChangeChildAccountEvent,
  IndexTabChangeEvent,
  ReadReloadEvent,
} from '../../../comm/event_list';
import { type CoinWindow, createCoinWindow, EMPTY_COIN_WINDOW } from '../../coin_window';
import { NestedScrollView, REFRESH_DISPLACEMENT } from '../../see/view/nested_scroll_view';
import { PrimaryScrollContainer } from '../../see/view/primary_scroll_container';
import { DailyReachProvider } from '../../../business/daily_reach/daily_reach_provider';
import { DialogDailyreach } from '../../../business/daily_reach/view/dialog_dailyreach';
import { DailyReachViewModel } from '../../../business/daily_reach/viewmodel/daily_reach_view_model';
import { DubListPage } from '../../../business/dub_list/view/dub_list_page';
import { FunctionItemWidget } from './function_item_widget';

const READ_TAB = 0;
const HOME_ROUTE = 'home_page';
/** How long the refresh spinner turns, whatever the dubbing list does. */
export const READ_REFRESH_MS = 2000;
/**
 * Used both as the title's drawn height and as the part of the header that stays when it
 * collapses, so the two cannot drift apart.
 */
const STICKY_TITLE_HEIGHT = 50;

/** The child's listening report on the parent web site; the id is encoded for the query. */
export function listenReportUrl(studentId: string | null | undefined): string {
  // A missing id becomes an empty value, so the address ends in `studentId=` rather than in the
  // word null.
  return parentWebUrl(`/#/listenreport?studentId=${encodeURIComponent(studentId ?? '')}`);
}

/** The read tab's header measures for a screen `width` wide. */
export function readHeaderMetrics(width: number) {
  const u = width / 375;
  const banner = (width * 356) / 758;
  // Two 12-unit gaps plus a tile's own height, 14 padding above and below a 44 icon: 24 + 72 = 96
  // at width 375. It must follow `functionItemSizes`, or the tiles will no longer fit their row.
  const tiles = 12 * u * 2 + (14 * 2 + 44) * u;
  const strip = 12;
  const height = banner + tiles + strip + STICKY_TITLE_HEIGHT;
  // At width 375 the banner is about 176.1, so the height is 176.1 + 96 + 12 + 50 = 334.1 and the
  // header collapses by 284.1, leaving the 50 of the sticky title.
  return { banner, tiles, strip, height, collapseRange: height - STICKY_TITLE_HEIGHT };
}

/** The read tab's hook of the home: announces the tab now showing to both parent tabs. */
export function readPageOnTabChanged(index: number): void {
  eventCenter.emit(new IndexTabChangeEvent(index));
}

function ChildHeader({ student }: { student: Student | null }): React.JSX.Element {
  const values = useValues();
  return (
    <View style={styles.childHeader} testID="readChildHeader">
      <NetWorkImageWidget
        url={student?.portraitUrl ?? ''}
        width={30}
        height={30}
        isCircle
        fit="cover"
        border={{ width: 1, color: values.c_blue_background_ff }}
        placeHolderImage={partnerDefaultIcon}
        errImage={partnerDefaultIcon}
      />
      <Text style={styles.childName} numberOfLines={1} testID="readChildName">
        {student?.studentName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Tab 0 of the parent home: the greeting banner, the study-report and daily-achievement tiles,
 * and the child's dubbing works, with the daily-achievement pop-up once a day per child.
 */
export function ReadPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const { width } = useWindowDimensions();
  const metrics = readHeaderMetrics(width);
  // The fallback is one shared object, so its identity stays the same between renders and does not
  // rerun the effect that depends on `global`.
  const global = useGlobal() ?? FALLBACK_GLOBAL;
  const student = global.student;
  // The counter's value is never read; raising it just forces a render.
  const [, setBuild] = useState(0);
  // A ref, because the event and route callbacks need the current tab at once and a change needs
  // no render by itself.
  const currentTabIndex = useRef(READ_TAB);
  const childChanged = useRef(false);
  // Starts as the empty window, so show and hide can be called before the real one exists.
  const coinOverlay = useRef<CoinWindow>(EMPTY_COIN_WINDOW);
  // The lazy initialiser creates one provider for the life of the page instead of one per render.
  const [dailyReachProvider] = useState(() => new DailyReachProvider(new DailyReachViewModel()));
  const started = useRef(false);

  const checkDailyReachDialog = useLatest(async () => {
    const current = global.student;
    // The id is fixed before the request. If the child switches while it runs, the day is still
    // marked for the child the record belongs to.
    const studentId = current?.studentId ?? null;
    if (!dailyReachProvider.canShowStudentToadayDailyReachDialog(studentId)) return;
    const record = await dailyReachProvider.loadDailyReach(studentId, { isPopUp: 1 });
    // Leaves before the mark is set, so a child without a record stays unmarked and a later check
    // can ask again. An empty string is not null and passes.
    if (!record || record.jsonContent === null || record.jsonContent === undefined) return;
    // Marked before the dialog opens, so a further check for this child meets the closed gate even
    // while the dialog is still up.
    dailyReachProvider.setStudentToadayDailyReachValue(studentId);
    void DialogAssist.show(<DialogDailyreach />);
  });

  useEffect(() => {
    const onTabChanged = (index: number) => {
      currentTabIndex.current = index;
      if (index === READ_TAB) coinOverlay.current.show();
      else coinOverlay.current.hide();
      // Both conditions matter: a switch made while another tab shows waits here until tab 0
      // returns. Several switches in between lead to one check, for the child current at that
      // time.
      if (childChanged.current && index === READ_TAB) {
        // Cleared first, so coming back to the tab again without a new switch does not repeat the
        // check.
        childChanged.current = false;
        void checkDailyReachDialog.current();
        // Redraws the page so that the header reads the child from `global` again.
        setBuild((n) => n + 1);
      }
    };
    const subscriptions = [
      eventCenter.listen(ChangeChildAccountEvent, () => {
        // Only notes the switch; loading here could open the pop-up over another tab.
        childChanged.current = true;
      }),
      eventCenter.listen(IndexTabChangeEvent, (event) => onTabChanged(event.value ?? 0)),
    ];
    // Without this, an unmounted page would go on reacting to tab and child events.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [checkDailyReachDialog]);

  // After the first frame, once per page: the coin window, then the daily pop-up check.
  useEffect(() => {
    // The effect also reruns when `global` changes; this guard keeps that from creating a second
    // coin window.
    if (started.current) return;
    started.current = true;
    const coin = createCoinWindow(35);
    coinOverlay.current = coin;
    coin.add({ context: global, bottom: 130 });
    void checkDailyReachDialog.current();
  }, [checkDailyReachDialog, global]);
  // The ref is read at unmount, not at mount, so this disposes the window created above rather
  // than the empty one.
  useEffect(() => () => coinOverlay.current.dispose(), []);

  const routeCallback = (name: string | null) => {
    if (name === HOME_ROUTE) {
      // Returning to the home route is not enough: with another tab in front the coin window has
      // to stay hidden.
      if (currentTabIndex.current === READ_TAB) coinOverlay.current.show();
    } else {
      coinOverlay.current.hide();
    }
  };

  const onRefresh = (): Promise<boolean> => {
    coinOverlay.current.refreshShow();
    eventCenter.emit(new ReadReloadEvent());
    // The promise resolves by the clock alone and always with true, so a slow or failed list
    // reload neither prolongs the spin nor changes its result.
    return new Promise((resolve) => setTimeout(() => resolve(true), READ_REFRESH_MS));
  };

  const openStudyReport = () => {
    // The `route` and `params` entries are passed along as data for the web page's route; the page
    // opened here is `web_view_plugin_page`.
    void bridge.open('web_view_plugin_page', {
      url: listenReportUrl(global.student?.studentId),
      title: s.study_report,
      route: 'video_report_page',
      params: { isParents: true },
      showClose: true,
    });
  };

  const gap = (width * 12) / 375;
  // Only the tiles take touches. The banner, strip and title use `none` and the containers
  // `box-none`, so a drag that starts on them can reach what lies beneath the header.
  const header = (
    <View pointerEvents="box-none" style={{ height: metrics.height }}>
      <View pointerEvents="none" style={{ width, height: metrics.banner }} testID="readBanner">
        <Image
          source={ParentImages.readTopBg}
          resizeMode="stretch"
          style={{ width, height: metrics.banner }}
        />
        <Image
          source={ParentImages.readTopIcon}
          resizeMode="cover"
          style={[styles.bannerIcon, { width: (width * 220) / 375, height: (width * 139) / 375 }]}
        />
        <View style={styles.greeting}>
          <Text style={styles.hi} numberOfLines={1}>
            {s.hi_parents}
          </Text>
          <Text style={styles.better}>{s.child_better_with_parent}</Text>
        </View>
      </View>
      <View
        pointerEvents="box-none"
        style={[
          styles.tiles,
          { height: metrics.tiles, padding: gap, gap, backgroundColor: values.c_white_front_ff },
        ]}
      >
        <FunctionItemWidget
          title={s.study_report}
          description={s.daily_study_see}
          icon={ParentImages.iconStudyReport}
          background="#E5F5FF"
          width={width}
          onPress={openStudyReport}
          testID="readStudyReportTile"
        />
        <FunctionItemWidget
          title={s.daily_reach}
          description={s.child_better_need_parent_rewards}
          icon={ParentImages.iconDailyReach}
          background="#FDF4DE"
          width={width}
          onPress={() => void bridge.open('daily_reach_page')}
          testID="readDailyReachTile"
        />
      </View>
      <View
        pointerEvents="none"
        style={{ height: metrics.strip, backgroundColor: values.c_grey_background_f5 }}
      />
      <View
        pointerEvents="none"
        style={[styles.sticky, { backgroundColor: values.c_white_front_ff }]}
        testID="readStickyTitle"
      >
        <Text style={styles.stickyText}>{s.dubbing}</Text>
      </View>
    </View>
  );

  return (
    <RootPageWidget
      routeCallback={routeCallback}
      appBar={
        <IsAppBar title="" showBottomLine={false} leftWidget={<ChildHeader student={student} />} />
      }
      testID="readPage"
    >
      <View style={[styles.fill, { width, backgroundColor: values.c_white_front_ff }]}>
        <PullToRefresh
          onRefresh={onRefresh}
          displacement={REFRESH_DISPLACEMENT}
          backgroundColor={values.c_white_front_ff}
        >
          <NestedScrollView
            header={header}
            headerHeight={metrics.height}
            collapseRange={metrics.collapseRange}
            testID="readNestedScroll"
          >
            <PrimaryScrollContainer>
              <DubListPage type={1} />
            </PrimaryScrollContainer>
          </NestedScrollView>
        </PullToRefresh>
      </View>
    </RootPageWidget>
  );
}

/**
 * Declared below its use, which works because `ReadPage` runs only after the whole module has been
 * evaluated.
 */
const FALLBACK_GLOBAL = new Global();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  childHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, maxWidth: 260 },
  childName: { marginLeft: 8, fontSize: 17, fontWeight: '500', color: '#333333', flexShrink: 1 },
  bannerIcon: { position: 'absolute', top: 0, right: 0 },
  greeting: { position: 'absolute', left: 30, top: 35, right: 30 },
  hi: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  better: { color: '#FFFFFF', fontSize: 14, marginTop: 6 },
  tiles: { flexDirection: 'row' },
  sticky: { height: STICKY_TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  stickyText: { fontSize: 17, fontWeight: '500', color: '#333333' },
});
