/**
 * The pictures that scripts/draw_component_images.py draws, read back from their files: each
 * keeps the size its screen was laid out for and reads as what it names at the size shown.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Pixels = { width: number; height: number; rgba: Uint8Array };

const decoded = new Map<string, Pixels>();

/** The picture's pixels, decoded once per run. */
function readPng(file: string): Pixels {
  const known = decoded.get(file);
  if (known) return known;
  const pixels = decodePng(file);
  decoded.set(file, pixels);
  return pixels;
}

/** Decodes an 8-bit RGBA, non-interlaced PNG (the form the drawing script writes). */
function decodePng(file: string): Pixels {
  const data = fs.readFileSync(path.join(__dirname, '..', file));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const kind = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${file}: not RGBA8`);
    } else if (kind === 'IDAT') {
      idat.push(body);
    }
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[y * stride + x - 4]! : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + x]! : 0;
      const corner = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4]! : 0;
      const p = left + up - corner;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter!];
      if (predictor === undefined) throw new Error(`${file}: filter ${filter}`);
      rgba[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

const pixel = (p: Pixels, x: number, y: number) => {
  const i = (y * p.width + x) * 4;
  return { r: p.rgba[i]!, g: p.rgba[i + 1]!, b: p.rgba[i + 2]!, a: p.rgba[i + 3]! };
};

/** Every pixel at least half opaque. */
function ink(p: Pixels): { x: number; y: number; r: number; g: number; b: number }[] {
  const found = [];
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const { r, g, b, a } = pixel(p, x, y);
      if (a >= 128) found.push({ x, y, r, g, b });
    }
  }
  return found;
}

const hex = ({ r, g, b }: { r: number; g: number; b: number }) =>
  ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');

const PARTNER = 'src/partner/assets/images/';
const MINE = 'src/partner/main/mine/assets/images/';
const PARENTS = 'src/parents/assets/images/';

describe('drawn pictures', () => {
  it.each([
    [PARTNER + 'good_icon.png', 28, 28],
    [PARTNER + 'good_normal_icon.png', 28, 28],
    [PARTNER + 'right_blue_icon.png', 100, 36],
    [PARENTS + 'thumbUp.png', 20, 20],
    [PARENTS + 'upload_cover_fix.png', 90, 90],
    [MINE + 'me_order_buy.png', 60, 60],
    [MINE + 'icon_invite_friend.png', 60, 60],
    [MINE + 'icon_my_team.png', 60, 60],
    [MINE + 'icon_setting.png', 60, 60],
    [MINE + 'invite_friend_content_bg.png', 670, 918],
  ])('%s keeps its size %i x %i', (file, width, height) => {
    const p = readPng(file);
    expect([p.width, p.height]).toEqual([width, height]);
  });

  it('the row arrow lies whole in its middle square, so an 18 x 18 row cut to it keeps it', () => {
    const arrow = readPng(PARTNER + 'right_blue_icon.png');
    const marks = ink(arrow);
    const side = arrow.height;
    const left = (arrow.width - side) / 2;
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.filter((m) => m.x < left || m.x >= left + side)).toEqual([]);
    // It points right: its rightmost mark is at mid-height, its leftmost ones at top and bottom.
    const right = Math.max(...marks.map((m) => m.x));
    const tipRows = marks.filter((m) => m.x === right).map((m) => m.y);
    expect(Math.abs(Math.min(...tipRows) - side / 2)).toBeLessThanOrEqual(3);
    expect(new Set(marks.map(hex))).toEqual(new Set(['3ab2ff']));
  });

  it.each([
    ['given', PARTNER + 'good_icon.png', '3ab2ff'],
    ['not given', PARTNER + 'good_normal_icon.png', '999999'],
    ['of the like button', PARENTS + 'thumbUp.png', 'ffffff'],
  ])('the like %s (%s) is drawn in one colour of the palette, %s', (_name, file, colour) => {
    expect(new Set(ink(readPng(file)).map(hex))).toEqual(new Set([colour]));
  });

  it('the like not yet given is an outline: its palm is open where the given one is filled', () => {
    // the middle of the palm, right of the raised thumb's foot
    const palm = (file: string) => pixel(readPng(file), 17, 17).a;
    expect(palm(PARTNER + 'good_icon.png')).toBeGreaterThanOrEqual(128);
    expect(palm(PARTNER + 'good_normal_icon.png')).toBeLessThan(128);
  });

  it.each([
    // tinted by the tools grid: only how opaque a pixel is shows
    ['icon_invite_friend.png', null],
    ['icon_my_team.png', null],
    ['icon_setting.png', null],
    // shown as drawn: its outline is the blue, its fill a pale blue
    ['me_order_buy.png', '3ab2ff'],
  ])('the mine tab icon %s is drawn in lines, not a solid blob', (file, outline) => {
    const icon = readPng(MINE + file);
    const lines = ink(icon).filter(
      (m) => pixel(icon, m.x, m.y).a === 255 && (outline === null || hex(m) === outline),
    ).length;
    expect(lines / (icon.width * icon.height)).toBeLessThan(0.14);
  });

  it('the invitation card is plain white across the band of the "invitation ways" heading', () => {
    // The heading stands 188 points down the 459-point card (the file holds 2 pixels a point);
    // the band starts 8 points above it and ends under its 16-point line.
    const card = readPng(MINE + 'invite_friend_content_bg.png');
    const scale = card.height / 459;
    const marks: string[] = [];
    for (let y = Math.round(180 * scale); y < Math.round(206 * scale); y++) {
      for (let x = 40; x < card.width - 40; x++) {
        const colour = pixel(card, x, y);
        if (hex(colour) !== 'ffffff' || colour.a !== 255) marks.push(`${x},${y}`);
      }
    }
    expect(marks.slice(0, 5)).toEqual([]);
  });
});
