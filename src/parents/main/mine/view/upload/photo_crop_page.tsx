import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useLeaveFade } from '../../../../../foundation/base/use_leave_fade';
import { useInitArg, usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { Toast } from '../../../../../foundation/util/toast';
import { Text } from '../../../../../foundation/widgets/app_text';
import { S, useS } from '../../../../../l10n';
import { cropAreaOf, initialView, panView, zoomView, type CropView } from './crop_frame';
import type { CropArea } from './crop_geometry';
import { useWheelZoom } from './wheel_zoom';

type Point = { x: number; y: number };
/** Where the fingers were at the last move: their centre and, with two, their spread. */
type Grip = { centre: Point; spread: number | null; count: number };

function gripOf(event: GestureResponderEvent, origin: Point): Grip {
  const touches = event.nativeEvent.touches;
  const points = (touches.length > 0 ? touches : [event.nativeEvent]).slice(0, 2);
  const x = points.reduce((sum, t) => sum + t.pageX, 0) / points.length - origin.x;
  const y = points.reduce((sum, t) => sum + t.pageY, 0) / points.length - origin.y;
  const [a, b] = points;
  const spread = a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
  return { centre: { x, y }, spread, count: points.length };
}

/** The picture's next place after the fingers moved from `last` to `next`. */
function moved(view: CropView, last: Grip, next: Grip): CropView {
  // A finger added or lifted starts a new grip instead of jumping.
  if (last.count !== next.count) return view;
  let result = panView(view, next.centre.x - last.centre.x, next.centre.y - last.centre.y);
  if (last.spread && next.spread) {
    result = zoomView(result, next.spread / last.spread, next.centre.x, next.centre.y);
  }
  return result;
}

/** The dimmed picture outside the frame, and the frame's border. */
function FrameShade({ view }: { view: CropView }): React.JSX.Element {
  const { x, y, width, height } = view.frame;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: y }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: y + height, bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, width: x, top: y, height }]} />
      <View style={[styles.shade, { left: x + width, right: 0, top: y, height }]} />
      <View style={[styles.frame, { left: x, top: y, width, height }]} testID="cropFrame" />
    </View>
  );
}

/**
 * The app's own crop screen, where no platform cropper runs: the person drags and zooms (wheel
 * or pinch) the picture under a frame of the locked ratio; "done" pops with the framed part in
 * the picture's pixels, "cancel" and back with nothing.
 */
export function PhotoCropPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const insets = useSafeAreaInsets();
  const args = useInitArg('photo_crop_page');
  const [view, setView] = useState<CropView | null>(null);
  const area = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const grip = useRef<Grip | null>(null);
  const hasPicture = !!args && args.width > 0 && args.height > 0 && args.ratioY > 0;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (!args || !hasPicture || width <= 0 || height <= 0) return;
    // A new size (a turned screen, a resized window) frames the picture afresh.
    setView(initialView({ width, height }, args, args.ratioX / args.ratioY));
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          // The picture and the shade take no touches, so the area itself is the target.
          const { pageX, pageY, locationX, locationY } = event.nativeEvent;
          origin.current = { x: pageX - locationX, y: pageY - locationY };
          grip.current = gripOf(event, origin.current);
        },
        onPanResponderMove: (event) => {
          const last = grip.current;
          const next = gripOf(event, origin.current);
          grip.current = next;
          if (last) setView((v) => v && moved(v, last, next));
        },
        onPanResponderRelease: () => {
          grip.current = null;
        },
        onPanResponderTerminate: () => {
          grip.current = null;
        },
      }),
    [],
  );
  useWheelZoom(area, (factor, x, y) => setView((v) => v && zoomView(v, factor, x, y)));

  // The second tap of a double tap on done or cancel lands on the fading screen, not on the page
  // below (whose whole preview opens the source sheet).
  const fade = useLeaveFade();
  const leave = (result: CropArea | null) => fade.leave(() => void bridge.pop(result));
  const done = () => {
    if (view) leave(cropAreaOf(view));
  };
  const cancel = () => leave(null);
  const failed = () => {
    Toast.show(S.of().user_header_edit_cancel);
    cancel();
  };

  return (
    <RootPageWidget testID="photoCropPage">
      <Animated.View style={[styles.page, { paddingTop: insets.top, opacity: fade.opacity }]}>
        <View
          ref={area}
          style={styles.area}
          onLayout={onLayout}
          testID="cropArea"
          {...pan.panHandlers}
        >
          {args && view ? (
            <Image
              source={{ uri: args.uri }}
              contentFit="fill"
              onError={failed}
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: view.left,
                top: view.top,
                width: view.picture.width * view.scale,
                height: view.picture.height * view.scale,
              }}
              testID="cropPicture"
            />
          ) : null}
          {view ? <FrameShade view={view} /> : null}
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <Pressable style={styles.button} onPress={cancel} testID="cropCancel">
            <Text style={styles.buttonText}>{s.set_language_cancel}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, !view && styles.disabled]}
            onPress={done}
            disabled={!view}
            testID="cropDone"
          >
            <Text style={styles.buttonText}>{s.crop_icon_cover_sure}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#000000' },
  button: { height: 56, paddingHorizontal: 20, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
  disabled: { opacity: 0.5 },
});
