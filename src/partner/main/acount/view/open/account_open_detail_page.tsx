/*
 * Shows the data of one opened account, found by the id in the route argument. The id is read from
 * the page bridge and handed to the view model, whose stream delivers the record into state; that
 * state then decides between detail, empty view and loading view. The subscription has to exist
 * before the request goes out, which the order of the effects ensures. A change of language sends
 * the request again, while the record already shown stays on screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundPicture } from '../../../../../components/widgets/background_picture';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { Text } from '../../../../../foundation/widgets/app_text';
import { currentLocaleName, type S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { PartnerImages } from '../../../../partner_images';
import type { ApplyAccountInfo } from '../../bean/apply_account_info';
import { AccountOpenDetailViewModel } from '../../viewmodel/account_open_detail_view_model';

/** The route argument's "id" as a text; a number is taken as its digits, anything else is none. */
export function accountIdOf(argument: unknown): string | null {
  // The null test is needed besides typeof, since typeof null is also 'object'. Traced: { id: 12 }
  // gives "12", { id: "a7" } gives "a7", while { id: "" }, { id: NaN } and a bare 12 give null.
  if (typeof argument !== 'object' || argument === null) return null;
  const id = (argument as Record<string, unknown>).id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * Uses the same codes as the choices on the input page, 1 and 0. The comparison is strict, so a
 * null gender gives an empty text and is not taken for 0.
 */
export function genderText(gender: number | null, s: S): string {
  if (gender === 1) return s.sex_male_text;
  if (gender === 0) return s.sex_female_text;
  return '';
}

/**
 * The testID also serves as the React key of the row, so it must be unique within its list.
 */
type Line = { label: string; value: string | null; testID: string };

/**
 * A null value is drawn as an empty text, so the row and its divider keep their place. The line
 * limit comes from the caller because the address needs more room.
 */
function InfoRow({ label, value, testID, maxLines }: Line & { maxLines: number }) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[styles.label, { color: toColor(theme.colors.canvasColor) }]}
          numberOfLines={1}
        >
          {`${label}：`}
        </Text>
        <Text
          style={[styles.value, { color: toColor(theme.colors.primaryColorDark) }]}
          numberOfLines={maxLines}
          testID={testID}
        >
          {value ?? ''}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: toColor(theme.colors.dividerColor) }]} />
    </View>
  );
}

function Band({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        styles.band,
        {
          backgroundColor: toColor(theme.colors.disabledColor),
          color: toColor(theme.colors.primaryColorDark),
        },
      ]}
    >
      {title}
    </Text>
  );
}

/** The initial login, shown as the service gave it: the partner reads it out to the family. */
function AccountCard({ info }: { info: ApplyAccountInfo }) {
  // A missing name or password leaves its label with nothing after it, so the card keeps both
  // lines.
  const s = useS();
  return (
    <BackgroundPicture
      source={PartnerImages.iconAccountPwdBg}
      style={styles.card}
      resizeMode="stretch"
      testID="accountCard"
    >
      <Text style={styles.cardText} numberOfLines={1} testID="accountInitName">
        {`${s.account_init_text} ：${info.systemLoginName ?? ''}`}
      </Text>
      <Text
        style={[styles.cardText, styles.passwordLine]}
        numberOfLines={1}
        testID="accountInitPwd"
      >
        {`${s.account_pwd_init_text} ：${info.accountPwd ?? ''}`}
      </Text>
    </BackgroundPicture>
  );
}

/**
 * Both lists are built on each render, so their labels follow the current language. The order of
 * the entries is the order on screen.
 */
