import React from 'react';
import { Text } from './app_text';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Toast } from '../util/toast';
import { useExternalList } from './use_external_list';

/** Toasts sit this far above the bottom edge, whatever the keyboard does. */
const TOAST_BOTTOM = 80;

/** Every toast on screen, overlapping at the bottom centre; only the message box takes touches. */
export function ToastLayer(): React.JSX.Element | null {
  const toasts = useExternalList(Toast.subscribeAll, Toast.visible);
  const { width } = useWindowDimensions();
  if (toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.slot} pointerEvents="box-none">
          <View style={[styles.box, { maxWidth: width }]} testID="toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: TOAST_BOTTOM, alignItems: 'center' },
  box: { padding: 8, backgroundColor: '#000000DD', borderRadius: 4 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
