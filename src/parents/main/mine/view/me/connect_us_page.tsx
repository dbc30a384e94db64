/*
 * Shows a fixed service number and the installed app's version. The version is fetched once after
 * mounting and appears when it arrives; the number needs no loading. Tapping the number runs a
 * function that does nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { Logger } from '../../../../../foundation/util/logger';
import { PackageUtil } from '../../../../../foundation/util/package_util';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';
import { PartnerImages } from '../../../../../partner/assets/partner_images';
import { useValues } from '../../../../../theme/theme_provider';

/** The general agent's customer-service number, a fixed text of this deployment. */
export const CUSTOMER_SERVICE_PHONE = '0800-255-688';

/** A tap on the number: nothing is dialled from the app. */
export async function callCustomerPhone(): Promise<void> {}

/** The contact number and the app's version. */
export function ConnectUsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const screen = useWindowDimensions();
  // Null means not known yet, or not readable, and shows as an empty text.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The lookup can't be cancelled, so this flag makes a late answer harmless: once the cleanup
    // has run, the name is ignored.
    let isShown = true;
    // The second handler takes a failed lookup, which is only logged; the version line then stays
    // empty and the rest of the page works.
    PackageUtil.getAppVersionName().then(
      (name) => isShown && setVersion(name),
      (error: unknown) => Logger.print(`app version: ${String(error)}`),
    );
    return () => {
      isShown = false;
    };
  }, []);
  // The version is joined to its label with a "V": a name of 1.2.3 reads as the label followed by
  // V1.2.3.
  return (
    <RootPageWidget appBar={<IsAppBar title={s.mine_connect_us} />} testID="connectUsPage">
      <Image
        source={PartnerImages.connectUsImage}
        style={{ width: screen.width, height: 96, marginBottom: 12 }}
        resizeMode="cover"
      />
      <Pressable
        onPress={() => void callCustomerPhone()}
        style={[styles.row, { backgroundColor: values.c_white_front_ff }]}
        testID="contactRow"
      >
        <Text style={[styles.label, { color: values.c_black_front_33 }]}>{s.connect_us_des}</Text>
        <Text style={[styles.phone, { color: values.c_blue_background_ff }]} testID="contactPhone">
          {CUSTOMER_SERVICE_PHONE}
        </Text>
      </Pressable>
      <View style={styles.fill} />
      <Text style={[styles.version, { color: values.c_black_front_99 }]} testID="appVersion">
        {version === null ? '' : `${s.app_version}V${version}`}
      </Text>
      <View style={styles.bottom} />
    </RootPageWidget>
  );
}

/**
 * The filler takes all free height and so holds the version line near the bottom, 54 above the
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { flex: 1, fontSize: 15 },
  phone: { fontSize: 15, textAlign: 'right' },
  fill: { flex: 1 },
  version: { textAlign: 'center', fontSize: 13 },
  bottom: { height: 54 },
});
