/*
 * Shows a menu of two rows, portrait and cover, that each open their own detail page through the
 * page bridge. It holds no state and loads nothing itself; the pictures are fetched, cut and
 * uploaded by the pages it opens.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonInfoLineWidget, IsDivider } from '../../../../../components/widgets/part_widgets';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useValues } from '../../../../../theme/theme_provider';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { useS } from '../../../../../l10n';
import { PartnerImages } from '../../../../../partner/assets/partner_images';

/** The photo menu: the portrait or the cover of the current child. */
export function UploadChildIconPage(): React.JSX.Element {
  const s = useS();
  // The names given to `open` are the same strings the detail page compares with in its route
  // callback, so a rename has to reach both places.
  const bridge = usePageBridge();
  // The hook redraws the page when the window is resized or turned, so both rows keep the full
  // width.
  const screen = useWindowDimensions();
  const values = useValues();
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.upload_child_icon_title} showBottomLine />}
      testID="uploadChildIconPage"
    >
      <CommonInfoLineWidget
        title={
          <Text style={[styles.title, { color: values.c_black_front_33 }]}>
            {s.upload_child_icon}
          </Text>
        }
        width={screen.width}
        height={50}
        padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
        rightIcon={PartnerImages.rightIcon}
        onTap={() => void bridge.open('upload_child_icon_detail_page')}
        testID="toPortraitUpload"
      />
      <View style={styles.inset}>
        <IsDivider />
      </View>
      <CommonInfoLineWidget
        title={
          <Text style={[styles.title, { color: values.c_black_front_33 }]}>
            {s.upload_child_cover}
          </Text>
        }
        width={screen.width}
        height={50}
        padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
        rightIcon={PartnerImages.rightIcon}
        onTap={() => void bridge.open('upload_child_cover_detail_page')}
        testID="toCoverUpload"
      />
    </RootPageWidget>
  );
}

/**
 * The inset of 12 matches the rows' side padding, so the divider lines up with their text; the
 * white background fills the strips left and right of it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15 },
  inset: { paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
});
