/*
 * Draws the box shown once the agreement is ticked: a title, a text with two tappable document
 * names, and one button. It keeps no state and never closes itself; a tap only calls the matching
 * callback, which the registration page turns into the choice its dialog resolves with.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';

/**
 * The registration form uses it too, for the focused field's underline, the active register button
 * and the result dialog, so a change here recolours them all.
 */
export const AGREE_BLUE = '#3AB2FF';

/**
 * The agreement dialog: what the partner should read, and the button that goes on. The page
 * closes it; a back press closes it as a refusal.
 */
export function ReadAgreenment({
  onAgree,
  onOpenAgreement,
  onOpenRegime,
}: {
  onAgree: () => void;
  /**
   * Only the blue mention of the name calls this; the grey sentence after the links repeats both
   * names and takes no taps.
   */
  onOpenAgreement: () => void;
  onOpenRegime: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const grey = { color: values.c_black_front_99 };
  const link = { color: values.c_blue_background_ff };
  return (
    <View style={styles.box} testID="readAgreenmentDialog">
      <Text style={[styles.title, { color: values.c_black_front_33 }]}>{s.read_agreenment}</Text>
      <Text style={styles.text}>
        <Text style={grey}>{s.read_agreenment_first}</Text>
        <Text style={link} onPress={onOpenAgreement} testID="dialogAgreementLink">
          {`《${s.quorin_agreenment}》`}
        </Text>
        <Text style={link} onPress={onOpenRegime} testID="dialogRegimeLink">
          {`《${s.quorin_regime}》`}
        </Text>
        <Text style={grey}>
          {`, ${s.read_agreenment_second}《${s.quorin_agreenment}》《${s.quorin_regime}》。`}
        </Text>
      </Text>
      <Pressable style={styles.button} onPress={onAgree} testID="readAgreenmentFinish">
        <Text style={styles.buttonText}>{s.read_agreenment_finish}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Padding leaves 240 of the 280 height for the content, and space-between holds title and button
 * at its two ends.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 280,
    borderRadius: 10,
    padding: 20,
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 24 },
  button: {
    height: 44,
    borderRadius: 44,
    backgroundColor: AGREE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
