import type { S } from '../../../../../l10n';

/** The form's seven text fields, in the order they are checked. */
export type OpenFormFields = {
  buyerName: string;
  buyerPhone: string;
  studentName: string;
  birthday: string;
  studentSchool: string;
  studentGrade: string;
  studentAddress: string;
};

export const EMPTY_OPEN_FORM: OpenFormFields = {
  buyerName: '',
  buyerPhone: '',
  studentName: '',
  birthday: '',
  studentSchool: '',
  studentGrade: '',
  studentAddress: '',
};

const CHECK_ORDER: readonly (keyof OpenFormFields)[] = [
  'buyerName',
  'buyerPhone',
  'studentName',
  'birthday',
  'studentSchool',
  'studentGrade',
  'studentAddress',
];

/** The hint of each field, which is also the message for it when it is left empty. */
export function fieldHint(field: keyof OpenFormFields, s: S): string {
  switch (field) {
    case 'buyerName':
      return s.account_input_buyer_name_hint;
    case 'buyerPhone':
      return s.account_input_buyer_mobile_hint;
    case 'studentName':
      return s.account_input_user_name_hint;
    case 'birthday':
      return s.account_input_user_birth_hint;
    case 'studentSchool':
      return s.account_input_user_school_hint;
    case 'studentGrade':
      return s.account_input_user_grade_hint;
    case 'studentAddress':
      return s.account_input_user_adress_hint;
  }
}

/** The first empty field in the checking order; a field of spaces is not empty. */
export function firstEmptyField(fields: OpenFormFields): keyof OpenFormFields | null {
  return CHECK_ORDER.find((field) => fields[field] === '') ?? null;
}

export function isOpenFormComplete(fields: OpenFormFields): boolean {
  return firstEmptyField(fields) === null;
}
