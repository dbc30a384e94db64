/*
 * Draws a partner's invitation code and a download link, and lets either be copied with a tap.
 * Data flows one way: the code is read from the global user, the link is built from the configured
 * host, and both strings go to the screen and to copyText. The page keeps no state of its own and
 * starts no request, so what it shows follows the values its hooks return on each render. The
 * upper card is laid out in fixed heights over a stretched picture, while the lower card grows
 * with its text.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { S, useS } from '../../../../l10n';
import { useGlobal } from '../../../../common/global';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { BuildSettings } from '../../../../foundation/network/network_config';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { copyText } from '../comm/copy_text';
import { MineImages } from '../mine_images';

/** The address of the app's download page that an invitation carries. */
export function downloadPageUrl(host: string = BuildSettings.downloadHost): string {
  // The scheme and the path are fixed here, so the host must be a bare host name: one that already
  // has a scheme or a trailing slash would give a malformed address. The default is read at the
  // time of the call and applies only when the argument is undefined; an empty string is used as
  // it is.
  return `https://${host}/appDownload/index.html`;
}

/** The partner's invitation code and the download link, each with a copy button. */
export function InviteFriendPage(): React.JSX.Element {
  // These texts are the ones drawn on the page. The two copy buttons look their success message up
  // through S.of() when they are tapped, not when the page renders.
  const s = useS();
  const values = useValues();
  // The content picture is width - 40 wide because the card around it has a padding of 20 on both
  // sides: a window 390 wide gives a picture 350 wide. Its height stays 459 whatever the width, so
  // a narrow window squeezes the picture sideways only.
  const { width } = useWindowDimensions();
  const global = useGlobal();
  // Without a global, a user or a code this is the empty string. The page still draws, with a
  // blank code line, and the copy button then passes the empty text to copyText.
  const code = global?.user?.inviteNum ?? '';
  // The same string goes into the invitation text and to the link button, so the address a user
  // reads and the one copied cannot differ.
  const link = downloadPageUrl();
  // Theme colours are read during render and merged over the static styles, because the style
  // sheet below is built once when the module loads and cannot call a hook.
  const grey = { color: values.c_black_front_99 };
  const dark = { color: values.c_black_front_33 };
  return (
    <RootPageWidget appBar={<IsAppBar title={s.invite_friend} />} testID="inviteFriendPage">
      <ImageBackground source={MineImages.inviteFriendBg} resizeMode="stretch" style={styles.fill}>
        <ScrollView>
          <View style={styles.inviteCard}>
            <ImageBackground
              source={MineImages.inviteFriendContentBg}
              resizeMode="stretch"
              style={{ width: width - 40, height: 459 }}
            >
              <View style={styles.codeBlock}>
                <Text style={[styles.small, grey]}>{s.invite_friend_code}</Text>
                <Text
                  style={[styles.code, { color: values.c_black_front_44 }]}
                  testID="inviteFriendCode"
                >
                  {code}
                </Text>
                <Pressable
                  style={[styles.pill, { width: 88, backgroundColor: values.c_blue_background_ff }]}
                  onPress={() => void copyText(code, S.of().copy_invite_code_success)}
                  testID="inviteFriendCopyCode"
                >
                  <Text style={[styles.small, { color: values.c_white_front_ff }]}>{s.copy}</Text>
                </Pressable>
              </View>
              <View style={styles.wayHeading}>
                <Image source={MineImages.inviteFriendLeftPoint} style={styles.point} />
                <Text style={[styles.way, grey]}>{s.invite_friend_way}</Text>
                <Image source={MineImages.inviteFriendRightPoint} style={styles.point} />
              </View>
              <View style={styles.ways}>
                <View style={styles.wayLine}>
                  <Image source={MineImages.inviteFriendCode} style={styles.wayIcon} />
                  <Text style={[styles.wayText, dark]}>{s.invite_friend_copy_content}</Text>
                </View>
                <View style={styles.wayLine}>
                  <Image source={MineImages.inviteFriendLink} style={styles.wayIcon} />
                  <Text style={[styles.wayText, dark]}>{s.invite_friend_link_content}</Text>
                </View>
                <Text style={[styles.attention, grey]}>{s.invite_friend_attention}</Text>
              </View>
            </ImageBackground>
          </View>
          <View style={[styles.linkCard, { backgroundColor: values.c_white_front_ff }]}>
            <View style={styles.linkLine}>
              <Image source={MineImages.inviteFriendIcon} style={styles.linkIcon} />
              <Text style={[styles.linkText, dark]} testID="inviteFriendText">
                {s.invite_friend_des(code, link)}
              </Text>
            </View>
            <Pressable
              style={[
                styles.pill,
                styles.linkPill,
                { backgroundColor: values.c_blue_background_ff },
              ]}
              onPress={() => void copyText(link, S.of().invite_friend_copy_link_success)}
              testID="inviteFriendCopyLink"
            >
              <Text style={[styles.small, { color: values.c_white_front_ff }]}>
                {s.invite_friend_copy_link}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </ImageBackground>
    </RootPageWidget>
  );
}

/**
 * The heights depend on each other: 491 for the invite card is its top padding of 20, the
 * picture's 459 and its bottom padding of 12. The heading and the ways are placed absolutely,
 * measured from the top of the picture, so the code block does not push them down: it has to end
 * above 188, and taller text there would run into the heading. A pill's radius of 15 is half its
 * height of 30, which makes its ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inviteCard: { height: 491, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  codeBlock: { alignItems: 'center', marginTop: 22 },
  small: { fontSize: 14 },
  code: { fontSize: 50, fontWeight: '700', marginVertical: 6 },
  pill: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  wayHeading: {
    position: 'absolute',
    top: 188,
    height: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  point: { width: 12, height: 12, marginHorizontal: 8 },
  // One 16-high line, so the heading ends where the ways begin.
  way: { fontSize: 16, lineHeight: 16 },
  ways: { position: 'absolute', top: 204, left: 35, right: 35 },
  wayLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  wayIcon: { width: 20, height: 20, marginRight: 8 },
  // minWidth 0: a text beside an icon wraps inside the card, the address broken where it must be.
  wayText: { fontSize: 15, flex: 1, minWidth: 0, lineHeight: 21 },
  attention: { fontSize: 14, lineHeight: 20, marginTop: 10 },
  linkCard: { marginHorizontal: 20, marginBottom: 44, borderRadius: 8, padding: 16 },
  linkLine: { flexDirection: 'row', alignItems: 'flex-start' },
  linkIcon: { width: 40, height: 40, marginRight: 10 },
  linkText: { fontSize: 14, flex: 1, minWidth: 0, lineHeight: 20 },
  linkPill: { width: 226, alignSelf: 'center', marginTop: 14 },
});
