/*
 * Keeps the newest toast in React state and renders it as a centred box, or nothing while no toast
 * is on screen. The state starts from the toast already showing at mount and then follows Toast's
 * subscription until unmount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Toast, type ToastMessage } from './toast';

/** Draws the current toast over every page. A minimal host; the app widget's overlay replaces it. */
export function ToastHost(): React.JSX.Element | null {
  const [message, setMessage] = useState<ToastMessage | null>(Toast.current());
  useEffect(() => {
    const unsubscribe = Toast.subscribe(setMessage);
    return () => {
      unsubscribe();
    };
  }, []);
  if (!message) return null;
  // The overlay takes no touches itself, so the page beneath stays usable while a toast covers it.
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
