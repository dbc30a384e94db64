import type { ViewStyle } from 'react-native';

export type TabRect = { x: number; y: number; width: number; height: number };

export type BorderSide = { color: string; width: number };

export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

/** Paints the pill behind the selected tab: the tab's whole area, corners rounded by `radius`. */
class _UnderlinePainter {
  constructor(
    readonly decoration: CustomTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(rect: TabRect): ViewStyle {
    return {
      position: 'absolute',
      left: rect.x,
      top: rect.y,
      width: rect.width,
      height: rect.height,
      borderRadius: this.decoration.radius,
      backgroundColor: this.decoration.color,
    };
  }
}

/** The see tab's selected-tab pill. Only `radius` and `color` change what is drawn. */
export class CustomTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly radius: number,
    readonly color: string,
    readonly insets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 },
  ) {}

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }
}
