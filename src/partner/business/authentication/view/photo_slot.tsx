/*
 * Draws one photo position of the form as either a picture with a remove icon or a tappable
 * sample. A freshly picked photo takes precedence over the stored one, which is loaded by its
 * address through a disk cache. The slot's contents belong to the parent: taps are only reported
 * through `onPick` and `onRemove`, and the view changes when a new slot is passed in. The one
 * piece of state kept here is the address of a stored photo that failed to load.
 */
import { Image as CachedImage } from 'expo-image';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackgroundPicture } from '../../../../components/widgets/background_picture';
import { PICTURE_PLACEHOLDER } from '../../../../components/widgets/net_work_image_widget';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { PartnerImages } from '../../partner_images';
import type { PhotoSlot } from '../authentication_flow';

const SLOT_HEIGHT = 210;
/**
 * Equals the horizontal padding of the page's scroll content, so the two have to change together
 * for the frame to fill the row.
 */
const FRAME_INSET = 15;

/**
 * Indexed by slot position: 0 is the front of the identity card, 1 its back, 2 the bank card. The
 * page uses the same order for its slots and tips.
 */
const SAMPLES = [
  PartnerImages.postIdcardDefault,
  PartnerImages.postIdcardBackDefault,
  PartnerImages.postBankDefault,
] as const;

/**
 * A stored photo from the disk cache, stretched over the frame like a picked one: a plain grey box
 * while it loads, the placeholder picture when it cannot load (it still counts as present).
 */
function StoredPhoto({ url }: { url: string }): React.JSX.Element {
  const values = useValues();
  // Remembers which address failed rather than a plain flag, so a different `url` no longer
  // matches and is tried afresh without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Shared by the loading picture and the placeholder, so a failure does not change the size or
  // the corners.
  const box = [styles.fill, styles.frame, { backgroundColor: values.c_grey_ea }];
  if (failedUrl === url) {
    return <CachedImage source={PICTURE_PLACEHOLDER} contentFit="cover" style={box} />;
  }
  return (
    <CachedImage
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="fill"
      style={box}
      onError={() => setFailedUrl(url)}
      testID="storedPhoto"
    />
  );
}

/**
 * One photo position: the photo picked or stored, stretched over the frame, with its remove icon;
 * or the sample to tap.
 */
export function PhotoSlotView({
  position,
  slot,
  tip,
  onPick,
  onRemove,
}: {
  position: number;
  slot: PhotoSlot;
  tip: string;
  onPick: () => void;
  onRemove: () => void;
}): React.JSX.Element {
  const values = useValues();
  const { width } = useWindowDimensions();
  // The inset is taken off both sides: a window 390 points wide gives a frame of 390 - 2 * 15 =
  // 360.
  const frameWidth = width - FRAME_INSET * 2;
  // The upload key plays no part here: what counts is whether there is something to show. A stored
  // photo that fails to load still passes, so its remove icon stays reachable.
  const hasPhoto = slot.local !== null || slot.stored !== '';
  // Positions count from 0 but the test ids from 1, so position 0 is `photoSlot1`.
  const id = position + 1;
  return (
    <View style={styles.slot}>
      <BackgroundPicture
        source={PartnerImages.postIdcardBorder}
        style={{ width: frameWidth, height: SLOT_HEIGHT }}
        imageStyle={styles.frame}
        resizeMode="stretch"
      >
        {hasPhoto ? (
          <View style={styles.fill} testID={`photoImage${id}`}>
            {slot.local ? (
              <Image
                source={{ uri: slot.local.uri }}
                resizeMode="stretch"
                style={[styles.fill, styles.frame]}
                testID="pickedPhoto"
              />
            ) : (
              <StoredPhoto url={slot.stored} />
            )}
            <Pressable
              style={styles.remove}
              onPress={onRemove}
              hitSlop={8}
              testID={`photoRemove${id}`}
            >
              <Image source={PartnerImages.uploadIdcardClose} style={styles.removeIcon} />
            </Pressable>
          </View>
        ) : (
          <Pressable style={styles.sample} onPress={onPick} testID={`photoSlot${id}`}>
            <Image source={SAMPLES[position]} style={styles.sampleImage} />
            <View style={styles.tipLine}>
              <Image source={PartnerImages.postIdcardTips} style={styles.tipIcon} />
              <Text style={[styles.tip, { color: values.c_black_front_99 }]}>{tip}</Text>
            </View>
          </Pressable>
        )}
      </BackgroundPicture>
    </View>
  );
}

/**
 * In the sample, 14 of top padding, the 151-high picture and a margin of 10 leave 35 of the
 * frame's 210 points for the tip line. The remove icon's offsets of -6 push it past the frame's
 * corner.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginTop: 10 },
  fill: { flex: 1 },
  frame: { borderRadius: 10 },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeIcon: { width: 24, height: 24 },
  sample: { flex: 1, alignItems: 'center', paddingTop: 14 },
  sampleImage: { width: 280, height: 151 },
  tipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tipIcon: { width: 16, height: 16, marginRight: 6 },
  tip: { fontSize: 12 },
});
