import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A zoom step of the mouse wheel: the factor and the point of the area it zooms around. */
export type WheelZoom = (factor: number, x: number, y: number) => void;

/** Phones have no mouse wheel: pinching zooms there. */
export function useWheelZoom(_area: RefObject<View | null>, _onZoom: WheelZoom): void {}
