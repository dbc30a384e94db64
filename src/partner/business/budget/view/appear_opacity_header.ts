/** The goods picture's full height, and the title bar's height under the status bar. */
export const HEADER_MAX_EXTENT = 300;
export const TITLE_BAR_HEIGHT = 44;

export type HeaderOpacity = {
  /** 0..255: the title's and the bar's alpha. */
  alpha: number;
  /** The picture-style back icon, fading out over the first 30 % of the way. */
  backPicOpacity: number;
  /** The plain back icon, fading in once the picture-style one is gone. */
  backOpacity: number;
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * How far the collapsing header has gone, as opacities: t runs from 0 with the picture whole to 1
 * once the header has shrunk to the title bar.
 */
export function headerOpacity(shrinkOffset: number, statusBarHeight: number): HeaderOpacity {
  const t = shrinkOffset / (HEADER_MAX_EXTENT - (statusBarHeight + TITLE_BAR_HEIGHT));
  const alpha = Math.trunc(clamp(t * 255, 0, 255));
  const backPicOpacity = clamp(1 - t / 0.3, 0, 1);
  const backOpacity = backPicOpacity === 0 ? clamp(t - 0.3, 0, 1) : 0;
  return { alpha, backPicOpacity, backOpacity };
}

/** An ARGB colour with its alpha replaced. */
export function withAlpha(argb: number, alpha: number): number {
  return ((argb & 0xffffff) | (alpha << 24)) >>> 0;
}
