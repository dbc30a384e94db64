import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelZoom } from './wheel_zoom';

export type { WheelZoom } from './wheel_zoom';

/** How much one pixel of wheel travel zooms; a notch (100) is about 16 %. */
const ZOOM_PER_PIXEL = 0.0015;

/**
 * Zooms with the mouse wheel (and the touchpad's pinch, which browsers send as a wheel with the
 * control key) around the pointer, and keeps the browser from scrolling or zooming the page
 * under the crop area.
 */
export function useWheelZoom(area: RefObject<View | null>, onZoom: WheelZoom): void {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = 'none';
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      latest.current(
        Math.exp(-pixels * ZOOM_PER_PIXEL),
        event.clientX - box.left,
        event.clientY - box.top,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [area]);
}
