/*
 * Draws a static contact page whose one asynchronous value is the app's version name. The page
 * passes no view model to `RootPageWidget`: the version is read once on mount and held in local
 * state. Pressing the phone row hands a `tel:` address to the system through `Linking`, and a
 * failure there ends in the log without touching the page.
 */
import React, { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Logger } from '../../../../foundation/util/logger';
import { PackageUtil } from '../../../../foundation/util/package_util';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { CUSTOMER_SERVICE_PHONE } from '../customer_service';
import { MineImages } from '../mine_images';

/**
 * Joined as it stands to the translated label, so the hours read the same in every language.
 */
export const SERVICE_HOURS = '09:00-18:00';

/** Dials the customer-service line; a device that cannot call keeps the page as it is. */
async function callCustomerPhone(): Promise<void> {
  try {
    // Keeps only digits and "+", since the number is stored with hyphens for reading:
    // "0800-088-168" is dialled as "tel:0800088168".
    await Linking.openURL(`tel:${CUSTOMER_SERVICE_PHONE.replace(/[^\d+]/g, '')}`);
  } catch (error) {
    // The rejection has to end here, because the press handler discards the promise with `void`
    // and nothing further up would catch it.
    Logger.print(`dial: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** How to reach customer service: the line, its hours and the app's version. */
export function ConnectUsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const { width } = useWindowDimensions();
  // Null until the name arrives, and for good if reading it fails; the version line then draws an
  // empty text.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // The version promise cannot be cancelled, so this flag, cleared on unmount, keeps a late
    // answer from setting state on a page that has gone.
    let isShown = true;
    // The second handler swallows a failed read, which leaves `version` null and avoids an
    // unhandled rejection.
    PackageUtil.getAppVersionName().then(
      (name) => isShown && setVersion(name),
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, []);

  // The number is shown with its hyphens and stripped only when dialled. The empty `fill` view
  // takes up the spare height, which pushes the version line down to the fixed 54-point gap at the
  // bottom.
  return (
    <RootPageWidget appBar={<IsAppBar title={s.mine_connect_us} />} testID="connectUsPage">
      <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
        <Image
          source={MineImages.connectUsImage}
          resizeMode="cover"
          style={{ width, height: 96, backgroundColor: values.c_white_front_ff, marginBottom: 12 }}
        />
        <Pressable
          style={[styles.phoneLine, { backgroundColor: values.c_white_front_ff }]}
          onPress={() => void callCustomerPhone()}
          testID="connectUsPhone"
        >
          <Text style={[styles.phoneLabel, { color: values.c_black_front_33 }]}>
            {s.connect_us_phone}
          </Text>
          <Text style={[styles.phoneNumber, { color: values.c_orange_background_10 }]}>
            {CUSTOMER_SERVICE_PHONE}
          </Text>
        </Pressable>
        <Text
          style={[styles.hours, { color: values.c_grey_background_cc }]}
          testID="connectUsHours"
        >
          {s.connect_us_work_time + SERVICE_HOURS}
        </Text>
        <View style={styles.fill} />
        <Text style={[styles.version, { color: values.c_grey_front_cc }]} testID="connectUsVersion">
          {version ? `${s.app_version}V${version}` : ''}
        </Text>
        <View style={styles.bottom} />
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  phoneLine: {
    height: 49,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
  },
  phoneLabel: { fontSize: 17, fontWeight: '400' },
  phoneNumber: { fontSize: 17, fontWeight: '500', textAlign: 'right' },
  hours: { fontSize: 14, textAlign: 'right', marginTop: 6, marginRight: 12 },
  version: { fontSize: 14, textAlign: 'center' },
  bottom: { height: 54 },
});
