/*
 * Shows the partner's profile, two money figures and the entries to orders and tools, and keeps
 * the figures up to date. The profile comes from the global user, while the figures arrive through
 * the view model's streams into local state, so a load returns nothing to its caller. Loads start
 * on mount, on a pull, or through MineStaleFlags, which remembers that something changed and waits
 * until the tab is visible. The home reports its tab changes through the static onTabChanged,
 * which reaches the mounted page as an event.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S, useS } from '../../../l10n';
import { useGlobal } from '../../../common/global';
import type { User } from '../../../common/user';
import { NetWorkImageWidget } from '../../../components/widgets/net_work_image_widget';
import { IconTextWidget } from '../../../components/widgets/part_widgets';
import {
  SliverFillRemainingBoxAdapter,
  useViewportHeight,
} from '../../../components/widgets/sliver_fill_remaining_box_adapter';
import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../foundation/bridge/route_types';
import { IndexPageEvent, IndexPageEventType } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import { Logger } from '../../../foundation/util/logger';
import { Toast } from '../../../foundation/util/toast';
import { Text } from '../../../foundation/widgets/app_text';
import { RefreshHeader } from '../../../foundation/widgets/refresh/header';
import { PullToRefresh } from '../../../foundation/widgets/refresh/refresh_indicator';
import { toColor } from '../../../theme/color';
import { useAppTheme, useValues } from '../../../theme/theme_provider';
import { IndexTabChangeEvent, WithdrawalEvent } from '../../comm/event_list';
import { AccountProvider, type MyAccountInfo } from './account_link';
import type { AgentEarningsInfoData } from './agent_earnings_info';
import { moneyFixed2 } from './comm/money_format';
import { MineImages } from './mine_images';
import { MineStaleFlags } from './mine_stale_flags';
import { MineViewModel } from './mine_view_model';
import { rankLabel } from './rank_label';

/** The name the tab registers under with the account counts. */
export const MINE_PAGE_ROUTE = 'mine_page';

/**
 * The blue band behind the profile and money cards, top to bottom: the brand blue behind the
 * white profile texts, then fading into the page colour under the money card, so it has no edge.
 */
const BAND_HEIGHT = 220;
/**
 * Start and end are fractions of the band's size. Both have x 0, so the gradient runs straight
 * down.
 */
const BAND_START = { x: 0, y: 0 };
const BAND_END = { x: 0, y: 1 };
/**
 * One stop for each of the three colours passed to the gradient, in the same order. The first two
 * colours are equal, so the band is solid down to 45 percent of its height and fades from there: a
 * band 220 high is solid for 99. Changing the number of colours means changing this list as well.
 */
const BAND_LOCATIONS = [0, 0.45, 1] as const;

/**
 * The id must be unique within its list, because it serves as the React key and as the end of the
 * testID: id 1 of the tools becomes "mineToolsEntry1".
 */
type GridEntry = { id: number; image: ImageSourcePropType; name: string; route: RouteName };

/**
 * Built on each call and not kept as a constant, so the name is looked up again whenever the page
 * renders.
 */
function orderEntries(): GridEntry[] {
  return [
    { id: 0, image: MineImages.meOrderBuy, name: S.of().user_order_buy, route: 'buy_order_page' },
  ];
}

function toolEntries(): GridEntry[] {
  const s = S.of();
  return [
    {
      id: 0,
      image: MineImages.iconInviteFriend,
      name: s.invite_friend,
      route: 'invite_friend_page',
    },
    { id: 1, image: MineImages.iconMyTeam, name: s.mine_myteam, route: 'my_invite_team_page' },
    {
      id: 2,
      image: MineImages.iconSetting,
      name: s.mine_setting,
      route: 'partner_mine_setting_page',
    },
  ];
}

/**
 * Puts a non-empty text on the clipboard and says so only when the write went through; an empty
 * invite code copies nothing.
 */
