/*
 * Draws the like button from two sources: the status the work was loaded with, and the provider's
 * status once a like has been accepted on this page. It keeps no state and passes each tap on,
 * liked or busy, so the caller decides whether a tap counts.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import { useValues } from '../../../../theme/theme_provider';
import { ChangeNotifier, useNotifier } from '../../change_notifier';
import { ComponentImages } from '../../parent_images';
import { useVideoReportProvider } from '../video_report_provider';

export type ThumbUpWidgetProps = {
  onTap: () => void;
  /** The work was liked when loaded. */
  status: boolean;
  /** A like is on its way. */
  busy?: boolean;
};

/**
 * Hooks cannot be skipped, so without a provider the widget listens to this one. Being shared and
 * constant, it gives the hook the same object on each render.
 */
const NO_PROVIDER = new ChangeNotifier();

/** The large like button: approved and pale once liked. */
export function ThumbUpWidget({
  onTap,
  status,
  busy = false,
}: ThumbUpWidgetProps): React.JSX.Element {
  const provider = useVideoReportProvider();
  // A status update leaves the provider object the same, so the context alone would not render the
  // button again; this subscription does.
  useNotifier(provider ?? NO_PROVIDER);
  const values = useValues();
  const s = useS();
  // Null means no word from the provider, and the loaded status holds: null with true gives liked.
  // A provider value of false would win over a loaded true.
  const liked = provider?.thumbUpStatus ?? status;
  return (
    <View style={styles.outer}>
      <Pressable
        testID="thumbUpButton"
        accessibilityRole="button"
        accessibilityState={{ selected: liked, busy }}
        onPress={onTap}
        style={[
          styles.button,
          { backgroundColor: liked ? toColor(0xff9cd8ff) : values.c_blue_background_ff },
        ]}
      >
        <Text testID="thumbUpText" style={styles.text}>
          {liked ? s.approved_text : s.thumbs_up_text}
        </Text>
        <View style={styles.gap} />
        <Image source={ComponentImages.thumbUp} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 40 },
  button: {
    height: 44,
    borderRadius: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 18 },
  gap: { width: 5 },
});
