/*
 * Wraps the shared LanguageSettingView for the partner side, supplying the localised title, the
 * tick image and the test ID; choosing and saving a language are left to that view.
 */
import React from 'react';

import languageSelect from '../../../../assets/images/language_select.png';
import { LanguageSettingView } from '../../../../../components/component/language_setting/language_setting_view';
import { useS } from '../../../../../l10n';

/** The partner's language page, opened from its settings. */
export function LanguageSettingPage(): React.JSX.Element {
  const s = useS();
  return (
    <LanguageSettingView
      title={s.set_user_info_language}
      tickImage={languageSelect}
      testID="partnerLanguageSettingPage"
    />
  );
}
