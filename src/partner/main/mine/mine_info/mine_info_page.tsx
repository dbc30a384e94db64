/*
 * Lists the portrait, name, account and phone of the stored user as labelled rows. The page reads
 * the user from the global on each render and passes single fields to a shared row component,
 * which decides what stands beside the label. It loads nothing and offers no editing, so missing
 * data simply leaves a row with its label.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { useGlobal } from '../../../../common/global';
import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { MineImages } from '../mine_images';

/**
 * One row with its label on the left and, on the right, either the children or the value as text.
 * Children win whenever they are not null or undefined. A null, undefined or empty value draws no
 * text element at all, so its testID is absent too: the row "mineInfoPhone" has a
 * "mineInfoPhoneValue" only when there is a phone.
 */
function ItemWidget(props: {
  label: string;
  value?: string | null;
  height: number;
  children?: React.ReactNode;
  testID: string;
}) {
  const values = useValues();
  return (
    <View
      style={[styles.row, { height: props.height, borderBottomColor: values.c_grey_ea }]}
      testID={props.testID}
    >
      <Text style={[styles.text, { color: values.c_black_front_33 }]}>{props.label}</Text>
      {props.children ??
        (props.value ? (
          <Text
            style={[styles.text, { color: values.c_black_front_66 }]}
            testID={`${props.testID}Value`}
          >
            {props.value}
          </Text>
        ) : null)}
    </View>
  );
}

/** The stored profile of the partner, read-only. */
export function MineInfoPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // A missing global and a missing user both become null here. All four rows are still drawn then,
  // with the default portrait and no values.
  const user = useGlobal()?.user ?? null;
  const white = values.c_white_front_ff;
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.facilitator_info_title} showBottomLine />}
      testID="mineInfoPage"
    >
      <View style={[styles.body, { backgroundColor: white }]}>
        <ItemWidget label={s.set_user_info_image} height={60} testID="mineInfoPortrait">
          {user?.headImg ? (
            <NetWorkImageWidget
              url={user.headImg}
              width={36}
              height={36}
              isCircle
              border={{ width: 1, color: white }}
              backgroundColor={values.c_grey_background_cc}
              errImage={MineImages.partnerDefaultIcon}
              testID="mineInfoPortraitPicture"
            />
          ) : (
            <Image
              source={MineImages.partnerDefaultIcon}
              style={[styles.portrait, { borderColor: white }]}
              testID="mineInfoDefaultPortrait"
            />
          )}
        </ItemWidget>
        <ItemWidget
          label={s.facilitator_info_name}
          value={user?.userName}
          height={49}
          testID="mineInfoName"
        />
        <ItemWidget
          label={s.set_user_info_account}
          value={user?.userName}
          height={49}
          testID="mineInfoAccount"
        />
        <ItemWidget
          label={s.facilitator_info_phone}
          value={user?.phone}
          height={49}
          testID="mineInfoPhone"
        />
      </View>
    </RootPageWidget>
  );
}

/**
 * The default portrait has the same 36 size and border of 1 as the network picture, so the row
 * looks alike with either one; the radius of 18 makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    borderBottomWidth: 0.5,
  },
  text: { fontSize: 17 },
  portrait: { width: 36, height: 36, borderRadius: 18, borderWidth: 1 },
});