export async function copyInviteCode(text: string | null | undefined): Promise<boolean> {
  // Null, undefined and the empty string all end here, before the clipboard is touched, so its
  // present content survives.
  if (!text) return false;
  try {
    const written = await Clipboard.setStringAsync(text);
    // Only an explicit false counts as a refused write; any other result goes on to the toast.
    if (written === false) return false;
    Toast.show(S.of().copy_invite_code_success);
    return true;
  } catch (error) {
    // A thrown error ends in the log and a false result, without a toast. The promise therefore
    // resolves in this case too, which lets the copy button call the function without awaiting or
    // catching it.
    Logger.print(`clipboard: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/**
 * Draws with a null user as well: the name and the code are then empty and the default avatar is
 * shown. The default picture is also handed to the network image as its placeholder and error
 * image, so the same face stands in for a missing portrait and a failed one.
 */
function UserInfoCard({ user }: { user: User | null }): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const white = values.c_white_front_ff;
  // An empty address is treated like a missing one, because the choice below tests for truthiness.
  const headImg = user?.headImg;
  return (
    <View style={styles.userCard} testID="mineUserInfo">
      {headImg ? (
        <NetWorkImageWidget
          url={headImg}
          width={60}
          height={60}
          isCircle
          border={{ width: 1, color: white }}
          placeHolderImage={MineImages.partnerDefaultIcon}
          errImage={MineImages.partnerDefaultIcon}
        />
      ) : (
        <Image
          source={MineImages.partnerDefaultIcon}
          style={[styles.avatar, { borderColor: white }]}
          testID="mineDefaultAvatar"
        />
      )}
      <View style={styles.userText}>
        <View style={styles.nameLine}>
          <Text style={[styles.userName, { color: white }]} numberOfLines={1} testID="mineUserName">
            {user?.userName ?? ''}
          </Text>
          <View style={styles.rankBadge}>
            <Image source={MineImages.iconDiamond} style={styles.diamond} />
            <Text style={[styles.rankText, { color: white }]} numberOfLines={1} testID="mineRank">
              {rankLabel(user)}
            </Text>
          </View>
        </View>
        <View style={styles.invitePill}>
          <Text style={[styles.inviteText, { color: white }]} testID="mineInviteCode">
            {`${s.my_invite_code}: ${user?.inviteNum ?? ''}`}
          </Text>
          <Pressable
            style={[styles.copyButton, { borderColor: white }]}
            onPress={() => void copyInviteCode(user?.inviteNum)}
            testID="mineCopyInviteCode"
          >
            <Text style={[styles.copyText, { color: white }]}>{s.copy}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Two tappable halves of equal width. The income half leaves its action to the caller, while the
 * accounts half opens no page and asks the home, by event, to switch to tab 0. The account count
 * is compared with null and undefined explicitly so that a count of 0 is drawn as "0"; a plain
 * truthiness test would blank it.
 */
function MoneyCard({
  earnings,
  account,
  onIncome,
}: {
  earnings: AgentEarningsInfoData | null;
  account: MyAccountInfo | null;
  onIncome: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const figure = [styles.figure, { color: values.c_black_front_33 }];
  const label = [styles.figureLabel, { color: values.c_black_front_99 }];
  return (
    <View style={[styles.card, styles.moneyCard, { backgroundColor: values.c_white_front_ff }]}>
      <Pressable style={styles.half} onPress={onIncome} testID="mineIncome">
        <Text style={figure} testID="mineIncomeValue">
          {moneyFixed2(earnings?.incomeWalletNum ?? null)}
        </Text>
        <Text style={label}>{s.user_income}</Text>
      </Pressable>
      <View style={[styles.vLine, { backgroundColor: values.c_grey_ea }]} />
      <Pressable
        style={styles.half}
        onPress={() => eventCenter.emit(new IndexPageEvent(0, IndexPageEventType.switchTab))}
        testID="mineAccounts"
      >
        <Text style={figure} testID="mineAccountsValue">
          {account?.reminderNum === null || account?.reminderNum === undefined
            ? ''
            : String(account.reminderNum)}
        </Text>
        <Text style={label}>{s.account_text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws a titled card of icon entries and knows nothing about routes: a tap hands the whole entry
 * back to the caller. With isTinted false no colour is passed on to the entry widget.
 */
function GridCard({
  title,
  entries,
  isTinted,
  onTap,
  testID,
}: {
  title: string;
  entries: GridEntry[];
  isTinted: boolean;
  onTap: (entry: GridEntry) => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.card, { backgroundColor: values.c_white_front_ff }]} testID={testID}>
      <Text style={[styles.cardTitle, { color: values.c_black_front_33 }]}>{title}</Text>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.gridCell}
            onPress={() => onTap(entry)}
            testID={`${testID}Entry${entry.id}`}
          >
            <IconTextWidget
              image={entry.image}
              text={entry.name}
              color={isTinted ? values.c_black_front_33 : undefined}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The partner's mine tab: profile, money, orders and tools. Its figures load when the tab is
 * first shown and on pull; afterwards a withdrawal or new account counts mark them stale and
 * they load once when the tab is visible again.
 */
export function MinePage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bridge = usePageBridge();
  const global = useGlobal();
  // The frame takes no view model (the tab shows no overlay of its own), so the page disposes it.
  const viewModel = useViewModel(() => new MineViewModel());
  useDisposeOnUnmount(viewModel);
  // Null until the first earnings reply arrives; moneyFixed2 is given null until then.
  const [earnings, setEarnings] = useState<AgentEarningsInfoData | null>(null);
  // Null both before the first reply and after a reply without data, and in both cases the count
  // is drawn empty.
  const [account, setAccount] = useState<MyAccountInfo | null>(null);
  // The scroll view reports its layout through onLayout, and the measured height goes to the
  // filler at the end of the content.
  const [viewport, onLayout] = useViewportHeight();
  // The initializer runs once, so re-renders keep the same header object instead of replacing it
  // during a pull.
  const [header] = useState(() => new RefreshHeader(values.c_white_front_ff));
  // The callback names loadUserData before its declaration, which works because it is called only
  // later, from an event or a route change. It keeps the function of the first render, and that is
  // enough because the view model stays the same.
  const [flags] = useState(() => new MineStaleFlags(() => void loadUserData()));

  // The catch turns a failed load into a promise that resolves, so the pull gesture gets its end
  // and the calls made with void leave no unhandled rejection.
  const loadUserData = () =>
    viewModel.loadAgentData().catch(() => {
      // The failure's toast is shown; both figures keep their last values.
    });

  // The listeners are set up before the first load starts, so its results find the state setters
  // already subscribed.
  useEffect(() => {
    const subscriptions = [
      viewModel.streamAgentEarningsInfo.subscribe((info) => setEarnings(info.data)),
      viewModel.streamAgentAccountInfo.subscribe(setAccount),
      eventCenter.listen(IndexTabChangeEvent, (event) => flags.onTabChanged(event.value ?? 0)),
      eventCenter.listen(WithdrawalEvent, () => {
        // Only marks the figures and loads nothing yet. Example: a withdrawal while tab 0 is
        // showing sets the flag; the change to tab 2 then loads once and clears both flags, and
        // coming back to tab 2 later loads nothing until a flag is set again. If new account
        // counts arrive in between as well, it is still a single load.
        flags.isWithdrawalStale = true;
      }),
    ];
    // The same provider object is kept for the cleanup, so the listener is removed where it was
    // added.
    const provider = AccountProvider.instance;
    provider.addPageListener(MINE_PAGE_ROUTE, () => {
      flags.isAccountStale = true;
    });
    // The first load does not go through the flags, which start out false and would not ask for
    // one.
    void loadUserData();
    // The event center and the provider are used beyond this page, so without this cleanup they
    // would keep calling into a page that is gone. The provider's listener is found by its route
    // name, which must match the one used to add it.
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      provider.removePageListener(MINE_PAGE_ROUTE);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: the view model is stable
  }, [viewModel, flags]);

  // The profile is not part of loadUserData: a pull refreshes the two figures, and the profile
  // changes only with the global user.
  const user = global?.user ?? null;
  // The gradient ends in the page's own background colour, converted to the form the gradient
  // takes.
  const pageColor = toColor(theme.scaffoldBackgroundColor);
  // The cast serves the type checker only; at run time the given route is opened, for example
  // "my_invite_team_page". No arguments are passed along.
  const open = (route: RouteName) => void bridge.open(route as 'earnings_page');
  // The band comes first and is placed absolutely, so the scrolling content lies over it. The top
  // inset is added to the band's height and to the content's padding alike: with an inset of 47
  // the band is 267 high and the content starts at 47, which leaves the blue reaching up behind
  // the status bar.
  return (
    <RootPageWidget routeCallback={(name) => flags.onRouteOnTop(name)} testID="partnerMineTab">
      <LinearGradient
        colors={[values.c_blue_background_ff, values.c_blue_background_ff, pageColor]}
        locations={BAND_LOCATIONS}
        start={BAND_START}
        end={BAND_END}
        style={[styles.band, { height: BAND_HEIGHT + insets.top }]}
        testID="mineBand"
      />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <PullToRefresh onRefresh={loadUserData} header={header}>
          <ScrollView
            alwaysBounceVertical
            onLayout={onLayout}
            contentContainerStyle={styles.content}
            testID="mineScroll"
          >
            <UserInfoCard user={user} />
            <MoneyCard
              earnings={earnings}
              account={account}
              onIncome={() => open('earnings_page')}
            />
            <GridCard
              title={s.user_order_center}
              entries={orderEntries()}
              isTinted={false}
              onTap={(entry) => entry.id === 0 && open(entry.route)}
              testID="mineOrders"
            />
            <GridCard
              title={s.tool_and_service}
              entries={toolEntries()}
              isTinted
              onTap={(entry) => open(entry.route)}
              testID="mineTools"
            />
            <SliverFillRemainingBoxAdapter viewportHeight={viewport}>
              <View style={styles.fillRest} />
            </SliverFillRemainingBoxAdapter>
          </ScrollView>
        </PullToRefresh>
      </View>
    </RootPageWidget>
  );
}

/** The home calls this on every change of its visible tab. */
MinePage.onTabChanged = (index: number): void => {
  // A function on the component has no access to the flags of the mounted page, so the index
  // travels as an event and the page's listener passes it to flags.onTabChanged.
  eventCenter.emit(new IndexTabChangeEvent(index));
};

/**
 * A grid cell takes 25 percent, so four entries fit in a row and a fifth wraps; the three tools
 * leave the last place free. The minimum height of 28 on a figure keeps its label in place while
 * the figure is empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { paddingBottom: 12 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1 },
  userText: { marginLeft: 12, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  userName: { fontSize: 18, fontWeight: '600', maxWidth: 200 },
  rankBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  diamond: { width: 14, height: 14, marginRight: 3 },
  rankText: { fontSize: 11 },
  invitePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingLeft: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  inviteText: { fontSize: 12 },
  copyButton: {
    marginLeft: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  copyText: { fontSize: 12 },
  card: { marginHorizontal: 12, marginBottom: 12, borderRadius: 10, paddingVertical: 14 },
  moneyCard: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  vLine: { width: 1, height: 36 },
  figure: { fontSize: 22, fontWeight: '600', minHeight: 28 },
  figureLabel: { fontSize: 12, marginTop: 4 },
  cardTitle: { fontSize: 15, fontWeight: '600', marginHorizontal: 14, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  fillRest: { flexGrow: 1 },
});
