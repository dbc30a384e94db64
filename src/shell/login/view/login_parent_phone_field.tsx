/*
 * Draws the controlled phone input of the parent forms; the number and dialling code live with the
 * caller. Typed text passes through the shared formatter before it reaches onPhoneChange, and a
 * code picked in the region dialog goes straight to onAreaCodeChange.
 */
import React from 'react';

import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { DialogUtil } from '../../../components/component/dialog_util';
import { useS } from '../../../l10n';
import { AreaCodeLabel, ClearButton, LoginField } from './login_form_parts';

const digitsOnly = new TextFieldUtil().phoneFormatter();

type ParentPhoneFieldProps = {
  areaCode: string;
  onAreaCodeChange: (areaCode: string) => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
};

/** The parent forms' phone field: digits only, a dialling-code picker, a clear button. */
export function ParentPhoneField({
  areaCode,
  onAreaCodeChange,
  phone,
  onPhoneChange,
}: ParentPhoneFieldProps): React.JSX.Element {
  const s = useS();
  // The clear button shows only while phone is not empty, and it reports an empty string past the
  // formatter, so the caller's state empties at once.
  return (
    <LoginField
      label={s.login_account}
      placeholder={s.login_input_phone}
      keyboardType="number-pad"
      value={phone}
      onChangeText={(text) => onPhoneChange(digitsOnly(text))}
      leading={
        <AreaCodeLabel
          code={areaCode}
          onPress={() => DialogUtil.showRegionCodeSelect(onAreaCodeChange)}
        />
      }
      trailing={<ClearButton visible={phone !== ''} onPress={() => onPhoneChange('')} />}
      testID="phoneInput"
    />
  );
}
