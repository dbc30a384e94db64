import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonInfoLineWidget } from '../../../../../components/widgets/common_info_line_widget';
import { IsDivider } from '../../../../../components/widgets/is_divider';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { useS } from '../../../../../l10n';
import { PartnerImages } from '../../../../../partner/assets/partner_images';

/** The photo menu: the portrait or the cover of the current child. */
export function UploadChildIconPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const screen = useWindowDimensions();
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.upload_child_icon_title} showBottomLine />}
      testID="uploadChildIconPage"
    >
      <CommonInfoLineWidget
        title={s.upload_child_icon}
        width={screen.width}
        height={50}
        padding={12}
        rightIcon={PartnerImages.rightIcon}
        onTap={() => void bridge.open('upload_child_icon_detail_page')}
        testID="toPortraitUpload"
      />
      <View style={styles.inset}>
        <IsDivider />
      </View>
      <CommonInfoLineWidget
        title={s.upload_child_cover}
        width={screen.width}
        height={50}
        padding={12}
        rightIcon={PartnerImages.rightIcon}
        onTap={() => void bridge.open('upload_child_cover_detail_page')}
        testID="toCoverUpload"
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
});
