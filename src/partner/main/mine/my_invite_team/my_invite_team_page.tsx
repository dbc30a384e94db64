/*
 * Draws the partner's invite count over a picture and, below it, one collapsible row per rank
 * group with its members. The page's view model streams the count and the group list into state,
 * and effects run in the order they are declared, so the streams are subscribed before the
 * requests go out. Each group has a second view model of its own and a pager that fetches members
 * through it. Opening a row starts the pager, which hands its rows back through setShown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackgroundPicture } from '../../../../components/widgets/background_picture';
import { currentLocaleName, useS } from '../../../../l10n';
import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { toColor } from '../../../../theme/color';
import { useAppTheme, useValues } from '../../../../theme/theme_provider';
import { PageStorage } from '../comm/page_storage';
import { MineImages } from '../mine_images';
import { CollapsibleRow } from './collapsible_row';
import { InviteGroupPager, type GroupRows } from './invite_group_pager';
import type { Invitor, MyInviteFriendCounts, MyInviteTeamGroup } from './my_invite_team_beans';
import { MyInviteTeamViewModel } from './my_invite_team_view_model';

/** One member: portrait, name and phone number in full. */
function MyInvitorItemWidget({ item, hasLine }: { item: Invitor; hasLine: boolean }) {
  const s = useS();
  const values = useValues();
  const theme = useAppTheme();
  return (
    <View testID="invitorRow">
      <View style={styles.member}>
        <View style={[styles.outerRing, { borderColor: toColor(theme.colors.primaryColorLight) }]}>
          <View style={[styles.innerRing, { borderColor: values.c_white_front_ff }]}>
            <NetWorkImageWidget
              url={item.imgUrl ?? ''}
              width={46}
              height={46}
              isCircle
              placeHolderImage={MineImages.partnerDefaultIcon}
              errImage={MineImages.partnerDefaultIcon}
              testID="invitorPortrait"
            />
          </View>
        </View>
        <View style={styles.memberText}>
          <Text style={[styles.memberName, { color: values.c_black_front_33 }]} numberOfLines={1}>
            {item.username ?? ''}
          </Text>
          <Text style={[styles.memberPhone, { color: values.c_black_front_99 }]} numberOfLines={1}>
            {`${s.create_facilitator_phone}: ${item.phone ?? ''}`}
          </Text>
        </View>
      </View>
      {hasLine ? (
        <View style={[styles.line, { backgroundColor: values.c_grey_ea }]} testID="invitorLine" />
      ) : null}
    </View>
  );
}

