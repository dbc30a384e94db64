import React, { useEffect, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppContext } from '../core/app_context';
import { DIALOG_FADE_MS, DialogAssist, DialogScope, type DialogEntry } from './dialog_assist';
import { useExternalList } from './use_external_list';

const BARRIER_COLOR = '#0000008A';
/** The body is kept this much shorter than the screen. */
const HEIGHT_RESERVE = 56;

function barrierLabel(): string {
  return AppContext.language === 'zh_TW' ? '關閉' : '关闭';
}

function DialogView({ entry, shown }: { entry: DialogEntry; shown: boolean }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.closing ? 0 : 1,
      duration: DIALOG_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [entry.closing, opacity]);

  const content = typeof entry.body === 'function' ? entry.body(entry.close) : entry.body;
  return (
    <Animated.View
      // A dialog under a page pushed above it keeps its state but is neither drawn nor touched.
      style={[StyleSheet.absoluteFill, { opacity }, shown ? null : styles.hidden]}
      // While it fades out it still takes the taps that land on it: the second tap of a quick
      // double tap on its button must not act on the page it uncovers.
      pointerEvents={shown ? 'auto' : 'none'}
      testID="dialogRoute"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.outDismiss && !entry.closing ? () => entry.close(null) : undefined}
        accessibilityLabel={barrierLabel()}
        testID="dialogBarrier"
      />
      {/* Not only the root: on web a "box-none" view gives its children back their touches. */}
      <SafeAreaView
        style={styles.area}
        pointerEvents={entry.closing || !shown ? 'none' : 'box-none'}
      >
        <View
          style={[styles.body, { maxWidth: width, maxHeight: height - HEIGHT_RESERVE }]}
          testID="dialogBody"
        >
          <DialogScope value={entry.close}>{content}</DialogScope>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * Every dialog of the app, stacked in the order opened; only those over the page on top are drawn.
 * A back press closes the top one.
 */
export function DialogLayer(): React.JSX.Element | null {
  const entries = useExternalList(DialogAssist.subscribe, DialogAssist.entries);
  const hasOpen = entries.length > 0 && DialogAssist.hasVisible();

  useEffect(() => {
    if (!hasOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => DialogAssist.popTop());
    return () => sub.remove();
  }, [hasOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogView key={entry.id} entry={entry} shown={DialogAssist.isDrawn(entry)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  body: { overflow: 'hidden', backgroundColor: 'transparent' },
});
