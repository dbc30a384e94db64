/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type Argb = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** The "#RRGGBBAA" form that React Native and the web both draw. */
export function toColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
