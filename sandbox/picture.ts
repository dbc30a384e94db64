import { crc32, deflateSync } from 'node:zlib';

/** 5 × 7 dot patterns of the digits, one text row per line, "#" for a dot. */
const DIGITS: Record<string, readonly string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

const WIDTH = 123;
const HEIGHT = 51;
const SCALE = 4;

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of `rgb` (three bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0; // filter: none
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picture of `code` (digits) with a little jitter and noise, as a plain Base64 text without its
 * "=" padding, the way the servers send it. `random` is injectable so tests can fix it.
 */
export function renderCodePicture(code: string, random: () => number = Math.random): string {
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3).fill(0xf4);
  const dot = (x: number, y: number, colour: Rgb): void => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    rgb.set(colour, (y * WIDTH + x) * 3);
  };
  for (let i = 0; i < 220; i += 1) {
    dot(Math.floor(random() * WIDTH), Math.floor(random() * HEIGHT), [0xa0, 0xb0, 0xc0]);
  }
  const colours: Rgb[] = [
    [0x1f, 0x4e, 0x9c],
    [0x9c, 0x2f, 0x1f],
    [0x1f, 0x7a, 0x3c],
    [0x6b, 0x2f, 0x8c],
  ];
  [...code].forEach((char, index) => {
    const pattern = DIGITS[char];
    if (!pattern) throw new Error(`no pattern for "${char}"`);
    const left = 8 + index * 28 + Math.floor(random() * 4);
    const top = 6 + Math.floor(random() * 8);
    const colour = colours[index % colours.length];
    pattern.forEach((line, row) => {
      [...line].forEach((mark, column) => {
        if (mark !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            dot(left + column * SCALE + dx, top + row * SCALE + dy, colour);
          }
        }
      });
    });
  });
  return encodePng(WIDTH, HEIGHT, rgb).toString('base64').replace(/=+$/, '');
}
