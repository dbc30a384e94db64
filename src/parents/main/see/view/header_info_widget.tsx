/*
 * Draws a child's summary as one strip: a round portrait rising above a panel with rounded upper
 * corners, the name with a coin chip, and a link that opens the ranking list in a web page. What
 * it shows about the child comes from the single bean passed in, and it keeps no state of its own.
 * Only the link takes touches; the rest lets them through to whatever lies behind.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { ParentWebPages, parentWebUrl } from '../../../comm/parent_web_pages';
import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import { ParentImages } from '../../../assets/parent_images';
import type { FamilyRankBean } from '../bean/see_bean';

/** The header's own height: the avatar (100) and 12 below it. */
export const HEADER_INFO_HEIGHT = 112;

/** The ranking list on the parent web site. */
export function rankingPageUrl(): string {
  return parentWebUrl(ParentWebPages.rankingList);
}

/** The child's portrait, name and coins over the cover, and the link to the ranking list. */
export function HeaderInfoWidget({
  familyRankBean,
}: {
  /**
   * Null draws the same layout with blank name and coin texts, so the strip keeps its height while
   * there is no data. The fallbacks replace only null and undefined, so a coin count of 0 would
   * still show as 0.
   */
  familyRankBean: FamilyRankBean | null;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const openRanking = () => {
    // The address is built at the press, not at render. Nothing here waits for the page to open or
    // close.
    void bridge.open('web_view_plugin_page', {
      url: rankingPageUrl(),
      title: s.ranking_text,
      showClose: true,
    });
  };
  // The containers use `box-none` so the link inside them stays pressable; `none` on one of them
  // would disable it too. The panel comes first so that the portrait and texts are drawn over it.
  return (
    <View style={styles.header} pointerEvents="box-none" testID="headerInfoWidget">
      <View
        pointerEvents="none"
        style={[styles.panel, { backgroundColor: values.c_white_front_ff }]}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.avatarRing} pointerEvents="none">
          <NetWorkImageWidget
            url={familyRankBean?.portraitUrl ?? ''}
            width={90}
            height={90}
            isCircle
            fit="cover"
            placeHolderImage={ParentImages.userNormalIcon}
            errImage={ParentImages.userNormalIcon}
            testID="headerAvatar"
          />
        </View>
        <View style={styles.blocks} pointerEvents="box-none">
          <View style={styles.nameBlock} pointerEvents="none">
            <Text style={styles.name} numberOfLines={1} testID="headerStudentName">
              {familyRankBean?.studentName ?? ''}
            </Text>
            <View style={[styles.coinChip, { backgroundColor: values.c_grey_background_f5 }]}>
              <Image source={ParentImages.goldIcon} style={styles.goldIcon} />
              <Text style={styles.coinText} testID="headerGoldNum">
                {familyRankBean?.goldNum ?? ''}
              </Text>
            </View>
          </View>
          <Pressable
            onPress={openRanking}
            style={styles.ranking}
            accessibilityRole="link"
            testID="headerRankingLink"
          >
            <Image source={ParentImages.rankingIcon} style={styles.rankingIcon} />
            <Text style={[styles.rankingText, { color: values.c_blue_background_ff }]}>
              {`${s.ranking_text}>`}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * These sizes depend on each other. The ring (100) and its bottom margin (12) fill the 112, and
 * the panel (28 + 84) ends at the same edge. The row aligns to the bottom, so the 84-high blocks
 * cover the panel's height and the portrait rises 28 above it. The ring's border of 5 per side
 * leaves 90, the size given to the image.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_INFO_HEIGHT },
  panel: {
    position: 'absolute',
    top: 28,
    left: 0,
    right: 0,
    height: 84,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  avatarRing: {
    width: 100,
    height: 100,
    marginLeft: 20,
    marginBottom: 12,
    borderRadius: 50,
    borderWidth: 5,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  blocks: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 84,
    paddingLeft: 12,
    paddingRight: 16,
  },
  nameBlock: { flexShrink: 1 },
  name: { fontSize: 17, fontWeight: '500', color: '#333333' },
  coinChip: {
    marginTop: 6,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: 44,
  },
  goldIcon: { width: 14, height: 14, marginRight: 4 },
  coinText: { fontSize: 12, color: '#333333' },
  ranking: { alignItems: 'center', paddingVertical: 6, paddingLeft: 8 },
  rankingIcon: { width: 24, height: 24 },
  rankingText: { marginTop: 2, fontSize: 12 },
});
