/*
 * Draws the parent's mine tab from the student record held in the global state: a card for the
 * current child, a panel of rows and a logout button. Child events don't redraw anything by
 * themselves; they mark a flag, and the next route change takes it and forces a render, which
 * reads the record afresh. Rows open other pages through the bridge, apart from the validity row,
 * which only shows a value. Logout goes through a dialog that emits a session-over event, so
 * ending the session is left to whoever listens for it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global, useGlobal } from '../../../common/global';
import type { Student } from '../../../common/student';
import { CommonInfoLineWidget } from '../../../components/widgets/part_widgets';
import { NetWorkImageWidget } from '../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { LoginEvent, LoginEventValue } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import { ParentWebPages, parentWebUrl } from '../../comm/parent_web_pages';
import { Text } from '../../../foundation/widgets/app_text';
import { DialogButton, DialogTool } from '../../../foundation/widgets/dialog_tool';
import { S, useS } from '../../../l10n';
import { useAppTheme, useValues } from '../../../theme/theme_provider';
import { toColor } from '../../../theme/color';
import { PartnerImages } from '../../../partner/assets/partner_images';
import { MineImages } from '../../assets/parents_images';
import { ChangeChildAccountEvent, ChangeChildIconAndCoverEvent } from '../../comm/event_list';

/**
 * Width over height of the header picture. Dividing the screen width by it gives the height: 375
 * wide gives 230, 750 wide gives 460.
 */
const HEADER_RATIO = 375 / 230;

/**
 * Whether the card must be redrawn: set by the child events, acted on (and cleared) at the next
 * route change, so a child switched on a page above shows once that page pops.
 */
export class MeRefreshFlag {
  /**
   * A plain field instead of React state, so marking it renders nothing while another page is on
   * top.
   */
  private isSet = false;

  mark(): void {
    // Marking twice before a take still leaves one redraw, since the flag holds no count.
    this.isSet = true;
  }

  /** True once per mark. */
  take(): boolean {
    // The old value is saved before the reset; reading after it would give false every time and
    // the card would never be redrawn.
    const was = this.isSet;
    this.isSet = false;
    return was;
  }
}

/** The logout confirmation; its left button ends the session. */
export function showLogoutDialog(): void {
  // Texts come from S.of() because this runs from a press handler, where a hook such as useS may
  // not be called.
  const s = S.of();
  void DialogTool.show({
    title: s.quite_login_title,
    content: s.quite_login_message,
    leftText: s.create_facilitator_sure,
    rightText: s.set_language_cancel,
    titleSize: 18,
    contentSize: 16,
    buttonSize: 16,
    contentAlign: 'center',
    // Here the left button carries the confirming text and the right one cancels. The check below
    // depends on that order, so swapping leftText and rightText without changing it would log the
    // user out on cancel.
    onClick: (button) => {
      if (button === DialogButton.left)
        eventCenter.emit(new LoginEvent(LoginEventValue.sessionOver));
    },
  });
}

/**
 * With a null student the card keeps its layout: name, role and login-day line are empty strings
 * and the portrait gets no url, with parentsDefaultIcon as its placeholder. A student without
 * continuityLoginDay is shown with 0 days, which differs from the blank line of a missing student.
 */
