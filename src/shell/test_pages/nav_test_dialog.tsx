/*
 * Puts up a dialog whose button posts a request and whose text follows it from idle through
 * loading to done or failed. The state lives inside the card, so a reload changes the text in
 * place.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorinNetClient } from '../../foundation/network/quorin_net_client';
import { Text } from '../../foundation/widgets/app_text';
import { DialogAssist } from '../../foundation/widgets/dialog_assist';

/** A dialog that reloads from the server while it stays open, as the update check does. */
function ReloadingDialog(): React.JSX.Element {
  const [state, setState] = useState('idle');
  const reload = async () => {
    setState('loading');
    try {
      await QuorinNetClient.instance().posts('/zarvo-parent-web/internationalParent/mine');
      // The reply itself is not looked at: a call that resolves counts as done, one that rejects
      // as failed.
      setState('done');
    } catch {
      setState('failed');
    }
  };
  return (
    <View style={styles.card} testID="navTestDialog">
      <Text testID="navTestDialogState">{state}</Text>
      <Pressable
        testID="navTestDialogReload"
        accessibilityRole="button"
        onPress={reload}
        style={styles.button}
      >
        <Text style={styles.buttonText}>reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has no control that closes it and hands over no result, so the promise tells a caller
 * nothing about the reload.
 */
export function showReloadingDialog(): Promise<unknown> {
  return DialogAssist.show(<ReloadingDialog />, { outDismiss: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 24, borderRadius: 8, gap: 12 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3AB2FF',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
