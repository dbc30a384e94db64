/*
 * Draws whatever views `ProgressHUD` currently lists and redraws when that list changes. Each view
 * is wrapped in its own fade, timed from its `durationMs`, and its `kind` picks the box inside.
 * The fade changes only the opacity: a view leaves the screen when `ProgressHUD` drops it from the
 * list.
 */
import React, { useEffect, useRef } from 'react';
import { Text } from './app_text';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n';
import { useKeyboardHeight } from './keyboard_height';
import { ProgressHUD, type HudView } from './progress_hud';
import { useExternalList } from './use_external_list';

const FADE_MS = 250;
const FADE_DELAY_MS = 30;
const BOX_COLOR = '#000000DD';
/** A `showText` box sits this far above the bottom of the HUD's area, plus its margin. */
const TEXT_LIFT = 30;

/** Fades in shortly after it appears and fades out during the last 250 ms of its time. */
function Fading({ view, children }: { view: HudView; children: React.ReactNode }) {
  // Held in a ref so a redraw of the layer does not start the view again from transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Fully opaque 30 + 250 = 280 ms after mounting.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: false,
    }).start();
    // Timed to end together with the view: for 2000 ms the fade-out starts at 1750. Below 530 ms
    // it starts before the fade-in has finished and takes the value over from it. The lower bound
    // of 0 covers times shorter than the fade itself.
    const out = setTimeout(
      () =>
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(),
      Math.max(0, view.durationMs - FADE_MS),
    );
    // Drops the pending fade-out when the view goes or its duration changes, so an old timer
    // cannot hide a view whose time was extended.
    return () => clearTimeout(out);
  }, [opacity, view.durationMs]);
  // The wrapper fills the whole area, so a view that takes touches shields everything beneath it,
  // not just its box.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={view.takesTouches ? 'auto' : 'none'}
    >
      {children}
    </Animated.View>
  );
}

function LoadingBox(): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.center} testID="hudLoading">
      <View style={[styles.box, styles.bigBox, styles.clipped]}>
        <View style={styles.iconSquare}>
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
        <Text style={styles.bigText}>{s.loading}</Text>
      </View>
    </View>
  );
}

function ErrorBox({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.center} testID="hudError">
      <View style={[styles.box, styles.bigBox]}>
        <View style={styles.iconSquare}>
          <View style={styles.errorCircle}>
            <Text style={styles.errorCross}>✕</Text>
          </View>
        </View>
        <Text style={styles.bigText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `lift` adds to the box's own margin: 30 + 50 puts its lower edge 80 above the bottom of the
 * area.
 */
function TextBox({ text, lift }: { text: string; lift: number }): React.JSX.Element {
  return (
    <View style={[styles.bottom, { bottom: lift }]} testID="hudText">
      <View style={[styles.box, styles.smallBox, styles.clipped]}>
        <Text style={styles.smallText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The progress HUD's views, each over the whole screen above the keyboard (so a centred box is
 * centred in what stays visible); several may show at once.
 */
export function HudLayer(): React.JSX.Element | null {
  const views = useExternalList(ProgressHUD.subscribe, ProgressHUD.views);
  // Shortens the area from below: on a screen 800 high with a keyboard of 300, a centred box sits
  // around 250.
  const keyboard = useKeyboardHeight();
  // Stays below the hooks, which have to run on every render, even with nothing to show.
  if (views.length === 0) return null;
  // The area itself lets touches through and leaves the choice to each view. Keys by id keep every
  // view's opacity and timer its own when another one comes or goes.
  return (
    <View style={[styles.area, { bottom: keyboard }]} pointerEvents="box-none" testID="hudArea">
      {views.map((view) => (
        <Fading key={view.id} view={view}>
          {view.kind === 'loading' && <LoadingBox />}
          {view.kind === 'error' && <ErrorBox text={view.text} />}
          {view.kind === 'text' && <TextBox text={view.text} lift={TEXT_LIFT} />}
        </Fading>
      ))}
    </View>
  );
}

/**
 * The icon square leaves 40 - 2 * 4 = 32 inside its padding, enough for the error circle of 30.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { margin: 50, backgroundColor: BOX_COLOR, borderRadius: 3, alignItems: 'center' },
  clipped: { overflow: 'hidden' },
  bigBox: { paddingHorizontal: 24, paddingVertical: 16 },
  smallBox: { paddingHorizontal: 8, paddingVertical: 4 },
  iconSquare: {
    width: 40,
    height: 40,
    padding: 4,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCross: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  bigText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  smallText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
