/*
 * Draws one level of the team tree from a TeamView and hands taps on breadcrumbs and rows to the
 * navigator. The navigator fetches the team through the view model and delivers the next view
 * through setView, so breadcrumb, rows and information line are redrawn together. The page holds
 * no position of its own beyond that last view. It loads once on mount and again whenever a
 * facilitator has been created, and its body stays empty until a reply with data arrives.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { CommonInfoLineWidget, IsDivider } from '../../../../components/widgets/part_widgets';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { CreateFacilitatorSuccessEvent } from '../../../comm/event_list';
import { KEEP_BLANKS } from '../comm/keep_blanks';
import { MineImages } from '../mine_images';
import { CREATOR_LEVEL } from './my_team_list';
import { MyTeamListViewModel } from './my_team_list_view_model';
import { MyTeamNavigator, type TeamView } from './my_team_navigator';

/**
 * Held to one line because the rows that use it have a fixed height of 49; a longer text is cut
 * off at its end.
 */
function RowText({ text }: { text: string }) {
  const values = useValues();
  return (
    <Text
      style={[styles.rowText, KEEP_BLANKS, { color: values.c_black_front_33 }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

/**
 * The partner's team, walked one level at a time: sub-teams with their member counts, the
 * breadcrumb of the way down, the entry that creates a facilitator (agents of level 1) and the
 * personal information of the agent whose team is shown.
 */
export function MyTeamPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // Two pages are opened from here. The create page gets the name and id of the team shown, so the
  // new facilitator belongs to the rows on screen. The information page gets cuAgent as a plain
  // map and the team from infoTeam: with the breadcrumb A, B, C that is B, the entry before the
  // last, and at the top level it is the name of the list's own agent.
  const bridge = usePageBridge();
  // One instance serves both the navigator's requests and RootPageWidget, so the loading state
  // raised by loadMyTeamList belongs to this page.
  const viewModel = useViewModel(() => new MyTeamListViewModel());
  // Null until the first reply is applied; the navigator's initial view is never sent here.
  const [view, setView] = useState<TeamView | null>(null);
  // Created once by the state initialiser and kept for the life of the page, since it holds the
  // breadcrumb and the number of the latest request. A new one on each render would fall back to
  // the top level and could not tell an outdated reply. A tap on row 2 runs selectSubTeam(2), then
  // loadMyTeamList with that row's agentId, then setView with the new level.
  const [navigator] = useState(
    () => new MyTeamNavigator((agentId) => viewModel.loadMyTeamList(agentId), setView),
  );

  useEffect(() => {
    // Reloads the team the user stands in, not the top, so the breadcrumb is kept and the rows
    // reflect the new facilitator.
    const subscription = eventCenter.listen(CreateFacilitatorSuccessEvent, () => {
      void navigator.reload();
    });
    // The first load: the navigator starts with a null agentId, which asks for the top level.
    void navigator.reload();
    // Without this the event would go on starting requests for a page that has been closed.
    return () => subscription.unsubscribe();
  }, [navigator]);

  // Null both before the first reply and after a reply without data. The second case has a view
  // but no list, so the body below tests both.
  const list = view?.list ?? null;
  // One element reused between breadcrumb entries. It follows every entry but the last: with three
  // entries it stands after indexes 0 and 1, and a lone entry has none.
  const arrow = <Image source={MineImages.rightIcon} style={styles.arrow} />;
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.mine_myteam} />}
      testID="myTeamPage"
    >
      {view && list ? (
        <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
          <View style={[styles.breadcrumbBar, { backgroundColor: values.c_white_front_ff }]}>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={view.selectedTeams}
              keyExtractor={(entry, index) => `${entry.agentId ?? 'top'}#${index}`}
              contentContainerStyle={styles.breadcrumb}
              renderItem={({ item: entry, index }) => (
                <Pressable
                  style={styles.crumb}
                  onPress={() => void navigator.headerClick(entry)}
                  testID={`teamCrumb${index}`}
                >
                  <Text
                    style={[
                      styles.crumbText,
                      {
                        color:
                          entry.agentId === view.agentId
                            ? values.c_black_front_66
                            : values.c_blue_background_ff,
                      },
                    ]}
                  >
                    {entry.name}
                  </Text>
                  {view.selectedTeams.length > 1 && index < view.selectedTeams.length - 1
                    ? arrow
                    : null}
                </Pressable>
              )}
            />
          </View>
          <ScrollView alwaysBounceVertical style={styles.fill} testID="teamRows">
            {view.subTeams.map((team, index) => (
              <View key={`${team.agentId ?? ''}#${index}`}>
                <CommonInfoLineWidget
                  height={49}
                  title={<RowText text={`${team.agentName ?? ''}  (${team.subNum ?? ''})`} />}
                  rightIcon={MineImages.rightIcon}
                  onTap={() => void navigator.selectSubTeam(index)}
                  testID={`teamRow${index}`}
                />
                <IsDivider height={0.5} />
              </View>
            ))}
            {list.agent?.agentLevel === CREATOR_LEVEL ? (
              <View style={styles.createRow}>
                <CommonInfoLineWidget
                  height={49}
                  leftIcon={MineImages.addNewServicer}
                  title={<RowText text={s.create_facilitator} />}
                  rightIcon={null}
                  onTap={() =>
                    void bridge.open('my_create_facilitator_page', {
                      currentTeam: view.currentTeam,
                      agentId: view.agentId,
                    })
                  }
                  testID="teamCreateFacilitator"
                />
              </View>
            ) : null}
            {list.cuAgent ? (
              <View>
                <CommonInfoLineWidget
                  height={49}
                  title={
                    <RowText text={`${list.cuAgent.userName ?? ''}${s.facilitator_info_title}`} />
                  }
                  rightIcon={MineImages.rightIcon}
                  onTap={() =>
                    void bridge.open('facilitator_info_page', {
                      agent: list.cuAgent?.toJson() ?? {},
                      agentTeam: navigator.infoTeam(),
                    })
                  }
                  testID="teamAgentInfo"
                />
                <IsDivider height={0.5} />
              </View>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </RootPageWidget>
  );
}

/**
 * A breadcrumb entry is as high as its bar, 49, so the full height of the bar takes the tap. The
 * rows' scroll view uses `fill` to take the height the bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  breadcrumbBar: { height: 49, marginBottom: 12 },
  breadcrumb: { alignItems: 'center', paddingHorizontal: 12 },
  crumb: { flexDirection: 'row', alignItems: 'center', height: 49 },
  crumbText: { fontSize: 17 },
  arrow: { width: 16, height: 16, marginHorizontal: 4 },
  rowText: { fontSize: 17, fontWeight: '400' },
  createRow: { marginVertical: 12 },
});
