/*
 * Collects the data of one student, asks the service for an account to open and sends both
 * together. Text fields and the birthday text live in one form object that passes through a single
 * update function, while gender is kept beside it because it always has a value. Besides the state
 * there is a ref with the newest form, which callbacks read so that they do not work on an older
 * render's copy. After a successful submission the page emits an account event and gives way to
 * the detail page of the new id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GrowingTextInput } from '../../../../../components/widgets/growing_text_input';
import { PickUtil } from '../../../../../components/widgets/pick_widget';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { DateFormats, DateUtil } from '../../../../../foundation/util/date_util';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { TextFieldUtil } from '../../../../../foundation/util/text_field_util';
import { Toast } from '../../../../../foundation/util/toast';
import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { AccountChangedEvent } from '../../../../comm/event_list';
import { PartnerImages } from '../../../../partner_images';
import type { AccountOpenGetOne } from '../../bean/account_open_get_one';
import { AccountOpenBean } from '../../bean/account_request';
import { AccountOpenInputViewModel } from '../../viewmodel/account_open_input_view_model';
import {
  EMPTY_OPEN_FORM,
  fieldHint,
  firstEmptyField,
  isOpenFormComplete,
  type OpenFormFields,
} from './open_form_fields';

/**
 * Both filters are made once for the whole module and have the form that TextFieldUtil.apply
 * takes; the phone formatter is a single one and is therefore wrapped in an array.
 */
const emojiFree = new TextFieldUtil().removeEmojiString();
const digitsOnly = [new TextFieldUtil().phoneFormatter()];
/** The address grows to two lines of this height; the other fields keep one. */
const ADDRESS_LINE_HEIGHT = 20;

/**
 * The birthday is excluded because the picker sets it and not the keyboard. The phone flag selects
 * both filter and keyboard, and lines switches the row to the growing input.
 */
type TextRow = {
  field: Exclude<keyof OpenFormFields, 'birthday'>;
  title: string;
  phone?: boolean;
  lines?: number;
};

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: toColor(theme.colors.dividerColor) }]} />;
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

/**
 * The label has a fixed width and the children are laid out beside it, so text inputs, choices and
 * the picker all start at the same edge.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[styles.label, { color: toColor(theme.colors.primaryColorDark) }]}
          numberOfLines={1}
        >
          {`${title}：`}
        </Text>
        {children}
      </View>
      <Divider />
    </View>
  );
}

/**
 * Read-only rows for the account that was fetched for this form. The titles serve as keys, so the
 * five texts must differ within a language; a null value leaves its row empty.
 */
function AccountSection({ account }: { account: AccountOpenGetOne }) {
  const s = useS();
  const theme = useAppTheme();
  const lines: [string, string | null][] = [
    [s.account_text, account.systemLoginName],
    [s.agent_text, account.agentName],
    [s.class_text, account.eclassName],
    [s.account_use_year_text, account.accountYear],
    [s.Pad_type_text, account.equipmentModelName],
  ];
  return (
    <View testID="openAccountSection">
      <Band title={s.account_info_text} />
      {lines.map(([title, value]) => (
        <Row key={title} title={title}>
          <Text
            style={[styles.value, { color: toColor(theme.colors.canvasColor) }]}
            numberOfLines={1}
          >
            {value ?? ''}
          </Text>
        </Row>
      ))}
    </View>
  );
}

