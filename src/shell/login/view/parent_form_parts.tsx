/*
 * Supplies the two pieces both parent login forms place around their own second field. The phone
 * field is controlled: it holds no number itself and reports edits and picked dialling codes to
 * the form that owns them. The register link needs nothing from the form, as it takes the page
 * bridge from its surroundings.
 */
import React from 'react';

import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { DialogUtil } from '../../../components/component/dialog_util';
import { useS } from '../../../l10n';
import { LoginLink } from './login_form_parts';
import { PhoneField } from './login_form_fields';

const digitsOnly = new TextFieldUtil().phoneFormatter();

type ParentPhoneFieldProps = {
  areaCode: string;
  onAreaCodeChange: (areaCode: string) => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
  /**
   * When left out, undefined is passed on and PhoneField decides.
   */
  isClearShownAtStart?: boolean;
};

/** The parent forms' phone field: digits only, a dialling-code picker, a clear button. */
export function ParentPhoneField({
  areaCode,
  onAreaCodeChange,
  phone,
  onPhoneChange,
  isClearShownAtStart,
}: ParentPhoneFieldProps): React.JSX.Element {
  const s = useS();
  // Text is formatted before it is reported, so the owner's state receives the formatter's output
  // and not the raw input.
  return (
    <PhoneField
      areaCode={areaCode}
      onAreaCodePress={() => DialogUtil.showRegionCodeSelect(onAreaCodeChange)}
      phone={phone}
      onPhoneChange={(text) => onPhoneChange(digitsOnly(text))}
      placeholder={s.login_input_phone}
      isClearShownAtStart={isClearShownAtStart}
    />
  );
}

/** The link from either parent form to the parent's registration. */
export function ParentRegisterLink(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  return (
    <LoginLink
      text={s.register}
      onPress={() => void bridge.open('register_page')}
      testID="toRegister"
    />
  );
}
