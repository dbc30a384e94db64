/*
 * Draws the contents of two dialogs: an error notice with a button, and a text panel with a close
 * icon. Both take `close` from `useDialog`, so they have to be rendered inside a dialog that
 * supplies it. Neither keeps state; the texts come in as props, and the caller decides how the
 * dialog is opened and whether a tap outside dismisses it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useDialog } from '../../../../foundation/widgets/dialog_assist';
import { useValues } from '../../../../theme/theme_provider';
import { PartnerImages } from '../../partner_images';

const REMARK_RED = '#FF4545';

/** A dialog without a heading bar: a title, the remark in red and one button. */
export function DialogNoTitle({
  title,
  remark,
  buttonText,
  onButton,
}: {
  title: string;
  remark: string;
  buttonText: string;
  /**
   * Receives the fixed index 2, since this dialog has a single button.
   */
  onButton: (index: number) => void;
}): React.JSX.Element {
  const values = useValues();
  const { close } = useDialog();
  return (
    <View style={styles.noTitle} testID="authErrorDialog">
      <Text style={[styles.title, { color: values.c_black_front_33 }]}>{title}</Text>
      <Text style={styles.remark} testID="authErrorRemark">
        {remark}
      </Text>
      <Pressable
        style={[styles.button, { backgroundColor: values.c_blue_background_ff }]}
        onPress={() => {
          // The close request goes out before the callback, so a callback that opens another
          // dialog does so after this one was told to close.
          close();
          onButton(2);
        }}
        testID="authErrorButton"
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/** A text panel with a close icon at its top right. */
export function DialogRightTopClose({ text }: { text: string }): React.JSX.Element {
  const values = useValues();
  // `hitSlop` of 8 on every side makes the 16-point close icon react over 32 by 32 points.
  const { close } = useDialog();
  return (
    <View style={styles.panel} testID="bankTipsDialog">
      <Pressable style={styles.close} onPress={() => close()} hitSlop={8} testID="bankTipsClose">
        <Image source={PartnerImages.bankTipsClose} style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.panelText, { color: values.c_black_front_33 }]}>{text}</Text>
    </View>
  );
}

/**
 * The panel has a fixed size of 300 by 139, so a longer tip does not make it grow. The close
 * icon's right margin of -8 eats into the panel's padding of 20 and leaves the icon 12 points from
 * the edge.
 */
const styles = StyleSheet.create({
  noTitle: {
    marginHorizontal: 48,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 20,
  },
  title: { fontSize: 15, textAlign: 'left' },
  remark: { fontSize: 14, color: REMARK_RED, textAlign: 'left', marginTop: 10 },
  button: {
    height: 36,
    borderRadius: 18,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  panel: {
    width: 300,
    height: 139,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  close: { alignSelf: 'flex-end', marginTop: 10, marginRight: -8 },
  closeIcon: { width: 16, height: 16 },
  panelText: { fontSize: 15, textAlign: 'left', marginTop: 6 },
});