/** The form that opens one student account from the partner's stock. */
export function AccountOpenInputPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new AccountOpenInputViewModel());
  const [fields, setFields] = useState<OpenFormFields>(EMPTY_OPEN_FORM);
  // Starts at 1, the value of the male choice, so one of the two is checked from the beginning and
  // gender needs no check for emptiness.
  const [gender, setGender] = useState(1);
  // The Date is kept only to open the picker at the earlier choice; the formatted text in fields
  // is what is shown and sent. Both are set together when the picker confirms.
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [account, setAccount] = useState<AccountOpenGetOne | null>(null);
  // Only dims the button. A press is still handled while it is dimmed, so that submitting can name
  // the field that is missing.
  const [isEnabled, setEnabled] = useState(false);
  // Holds the newest form even between renders. If two fields change before the next render, the
  // second change builds on the first; spreading the rendered fields would lose it.
  const latest = useRef(fields);
  latest.current = fields;
  // A ref, so that a second press is stopped at once, without waiting for a render.
  const submitting = useRef(false);
  // Keeps the page to one request for an account even if the effect runs again, while the
  // subscription is renewed each time.
  const fetched = useRef(false);

  useEffect(() => {
    // Subscribed before the request is sent, so the reply finds a listener.
    const subscription = viewModel.streamAccountOpenGetOne.subscribe(setAccount);
    if (!fetched.current) {
      fetched.current = true;
      void viewModel.getOneAccount();
    }
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Every change of the form has to come through here. The ref is written first, and completeness
  // is worked out from next, because fields still holds the old values until the page renders
  // again.
  const update = (next: OpenFormFields) => {
    latest.current = next;
    setFields(next);
    setEnabled(isOpenFormComplete(next));
  };

  const showBirthDialog = () => {
    KeyboardUtil.close();
    // Before the first choice the value is null, and what the picker then starts from is left to
    // it.
    PickUtil.openDateTimePicker({
      value: birthday,
      onConfirm: (date) => {
        setBirthday(date);
        // Spreads the ref and not fields: this callback was made when the picker opened, and its
        // own copy of the form could be older than the current one.
        update({ ...latest.current, birthday: DateUtil.formatDate(date, DateFormats.y_mo_d) });
      },
    });
  };

  const submitAccount = async () => {
    if (submitting.current) return;
    const current = latest.current;
    // Reads the ref, so the check and the request below see the same form, including a change that
    // has not been rendered yet. With an empty field only its hint is shown and nothing is sent.
    const empty = firstEmptyField(current);
    if (empty) {
      ProgressHUD.showError(fieldHint(empty, S.of()));
      return;
    }
    submitting.current = true;
    ProgressHUD.showLoading();
    // The bean takes its values by position, with several texts next to each other, so a swapped
    // pair would not be noticed by the type checker. The account id is null as long as no account
    // has arrived.
    const result = await viewModel.openAccount(
      new AccountOpenBean(
        account?.distributeAccountId ?? null,
        current.birthday,
        current.buyerName,
        current.buyerPhone,
        gender,
        current.studentGrade,
        current.studentName,
        current.studentSchool,
        current.studentAddress,
      ),
    );
    // Cleared before the reply is judged, so a failed submission can be repeated with the form as
    // it was filled in.
    ProgressHUD.hiddenHUD();
    submitting.current = false;
    // Code 0 alone is not enough: the data is the id the detail page needs, so a reply without it
    // counts as a failure.
    if (!result || result.code !== 0 || result.data === null || result.data === undefined) {
      Toast.show(result?.message ?? '');
      return;
    }
    Toast.show(S.of().account_open_success_text);
    eventCenter.emit(new AccountChangedEvent(1));
    // The id goes under the key that accountIdOf reads on the detail page.
    void bridge.popAndOpen('account_open_detail_page', { id: result.data as string });
  };

  // The text rows are split into two lists because the gender and birthday rows stand between
  // them.
  const textRows: TextRow[] = [
    { field: 'buyerName', title: s.account_buyer_name_text },
    { field: 'buyerPhone', title: s.account_buyer_mobile_text, phone: true },
    { field: 'studentName', title: s.account_user_name_text },
  ];
  const laterRows: TextRow[] = [
    { field: 'studentSchool', title: s.account_user_school_text },
    { field: 'studentGrade', title: s.account_user_grade_text },
    { field: 'studentAddress', title: s.account_user_adress_text, lines: 2 },
  ];
  const dark = toColor(theme.colors.primaryColorDark);
  const hint = toColor(theme.colors.canvasColor);
  // Builds either kind of input from the same shared properties, so filter, hint and test name
  // cannot differ between them.
  const textRow = ({ field, title, phone, lines }: TextRow) => {
    const shared = {
      value: fields[field],
      // The text is filtered before it is stored, and the input shows the stored value, so a
      // removed character does not stay in the field.
      onChangeText: (text: string) =>
        update({
          ...latest.current,
          [field]: TextFieldUtil.apply(text, phone ? digitsOnly : emojiFree),
        }),
      placeholder: fieldHint(field, s),
      placeholderTextColor: hint,
      testID: `openField_${field}`,
    };
    return (
      <Row key={field} title={title}>
        {lines ? (
          <GrowingTextInput
            {...shared}
            boxStyle={styles.value}
            style={[styles.valueText, { color: dark }]}
            lineHeight={ADDRESS_LINE_HEIGHT}
            maxLines={lines}
            submitBehavior="blurAndSubmit"
          />
        ) : (
          <TextInput
            {...shared}
            style={[styles.value, styles.input, { color: dark }]}
            keyboardType={phone ? 'phone-pad' : 'default'}
            numberOfLines={1}
          />
        )}
      </Row>
    );
  };
  // One radio entry; its value is what gets stored and sent, 1 or 0, and comparing it with the
  // state means that exactly one of the two is checked.
  const choice = (value: number, text: string) => (
    <Pressable
      style={styles.choice}
      onPress={() => setGender(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: gender === value }}
      testID={`openGender${value}`}
    >
      <Text style={[styles.choiceText, { color: dark }]}>{text}</Text>
      <Image
        source={gender === value ? PartnerImages.iconSelected : PartnerImages.iconUnselected}
        style={styles.check}
      />
    </Pressable>
  );

  // Completeness is worked out once more when the keyboard goes away, from the ref, because this
  // callback may belong to an earlier render. Taps are handled while the keyboard is open, so a
  // choice or the button needs no extra tap to close it first.
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.account_open_text} showBack showBottomLine={false} />}
      keyboardHidden={() => setEnabled(isOpenFormComplete(latest.current))}
      testID="accountOpenInputPage"
    >
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Band title={s.account_user_info_input_text} />
        {textRows.map(textRow)}
        <Row title={s.account_user_sex_text}>
          <View style={[styles.value, styles.choices]}>
            {choice(1, s.sex_male_text)}
            {choice(0, s.sex_female_text)}
          </View>
        </Row>
        <Row title={s.account_user_birth_text}>
          <Pressable
            style={[styles.value, styles.picker]}
            onPress={showBirthDialog}
            testID="openBirthday"
          >
            <Text style={{ color: fields.birthday ? dark : hint }} numberOfLines={1}>
              {fields.birthday || s.account_input_user_birth_hint}
            </Text>
            <Image source={PartnerImages.rightIcon} style={styles.arrow} />
          </Pressable>
        </Row>
        {laterRows.map(textRow)}
        {account ? <AccountSection account={account} /> : null}
        <Pressable
          style={[
            styles.submit,
            { backgroundColor: toColor(theme.colors.primaryColor) },
            !isEnabled && styles.dimmed,
          ]}
          onPress={() => void submitAccount()}
          accessibilityRole="button"
          testID="openSubmit"
        >
          <Text style={styles.submitText}>{s.account_submit_text}</Text>
        </Pressable>
      </ScrollView>
    </RootPageWidget>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so the address row can grow: two lines of 20
 * need 40, before any padding of the input.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, fontWeight: '500' },
  row: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 160, fontSize: 14 },
  value: { flex: 1, fontSize: 14 },
  valueText: { fontSize: 14 },
  input: { paddingVertical: 8 },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 8 },
  choiceText: { fontSize: 14, marginRight: 6 },
  check: { width: 18, height: 18 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15 },
  submit: {
    height: 50,
    borderRadius: 25,
    margin: 15,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
