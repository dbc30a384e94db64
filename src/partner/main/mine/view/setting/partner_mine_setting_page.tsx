/*
 * Shows the partner's settings list and leads from it to the language page, the agreement and the
 * logout dialog. Logging out is done by emitting a LoginEvent; nothing here clears the session or
 * navigates to the login. A phone change reaches this page in two stages: the event sets a ref,
 * and the next route change turns that into a higher rebuild number. That number is part of the
 * column's test ID and makes the version lookup run again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import rightIcon from '../../../../assets/images/right_icon.png';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { LoginEvent, LoginEventValue } from '../../../../../foundation/comm/events';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { PackageUtil } from '../../../../../foundation/util/package_util';
import { Text } from '../../../../../foundation/widgets/app_text';
import { DialogButton, DialogTool } from '../../../../../foundation/widgets/dialog_tool';
import { AgreementPages, agreementParams } from '../../../../../shell/login/agreement_links';
import { S, useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import type { Values } from '../../../../../theme/values';
import { ChangePhoneSuccessEvent } from '../../../../comm/event_list';
import { CUSTOMER_SERVICE_PHONE } from '../../customer_service';

/**
 * Asks before logging out; the confirm button ends the session and the shell shows the login. The
 * confirm button is the highlighted one, filled with the primary colour: the dialog's own left
 * button (pale letters on white) could not be read.
 */
export function showDialogLogout(message: string, values: Values): void {
  // The texts come from S.of() because this is a plain function, where the useS hook cannot be
  // called.
  const s = S.of();
  void DialogTool.show({
    title: s.quite_login_title,
    content: message,
    contentAlign: 'center',
    leftText: s.create_facilitator_sure,
    leftColor: values.c_blue_background_ff,
    leftTextColor: values.c_white_front_ff,
    rightText: s.set_language_cancel,
    titleSize: 18,
    contentSize: 16,
    buttonSize: 16,
    // A button value other than left falls through without an event, so cancelling leaves the
    // session as it is.
    onClick: (button) => {
      if (button === DialogButton.left)
        eventCenter.emit(new LoginEvent(LoginEventValue.sessionOver));
    },
  });
}

/**
 * The version line's text, looked up again at every rebuild of the page; nothing while the
 * lookup has no answer, or when it fails.
 */
function useVersionName(rebuild: number): string | null {
  const [version, setVersion] = useState<{ of: number; name: string } | null>(null);
  // The isShown flag belongs to one run of the effect. The cleanup clears it on unmount and before
  // the next lookup, so a late answer is dropped instead of overwriting a newer one.
  useEffect(() => {
    let isShown = true;
    // The second handler swallows a failed lookup, whose rejection would otherwise go unhandled.
    // The state then keeps its old round number and the line stays empty.
    PackageUtil.getAppVersionName().then(
      (name) => isShown && setVersion({ of: rebuild, name }),
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, [rebuild]);
  // With { of: 0, name: "2.3.0" } held and rebuild now 1, this gives null until the second lookup
  // has stored of: 1. An answer from an earlier round is therefore never shown as the current one.
  return version && version.of === rebuild ? version.name : null;
}

/** The partner's settings: language, agreement, service line, logout and the app's version. */
export function PartnerMineSetting(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const [rebuild, setRebuild] = useState(0);
  // Set by a phone change made on the pages above; the next route change redraws the page.
  const isStale = useRef(false);
  const versionName = useVersionName(rebuild);

  // Subscribes once per mount and unsubscribes on unmount, so a closed page is no longer called.
  // Writing the ref causes no render, which keeps the covered page still until the route changes.
  useEffect(() => {
    const subscription = eventCenter.listen(ChangePhoneSuccessEvent, () => {
      isStale.current = true;
    });
    return () => subscription.unsubscribe();
  }, []);

  // Without a mark a route change does nothing. Clearing the mark along with the count makes
  // several events before one return worth a single redraw: two events still raise the number by
  // only 1.
  const routeCallback = () => {
    if (!isStale.current) return;
    isStale.current = false;
    setRebuild((n) => n + 1);
  };

  const rowBackground = { backgroundColor: values.c_white_front_ff };
  const titleColor = { color: values.c_black_front_33 };
  const itemWidget = (title: string, onPress: () => void, testID: string) => (
    <Pressable style={[styles.row, rowBackground]} onPress={onPress} testID={testID}>
      <Text style={[styles.title, titleColor]}>{title}</Text>
      <Image source={rightIcon} style={styles.arrow} />
    </Pressable>
  );
  const lineWidget = (
    <View style={rowBackground}>
      <View style={[styles.line, { backgroundColor: values.c_grey_ea }]} />
    </View>
  );

  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.mine_setting} showBack showBottomLine />}
      routeCallback={routeCallback}
      testID="partnerMineSettingPage"
    >
      <View style={styles.column} testID={`settingBuild${rebuild}`}>
        {itemWidget(
          s.set_user_info_language,
          () => void bridge.open('partner_language_setting_page'),
          'languageRow',
        )}
        {lineWidget}
        {itemWidget(
          s.set_user_info_agreement,
          () => {
            // Looked up at the tap, not taken from the last render, so the title follows a
            // language that was switched while the page stood open.
            const title = S.of().set_user_info_agreement;
            void bridge.open(
              'web_view_plugin_page',
              agreementParams(AgreementPages.agreement, title),
            );
          },
          'agreementRow',
        )}
        {lineWidget}
        <View style={[styles.row, rowBackground]} testID="servicePhoneRow">
          <Text style={[styles.title, titleColor]}>{s.connect_us_phone_number}</Text>
          <Text style={[styles.phone, { color: values.c_orange_background_10 }]}>
            {CUSTOMER_SERVICE_PHONE}
          </Text>
        </View>
        <Pressable
          style={[styles.logout, { backgroundColor: values.c_blue_background_ff }]}
          onPress={() => showDialogLogout(S.of().quite_login_message, values)}
          accessibilityRole="button"
          testID="logoutButton"
        >
          <Text style={styles.logoutText}>{s.logout_title}</Text>
        </Pressable>
        <View style={styles.versionBox}>
          {versionName !== null ? (
            <Text style={[styles.version, { color: values.c_black_front_99 }]} testID="appVersion">
              {`${s.app_version}V${versionName}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottomSpace} />
      </View>
    </RootPageWidget>
  );
}

/**
 * The version box takes the free height and aligns its text to the bottom, so the version sits
 * just above the 54-unit bottom space. The logout radius of 22 is half the height of 44, which
 * rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 16 },
  arrow: { width: 12, height: 12 },
  phone: { fontSize: 16 },
  line: { height: 0.5, marginHorizontal: 12 },
  logout: {
    marginTop: 100,
    marginHorizontal: 40,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#FFFFFF', fontSize: 16 },
  versionBox: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  version: { fontSize: 14 },
  bottomSpace: { height: 54 },
});
