/*
 * Shows the parent's settings as a column of tappable rows with thin lines between them. Each tap
 * opens a page by name through the page bridge, and nothing is kept in state here. The phone,
 * password and language rows pass no arguments, while the agreement row opens the general web view
 * page and has to supply the address and title itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { ParentWebPages, parentWebUrl } from '../../../../comm/parent_web_pages';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';
import { PartnerImages } from '../../../../../partner/assets/partner_images';
import { useValues } from '../../../../../theme/theme_provider';

/**
 * The title has flex 1 and takes all the width the arrow leaves, which keeps the arrow at the
 * right edge whatever the length of the text.
 */
function ItemWiget({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: values.c_white_front_ff }]}
      testID={testID}
    >
      <Text style={[styles.title, { color: values.c_black_front_33 }]}>{title}</Text>
      <Image source={PartnerImages.rightIcon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook placed here would run among
 * MineSetting's own. The themed colour is therefore read in LineInset, which is a real component.
 */
function lineWidget(): React.JSX.Element {
  return (
    <View style={styles.lineBack}>
      <LineInset />
    </View>
  );
}

/**
 * The line stops 12 points short of both sides; the backing view around it fills those ends with
 * white, so the page background does not show through.
 */
function LineInset(): React.JSX.Element {
  const values = useValues();
  return <View style={[styles.line, { backgroundColor: values.c_grey_ea }]} />;
}

/** The parent's settings: phone, password, language, agreement. */
export function MineSetting(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  return (
    <RootPageWidget appBar={<IsAppBar title={s.mine_setting} />} testID="mineSettingPage">
      <ItemWiget
        title={s.change_phone}
        onTap={() => void bridge.open('change_phone_first_page')}
        testID="settingChangePhone"
      />
      {lineWidget()}
      <ItemWiget
        title={s.change_password}
        onTap={() => void bridge.open('change_password_page')}
        testID="settingChangePassword"
      />
      {lineWidget()}
      <ItemWiget
        title={s.language_setting}
        onTap={() => void bridge.open('language_setting_page')}
        testID="settingLanguage"
      />
      {lineWidget()}
      <ItemWiget
        title={s.agreement_and_privacy}
        onTap={() =>
          void bridge.open('web_view_plugin_page', {
            url: parentWebUrl(ParentWebPages.userAgreement),
            title: s.agreement_and_privacy,
            showClose: false,
          })
        }
        testID="settingAgreement"
      />
    </RootPageWidget>
  );
}

/**
 * The line's margin equals the row's horizontal padding, both 12, so a line starts exactly under
 * the title; change the two together.
 */
const styles = StyleSheet.create({
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 15 },
  arrow: { width: 8, height: 14 },
  lineBack: { backgroundColor: '#FFFFFF' },
  line: { height: 1, marginHorizontal: 12 },
});
