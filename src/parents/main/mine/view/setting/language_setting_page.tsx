/*
 * Fills the shared LanguageSettingView with the parent side's title, tick image and test ID;
 * listing the languages and handling the choice are left to that view.
 */
import React from 'react';

import { LanguageSettingView } from '../../../../../components/component/language_setting/language_setting_view';
import { useS } from '../../../../../l10n';
import { MineImages } from '../../../../assets/parents_images';

/** The parent's language page, opened from its settings. */
export function LanguageSettingPage(): React.JSX.Element {
  const s = useS();
  return (
    <LanguageSettingView
      title={s.language_setting}
      tickImage={MineImages.languageSelect}
      testID="languageSettingPage"
    />
  );
}
