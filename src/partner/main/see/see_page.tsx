/*
 * Draws the tab row, the filter button and the stacked sub-tabs, and routes filter actions to the
 * sub-tab on show. Taps and swipes both end in changePage, which closes an open menu, moves the
 * index and marks the page as built. Each sub-tab has its own SeeController, while the menu, its
 * two panels and the pickers are shared. Event handlers find the current sub-tab through a ref,
 * because state captured by an older render could name the wrong one.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { IsAppBar } from '../../../foundation/core/is_app_bar';
import { Text } from '../../../foundation/widgets/app_text';
import { DropDownMenuController } from '../../../components/widgets/drop_down/drop_down_menu';
import { PartnerDropDownController } from '../../../components/widgets/drop_down/partner_drop_down_controller';
import { PartnerDropWidget } from '../../../components/widgets/drop_down/partner_drop_widget';
import { SelectType } from '../../../components/widgets/drop_down/select_type';
import { useS, type S } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { ListenDataPage } from './view/listen_data/listen_data_page';
import { SeeController } from './view/see_controller';
import { SeeFilterPickers, type PickTarget } from './view/see_filter_pickers';
import { SeeImages } from './view/see_images';
import { StudyReportPage } from './view/study_report/study_report_page';
import { VoxDubPage } from './view/vox_dub/vox_dub_page';
import { ScreenViewModel } from './viewmodel/screen_view_model';

/** One sub-tab of the data tab. */
export type TabPage = { index: number; title: string; page: React.ReactElement };

const ACTIVE_BLUE = '#3AB2FF';
/** A horizontal drag this long turns the page. */
const SWIPE_DISTANCE = 50;

type Controllers = { listen: SeeController; dub: SeeController; report: SeeController };

/**
 * Ties each page to its own controller, so the order of indices here must agree with controllerOf.
 */
function createPages(s: S, c: Controllers): TabPage[] {
  const pages: TabPage[] = [
    { index: 0, title: s.listen_data, page: <ListenDataPage controller={c.listen} /> },
    { index: 1, title: s.vox_dub, page: <VoxDubPage controller={c.dub} /> },
    { index: 2, title: s.study_report, page: <StudyReportPage controller={c.report} /> },
  ];
  // After sorting, a page's position equals its index. changePage relies on the indices running
  // from 0 without gaps when it uses pages.length as the upper limit.
  return pages.sort((a, b) => a.index - b.index);
}

/**
 * The partner's data tab: three sub-tabs (listening data, dubbing works, study reports), each with
 * its own filter; the filter button opens the date panel on the first and the agent panel on the
 * others. A confirmed filter reloads only the sub-tab shown.
 */