/** One rank group: its members load on its first expansion, six at a time. */
function MyInviteTeamGroupWidget({
  group,
  isFirstGroup,
  storageKey,
}: {
  group: MyInviteTeamGroup;
  /**
   * Leaves out the 5-point gap above the row. The page sets it by comparing ranks, so every group
   * that shares the first group's rank gets it, not just the one at the top.
   */
  isFirstGroup: boolean;
  storageKey: string;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // This view model is not handed to a RootPageWidget as the page's is, so its disposal is
  // arranged below. Having one per group means that closing it leaves the page and the other
  // groups alone.
  const viewModel = useViewModel(() => new MyInviteTeamViewModel());
  // Starts closed even if the row comes back open from the page's storage. In that case the row
  // reports its state after mounting, which sets this to true and asks for the first page.
  const [isExpanded, setExpanded] = useState(false);
  // No load-more row before the first page arrives; this matches what the pager itself reports
  // while its page number is 0.
  const [shown, setShown] = useState<GroupRows>({ rows: [], hasMore: false });
  // Held in state so that the page number and the rows survive re-renders. The callback keeps the
  // group of the first render, so a different rank or flag needs a new widget; the page's key
  // contains both and brings that about.
  const [pager] = useState(
    () =>
      new InviteGroupPager(
        (pageNo) => viewModel.getMyInviterListByTeamGroup(pageNo, group.capacityId, group.ifLC),
        setShown,
      ),
  );
  useDisposeOnUnmount(viewModel);

  // Used for test ids alone. Rank 3 with the flag set gives "3LC"; with the flag false or null it
  // gives "3", so this is looser than the storage key.
  const rankKey = `${group.capacityId ?? ''}${group.ifLC ? 'LC' : ''}`;
  return (
    <View>
      {isFirstGroup ? null : <View style={styles.gap5} />}
      <CollapsibleRow
        title={`${group.capacityName ?? ''}  (${group.sum ?? ''})`}
        trailing={
          <Image
            source={isExpanded ? MineImages.iconArrowUp : MineImages.iconArrowDown}
            style={styles.arrow}
          />
        }
        isInitiallyExpanded={isExpanded}
        storageKey={storageKey}
        backgroundColor={values.c_white_front_ff}
        onExpansionChanged={(next) => {
          // Reopening a group that already has a page sends no request. The promise can be ignored
          // because the pager catches a failed fetch and keeps its state for the next opening.
          if (next) void pager.expanded();
          // Swaps the arrow. The row holds its own open state and reads isInitiallyExpanded just
          // when it is created, so this change does not open or close it a second time.
          setExpanded(next);
        }}
        testID={`inviteGroup${rankKey}`}
      >
        {shown.rows.map((row, index) => (
          <MyInvitorItemWidget
            key={`${row.userId ?? ''}#${index}`}
            item={row}
            hasLine={index < shown.rows.length - 1 || shown.hasMore}
          />
        ))}
        {shown.hasMore ? (
          <Pressable
            style={styles.loadMore}
            onPress={() => void pager.loadNext()}
            testID={`inviteGroup${rankKey}LoadMore`}
          >
            <Text style={{ color: values.c_black_front_66 }}>{s.load_more}</Text>
          </Pressable>
        ) : null}
      </CollapsibleRow>
      <View style={styles.gap5} />
      <View style={[styles.line, { backgroundColor: values.c_grey_ea }]} />
    </View>
  );
}

/**
 * Where each group keeps its open state in the page's storage: its rank, and which of the groups
 * of that rank it is, so a group keeps its state wherever a new list puts it.
 */
export function groupStorageKeys(groups: readonly MyInviteTeamGroup[]): string[] {
  // Counts how many groups of each rank and flag came earlier in the list. Groups (3, true), (5,
  // null), (3, true) give "inviteGroup#3#true#0", "inviteGroup#5#null#0" and
  // "inviteGroup#3#true#1".
  const seen = new Map<string, number>();
  return groups.map((group) => {
    // The flag is written out in full, so null and false make different keys; a null rank becomes
    // an empty part.
    const rank = `${group.capacityId ?? ''}#${String(group.ifLC)}`;
    const occurrence = seen.get(rank) ?? 0;
    seen.set(rank, occurrence + 1);
    return `inviteGroup#${rank}#${occurrence}`;
  });
}

/** How many people the partner invited, and its invited team in rank groups. */
export function MyInviteTeamPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // The header scales from a layout 375 wide: at a width of 750 the picture is 284 high and the
  // text sits 60 from the left and 50 from the top.
  const { width } = useWindowDimensions();
  const viewModel = useViewModel(() => new MyInviteTeamViewModel());
  // Null until a count arrives, and shown as empty text then, so an unknown count cannot be
  // mistaken for 0.
  const [counts, setCounts] = useState<MyInviteFriendCounts | null>(null);
  const [groups, setGroups] = useState<readonly MyInviteTeamGroup[]>([]);
  // Undefined stands for "nothing loaded yet". It differs from null, so the first run loads even
  // if the locale name is null.
  const loadedFor = useRef<string | null | undefined>(undefined);
  const locale = currentLocaleName();

  useEffect(() => {
    const subscriptions = [
      viewModel.streamMyInviteTeamCounts.subscribe(setCounts),
      viewModel.streamMyInviteTeamGroupList.subscribe((list) => setGroups(list.items ?? [])),
    ];
    // Without this, a reply that came after unmounting would still set state here.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [viewModel]);

  // The counts and the groups when the page is set up and again after a change of language.
  useEffect(() => {
    // The effect can run again for the same locale; this stops it from sending both requests a
    // second time.
    if (loadedFor.current === locale) return;
    loadedFor.current = locale;
    viewModel.loadMyInviteTeamData();
  }, [viewModel, locale]);

  // Undefined while the list is empty, when no row is drawn to compare with it.
  const firstCapacity = groups[0]?.capacityId;
  // Same order as the groups, so one index serves both. The React key contains the index, so a
  // group that moves in a new list is mounted afresh; its storage key has no index and lets it
  // find its open state again.
  const storageKeys = groupStorageKeys(groups);
  const white = values.c_white_front_ff;
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.mine_myteam} showBottomLine={false} />}
      testID="myInviteTeamPage"
    >
      <PageStorage>
        <ScrollView alwaysBounceVertical style={{ backgroundColor: white }}>
          <BackgroundPicture
            source={MineImages.myInviteTeamInfoBg}
            resizeMode="cover"
            style={{ width, height: (width * 142) / 375 }}
          >
            <View style={{ marginLeft: (width * 30) / 375, marginTop: (width * 25) / 375 }}>
              <Text
                style={[styles.count, { color: white }]}
                numberOfLines={1}
                testID="inviteFriendCount"
              >
                {counts?.friendCount === null || counts?.friendCount === undefined
                  ? ''
                  : String(counts.friendCount)}
              </Text>
              <Text style={[styles.countLabel, { color: white }]} numberOfLines={1}>
                {s.my_invite_team_count}
              </Text>
            </View>
          </BackgroundPicture>
          {groups.map((group, index) => (
            <MyInviteTeamGroupWidget
              key={`${index}#${group.capacityId ?? ''}#${String(group.ifLC)}`}
              group={group}
              isFirstGroup={group.capacityId === firstCapacity}
              storageKey={storageKeys[index]}
            />
          ))}
        </ScrollView>
      </PageStorage>
    </RootPageWidget>
  );
}

/**
 * The ring radii follow from the 46-point picture: a border of 1 on each side makes 48, half of
 * which is 24, and the next ring makes 50, half of which is 25. Change the picture size and both
 * radii must change with it.
 */
const styles = StyleSheet.create({
  count: { fontSize: 50, fontWeight: '600' },
  countLabel: { fontSize: 14 },
  gap5: { height: 5 },
  line: { height: 0.5 },
  arrow: { width: 16, height: 16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  // 50 across: a ring of the page colour around a white ring around the picture.
  outerRing: { borderWidth: 1, borderRadius: 25, overflow: 'hidden' },
  innerRing: { borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  memberText: { marginLeft: 12, flex: 1 },
  memberName: { fontSize: 15 },
  memberPhone: { fontSize: 13, marginTop: 4 },
  loadMore: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