function ChildCard({ student }: { student: Student | null }): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  // The width caps the name: on a screen of 375 it may take 375 - 177 = 198, after which the
  // single line ends in an ellipsis.
  const screen = useWindowDimensions();
  // The top inset keeps the card below the status bar, as the header picture behind it takes no
  // room in the layout. An inset of 44 gives a top margin of 60.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.card, { marginTop: insets.top + 16 }]} testID="mineChildCard">
      <View style={styles.portraitRing}>
        <NetWorkImageWidget
          url={student?.portraitUrl}
          width={60}
          height={60}
          isCircle
          fit="cover"
          placeHolderImage={MineImages.parentsDefaultIcon}
          errImage={MineImages.parentsDefaultIcon}
          testID="minePortrait"
        />
      </View>
      <View style={styles.cardLines}>
        <Text
          style={[styles.name, { maxWidth: screen.width - 177 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="mineChildName"
        >
          {student?.studentName ?? ''}
        </Text>
        <View style={styles.roleTag}>
          <Text
            style={[styles.roleText, { color: toColor(theme.colors.primaryColor) }]}
            testID="mineChildRole"
          >
            {student?.roleName ?? ''}
          </Text>
        </View>
        <Text style={styles.loginDays} testID="mineLoginDays">
          {student ? s.continuity_login_day(student.continuityLoginDay ?? 0) : ''}
        </Text>
      </View>
    </View>
  );
}

/** The parent home's mine tab: the current child's card, six rows and logout. */
export function MePage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  // When the hook yields nothing, a new Global is built on each such render, so global.student can
  // be read below without a null check.
  const global = useGlobal() ?? new Global();
  const screen = useWindowDimensions();
  // useRef keeps the first flag for as long as the page is mounted, so the listeners and the route
  // callback share one object. The instances built on later renders are dropped.
  const flag = useRef(new MeRefreshFlag()).current;
  // Only the setter is kept: the number itself is never read, and raising it serves to make React
  // render again.
  const [, setGeneration] = useState(0);

  // The flag never changes identity, so this subscribes on mount and not again on later renders.
  useEffect(() => {
    const subscriptions = [
      eventCenter.listen(ChangeChildAccountEvent, () => flag.mark()),
      eventCenter.listen(ChangeChildIconAndCoverEvent, () => flag.mark()),
    ];
    // Both listeners are removed on unmount; otherwise the event center would go on holding
    // callbacks of a page that is gone.
    return () => subscriptions.forEach((sub) => sub.unsubscribe());
  }, [flag]);

  // The route name is not looked at: any route change uses up the mark. Two child events followed
  // by one route change raise the counter once, and a route change without a mark leaves the state
  // alone and costs no render.
  const routeCallback = useCallback(() => {
    if (flag.take()) setGeneration((n) => n + 1);
  }, [flag]);

  // Read at every render: the stored record is the one truth about the current child.
  const student = global.student;
  const rightIcon = PartnerImages.rightIcon;
  // Builds one line of the panel. The key doubles as the test id, so it must stay unique among the
  // rows. The width leaves out the panel's side margins of 12 each: 375 - 24 = 351. Without onTap
  // the row has no action, and trailing sits at the far end of the title.
  const row = (
    key: string,
    icon: ImageSourcePropType,
    title: string,
    onTap?: () => void,
    trailing?: React.ReactNode,
  ) => (
    <CommonInfoLineWidget
      key={key}
      testID={key}
      width={screen.width - 24}
      height={46}
      padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
      leftIcon={icon}
      title={
        <View style={styles.rowTitle}>
          <Text style={[styles.rowText, { color: values.c_black_front_33 }]}>{title}</Text>
          {trailing}
        </View>
      }
      rightIcon={rightIcon}
      onTap={onTap}
    />
  );

  // The header picture is positioned absolutely and comes first, so the card and panel are painted
  // over it. The growing filler before the logout button pushes it to the bottom of a tall screen
  // and shrinks to its minimum height of 24 when the content has to scroll.
  return (
    <RootPageWidget routeCallback={routeCallback} testID="mePage">
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <Image
          source={MineImages.mineTopBg}
          style={[styles.header, { width: screen.width, height: screen.width / HEADER_RATIO }]}
          resizeMode="cover"
        />
        <ChildCard student={student} />
        <View style={styles.panel}>
          {row(
            'mineRowPermission',
            MineImages.minePermissionManage,
            s.mine_permission_manager,
            () =>
              void bridge.open('web_view_plugin_page', {
                url: parentWebUrl(ParentWebPages.setup),
                title: s.mine_permission_manager,
                showClose: true,
              }),
          )}
          {row(
            'mineRowUpload',
            MineImages.mineUploadChildIcon,
            s.mine_upload_child_icon,
            () => void bridge.open('upload_child_icon_page'),
          )}
          {row(
            'mineRowAccounts',
            MineImages.mineAccountManage,
            s.mine_account_manager,
            () => void bridge.open('mine_account_manager_page'),
          )}
          {row(
            'mineRowValidDate',
            MineImages.mineAccountValiddate,
            s.mine_account_valid_date,
            undefined,
            <Text
              style={[styles.validDate, { color: values.c_black_front_99 }]}
              testID="mineValidDate"
            >
              {student?.invalidTime ?? ''}
            </Text>,
          )}
          <View style={[styles.gap, { backgroundColor: toColor(theme.colors.disabledColor) }]} />
          {row(
            'mineRowSetting',
            MineImages.mineSetting,
            s.mine_setting,
            () => void bridge.open('mine_setting_page'),
          )}
          {row(
            'mineRowContact',
            MineImages.mineAboutMe,
            s.mine_connect_us,
            () => void bridge.open('connect_us_page'),
          )}
        </View>
        <View style={styles.fill} />
        <Pressable
          onPress={showLogoutDialog}
          testID="mineLogout"
          style={[styles.logout, { borderColor: toColor(theme.colors.primaryColor) }]}
        >
          <Text style={[styles.logoutText, { color: toColor(theme.colors.primaryColor) }]}>
            {s.logout_title}
          </Text>
        </Pressable>
      </ScrollView>
    </RootPageWidget>
  );
}

/**
 * Some sizes depend on each other. The ring is 74 wide with a border of 2, leaving 70 inside, so
 * the portrait of 60 has a gap of 5 all round; its radius of 37 is half the width, which makes it
 * a circle. The panel hides overflow so that the square rows don't cover its rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 36 },
  header: { position: 'absolute', top: 0, left: 0 },
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 24 },
  portraitRing: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLines: { marginLeft: 12, justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  roleTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  roleText: { fontSize: 12 },
  loginDays: { color: '#FFFFFF', fontSize: 13, marginTop: 6 },
  panel: {
    marginTop: 20,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  rowTitle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 15 },
  validDate: { fontSize: 14, marginRight: 6 },
  gap: { height: 12 },
  fill: { flex: 1, minHeight: 24 },
  logout: {
    width: 339,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16 },
});