export function SeePage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // Held in state with the setter dropped, so the same controller object serves every render.
  const [menuController] = useState(() => new DropDownMenuController());
  const [dateController] = useState(() => new PartnerDropDownController());
  // Serves both the dubbing and the report tab, whose chosen filters still live in separate
  // controllers.
  const [dropController] = useState(() => new PartnerDropDownController());
  // The frame takes no view model (it shows no overlay of its own), so the page disposes it.
  const screenViewModel = useViewModel(() => new ScreenViewModel());
  useDisposeOnUnmount(screenViewModel);
  const [controllers] = useState<Controllers>(() => ({
    listen: new SeeController(),
    dub: new SeeController(),
    report: new SeeController(),
  }));
  const [pickers] = useState(() => new SeeFilterPickers(screenViewModel));
  const [currentIndex, setCurrentIndex] = useState(0);
  // A sub-tab is built the first time it is shown and then kept alive while hidden.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Built at every render, so the titles follow the language; the pages keep their state.
  const pages = createPages(s, controllers);
  // Set at every render and also inside changePage, so handlers that outlive a render still read
  // the index now in force.
  const latestIndex = useRef(currentIndex);
  latestIndex.current = currentIndex;

  const controllerOf = (index: number): SeeController =>
    index === 0 ? controllers.listen : index === 1 ? controllers.dub : controllers.report;
  // Worked out at the moment of the call. The resulting pair stays tied to that sub-tab even if
  // the user moves on while a list is loading.
  const target = (): PickTarget => ({
    panel: latestIndex.current === 0 ? dateController : dropController,
    filter: controllerOf(latestIndex.current),
  });

  const changePage = (index: number) => {
    // A swipe may ask for -1 from the first tab or 3 from the last; both are dropped here, as is a
    // tap on the tab already shown.
    if (index < 0 || index >= pages.length || index === latestIndex.current) return;
    // The open menu may belong to the other kind of panel, so it is closed at once, without
    // animation, before the index changes.
    if (menuController.isShow) menuController.hide({ isShowHideAnimation: false });
    // Written before the state, so a second event arriving ahead of the next render counts from
    // the new tab.
    latestIndex.current = index;
    setCurrentIndex(index);
    // Returns the same set when the page is already built, and otherwise a new one, since React
    // would not notice a change made inside the old set.
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };

  // Created once because of the empty dependency list, so its callbacks may read refs but not
  // values of a render. changePageRef is declared further down, which is fine because the
  // callbacks run only after the render has finished.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture from the list inside only when it is clearly sideways: dx 30 with dy
        // 10 qualifies, while dx 30 with dy 20 does not, as 30 is not above 40, and the list can
        // go on scrolling.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Dragging left goes forward: dx -60 on tab 0 opens tab 1. A drag of 30 is taken over from
        // the list but is too short to turn the page.
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) changePageRef.current(latestIndex.current + 1);
          else if (g.dx >= SWIPE_DISTANCE) changePageRef.current(latestIndex.current - 1);
        },
      }),
    [],
  );
  const changePageRef = useRef(changePage);
  // Refreshed at each render, so the responder made at the first one calls the current function.
  changePageRef.current = changePage;

  const selectAction = () => {
    // A second press on the button closes the menu. Menu 0 is the date panel and menu 1 the agent
    // panel, matching the panel chosen in target.
    if (menuController.isShow) menuController.hide({ isShowHideAnimation: false });
    else menuController.show(latestIndex.current === 0 ? 0 : 1);
  };

  const onSelect = (menuIndex: number, type: SelectType) => {
    // Taken once, so the panel and the filter passed on belong to the same sub-tab.
    const to = target();
    switch (type) {
      case SelectType.beginTime:
        // The begin and end dates count only when they come from menu 0, the date panel.
        if (menuIndex === 0) pickers.showBeginTime(to);
        break;
      case SelectType.endTime:
        if (menuIndex === 0) pickers.showEndTime(to);
        break;
      case SelectType.agent:
        // The load is started without waiting for it, so the menu stays responsive while the list
        // is fetched.
        void pickers.loadAgentData(to);
        break;
      case SelectType.school:
        void pickers.loadSchoolData(to);
        break;
      case SelectType.grade:
        void pickers.loadClassData(to);
        break;
    }
  };

  const onSure = () => controllerOf(latestIndex.current).reloadSelectContent();

  const onReset = () => {
    // The pickers are shared by the three tabs but the dates belong to tab 0, so a reset elsewhere
    // leaves them as they are.
    if (latestIndex.current === 0) pickers.clearDates();
    pickers.resetPanel(target().panel);
    // Comes last, so the pickers and the panel are already cleared when the sub-tab's controller
    // resets.
    controllerOf(latestIndex.current).resetContent();
  };

  const divider = <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />;
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.study_data} showBack={false} />}
      testID="partnerSeePage"
    >
      <View style={styles.fill}>
        <View style={{ backgroundColor: values.c_white_front_ff }}>
          {divider}
          <View style={styles.tabRow}>
            <View style={styles.titles}>
              {pages.map((tab) => {
                // Drawing follows the state, not the ref, so title, bar and visible page change in
                // the same render. An unselected bar is painted in the background colour instead
                // of being left out, which keeps the titles from moving.
                const isCurrent = tab.index === currentIndex;
                return (
                  <Pressable
                    key={tab.index}
                    style={styles.tabItem}
                    onPress={() => changePage(tab.index)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: isCurrent }}
                    testID={`seeTab${tab.index}`}
                  >
                    <Text
                      style={[
                        isCurrent ? styles.titleCurrent : styles.title,
                        { color: isCurrent ? values.c_black_front_33 : values.c_black_front_99 },
                      ]}
                    >
                      {tab.title}
                    </Text>
                    <View
                      style={[
                        styles.bar,
                        { backgroundColor: isCurrent ? ACTIVE_BLUE : values.c_white_front_ff },
                      ]}
                    />
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              style={[styles.screen, { backgroundColor: ACTIVE_BLUE }]}
              onPress={selectAction}
              accessibilityRole="button"
              testID="seeFilterButton"
            >
              <Text style={styles.screenText}>{s.screening}</Text>
              <Image source={SeeImages.dropIcon} style={styles.dropIcon} />
            </Pressable>
          </View>
          {divider}
        </View>
        <View style={styles.fill} {...swipe.panHandlers} testID="seePager">
          {pages.map((tab) =>
            built.has(tab.index) ? (
              <View
                key={tab.index}
                style={[StyleSheet.absoluteFill, tab.index !== currentIndex && styles.hidden]}
                testID={`seePage${tab.index}`}
              >
                {tab.page}
              </View>
            ) : null,
          )}
        </View>
        <PartnerDropWidget
          menuController={menuController}
          dateController={dateController}
          dropController={dropController}
          onSelect={onSelect}
          onSure={onSure}
          onReset={onReset}
        />
      </View>
    </RootPageWidget>
  );
}

/**
 * The hidden style uses display none, which takes a page out of the layout but leaves it mounted,
 * so its rows and state survive a change of tab.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 0.5 },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  titles: { flex: 1, flexDirection: 'row' },
  tabItem: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '400' },
  titleCurrent: { fontSize: 15, fontWeight: '500' },
  bar: { width: 15, height: 2, marginTop: 6 },
  screen: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  screenText: { color: '#FFFFFF', fontSize: 13 },
  dropIcon: { width: 10, height: 10, marginLeft: 4 },
  hidden: { display: 'none' },
});
