/*
 * Draws one row of the dubbing list from a RecordsBean and reports a tap through onTap. It holds
 * no state and starts no request: counts, date and liked look come straight from the record,
 * colours from the theme and the plays label from the localised strings. Missing values become
 * empty text, so a sparse record still renders as a complete card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoverPicture } from '../../../../components/widgets/net_work_image_widget';
import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import goodIcon from '../../../../partner/assets/images/good_icon.png';
import goodNormalIcon from '../../../../partner/assets/images/good_normal_icon.png';
import { useValues } from '../../../../theme/theme_provider';
import type { RecordsBean } from '../bean/dub_list';

/**
 * Only null turns into empty text; a real zero is kept, so 0 likes reads "0" while an unknown
 * count shows nothing.
 */
const numberText = (n: number | null): string => (n === null ? '' : String(n));

/** One dubbing work: cover, name, plays, date and likes. */
export function DubListItemWidget({
  record,
  onTap,
  index,
}: {
  record: RecordsBean;
  onTap: () => void;
  /**
   * Used only to build the test IDs, such as dubItem0 and dubItemName0; it does not affect what is
   * drawn.
   */
  index: number;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // This one flag picks both the icon and the colour of the count, so the two cannot disagree. A
  // null isThumbUp counts as not liked.
  const isLiked = record.isThumbUp === 1;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { backgroundColor: values.c_white_front_ff }]}
      testID={`dubItem${index}`}
    >
      <CoverPicture
        url={record.coverUrl}
        width={72}
        height={72}
        radius={6}
        border={{ width: 0.5, color: values.c_grey_ea }}
        testID="dubCover"
      />
      <View style={styles.right}>
        <Text
          style={[styles.name, { color: values.c_black_front_33 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`dubItemName${index}`}
        >
          {record.ebookName ?? ''}
        </Text>
        <Text style={[styles.small, { color: values.c_black_front_99 }]}>
          {s.play_text(numberText(record.readNum))}
        </Text>
        <View style={styles.bottom}>
          <Text style={[styles.small, { color: values.c_black_front_99 }]}>
            {record.createTime ?? ''}
          </Text>
          <View style={styles.likes}>
            <Image source={isLiked ? goodIcon : goodNormalIcon} style={styles.likeIcon} />
            <Text
              style={[
                styles.small,
                { color: isLiked ? values.c_blue_background_ff : values.c_black_front_99 },
              ]}
            >
              {numberText(record.thumbUpNum)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The right column takes the width left beside the 72-point cover (flex 1), which gives the
 * one-line name a bound to be cut at. With space-between, its first and last lines sit at the
 * column's top and bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginLeft: 12,
    marginTop: 12,
    marginRight: 12,
    padding: 10,
    borderRadius: 8,
  },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 14, height: 14, marginRight: 4 },
});