function AccountDetail({ info }: { info: ApplyAccountInfo }) {
  const s = useS();
  const user: Line[] = [
    { label: s.account_buyer_name_text, value: info.buyerName, testID: 'detailBuyerName' },
    { label: s.account_buyer_mobile_text, value: info.buyerPhone, testID: 'detailBuyerPhone' },
    { label: s.account_user_name_text, value: info.studentName, testID: 'detailStudentName' },
    { label: s.account_user_sex_text, value: genderText(info.gender, s), testID: 'detailGender' },
    { label: s.account_user_birth_text, value: info.birthday, testID: 'detailBirthday' },
    { label: s.account_user_school_text, value: info.studentSchool, testID: 'detailSchool' },
    { label: s.account_user_grade_text, value: info.studentGrade, testID: 'detailGrade' },
    { label: s.account_user_adress_text, value: info.studentAddress, testID: 'detailAddress' },
  ];
  // The login name appears here as well as on the card above, from the same field of the record.
  const account: Line[] = [
    { label: s.account_text, value: info.systemLoginName, testID: 'detailLoginName' },
    { label: s.agent_text, value: info.agentName, testID: 'detailAgent' },
    { label: s.class_text, value: info.eclassName, testID: 'detailClass' },
    { label: s.account_use_year_text, value: info.accountYear, testID: 'detailYear' },
    { label: s.Pad_type_text, value: info.equipmentModel, testID: 'detailPad' },
  ];
  // The address is recognised by its label in the current language and may take four lines; the
  // other rows are cut after two.
  const row = (line: Line) => (
    <InfoRow
      key={line.testID}
      {...line}
      maxLines={line.label === s.account_user_adress_text ? 4 : 2}
    />
  );
  return (
    <ScrollView alwaysBounceVertical testID="accountDetailScroll">
      <AccountCard info={info} />
      <Band title={s.account_user_info_text} />
      {user.map(row)}
      <Band title={s.account_info_text} />
      {account.map(row)}
    </ScrollView>
  );
}

/** One opened account: its initial login for hand-over, then the user's and the account's data. */
export function AccountOpenDetailPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new AccountOpenDetailViewModel());
  // undefined until the first reply; null after a reply without data.
  const [info, setInfo] = useState<ApplyAccountInfo | null | undefined>(undefined);
  // Needed beside info because no request is sent without an id: info would stay undefined and the
  // loading view would never end.
  const [isMissingId, setMissingId] = useState(false);
  const locale = currentLocaleName();
  // Starts as undefined, which differs from every locale name and from null, so the first run of
  // the effect below does load.
  const requestedFor = useRef<string | null | undefined>(undefined);

  // Effects run in the order they are declared, so this subscription is in place before the load
  // further down can cause a reply.
  useEffect(() => {
    const subscription = viewModel.streamAccountOpenDetail.subscribe(setInfo);
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Asked again when the language changes, never twice for one language.
  const load = useCallback(() => {
    // The argument is read again on each load. The flag is set either way, so a load that does
    // find an id also clears an earlier "missing".
    void bridge.getInitArg<'account_open_detail_page'>().then((argument) => {
      const id = accountIdOf(argument);
      setMissingId(id === null);
      if (id !== null) void viewModel.getAccountDetail(id);
    });
  }, [bridge, viewModel]);

  // Asked again when the language changes, never twice for one language.
  useEffect(() => {
    // The effect also reruns when load gets a new identity, for example after a new bridge object;
    // this test stops a second request for the same language. The locale is noted before loading,
    // so it does not wait for the reply.
    if (requestedFor.current === locale) return;
    requestedFor.current = locale;
    load();
  }, [load, locale]);

  // The order matters: a record wins over everything else, so it stays visible while a reload
  // runs. Null, or a missing id with no record, gives the empty view; what is left is undefined
  // with a request on its way.
  let body: React.ReactNode;
  if (info) body = <AccountDetail info={info} />;
  else if (info === null || isMissingId) body = CommonWidget.emptyWidget();
  else body = CommonWidget.loaddingWidget();

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.account_open_title} showBack showBottomLine />}
      testID="accountOpenDetailPage"
    >
      {body}
    </RootPageWidget>
  );
}

/**
 * The fixed label width lines the values up in one column. The card's height follows its width:
 * 390 wide gives 100 high.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 3.9, paddingLeft: 20, paddingTop: 20, paddingRight: 12 },
  cardText: { color: '#FFFFFF', fontSize: 17 },
  passwordLine: { marginTop: 8 },
  band: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  label: { width: 160, fontSize: 14 },
  value: { flex: 1, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15 },
});
