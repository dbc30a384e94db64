import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog_layer';
import { HudLayer } from './hud_layer';
import { OverlayEntryLayer } from './overlay_entry_layer';
import { ToastLayer } from './toast_layer';
import { installWebFocusStyle } from './web_focus_style';

/**
 * The app's one overlay host, around the navigator: pages at the bottom, then floating entries, then dialogs, then
 * toasts, and the progress HUD above everything. On web it also draws no focus ring around the
 * text fields.
 */
export function OverlayHost({ children }: { children: React.ReactNode }): React.JSX.Element {
  useEffect(() => installWebFocusStyle(), []);
  return (
    <View style={styles.root}>
      {children}
      <OverlayEntryLayer />
      <DialogLayer />
      <ToastLayer />
      <HudLayer />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
