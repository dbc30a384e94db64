import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { seededPictureName } from '../fixtures/pictures';
import { encodePng } from '../picture';

type Rgb = readonly [number, number, number];

/** Where the seeded pictures are served; a name the sandbox does not know answers 404. */
export const SEED_PICTURE_PREFIX = '/__sandbox/images/';

const SIZE = 144;

/** Draws a square picture pixel by pixel; `paint` gets coordinates from 0 to 1. */
function square(paint: (u: number, v: number) => Rgb): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      rgb.set(paint((x + 0.5) / SIZE, (y + 0.5) / SIZE), (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

const WHITE: Rgb = [255, 255, 255];
const near = (u: number, v: number, cu: number, cv: number, r: number) =>
  Math.hypot(u - cu, v - cv) < r;

/** A picture-book cover: a coloured board, a sun and a hill, and a white title band. */
function bookCover(board: Rgb, accent: Rgb): Buffer {
  return square((u, v) => {
    if (v > 0.12 && v < 0.3 && u > 0.12 && u < 0.88) return WHITE;
    if (v > 0.17 && v < 0.25 && u > 0.2 && u < 0.8) return board;
    if (near(u, v, 0.7, 0.5, 0.11)) return [255, 214, 90];
    if (v > 0.86 - Math.max(0, 0.3 - Math.abs(u - 0.38) * 0.9)) return accent;
    return board;
  });
}

/** A tablet in its case, for the Pad goods. */
const tablet = () =>
  square((u, v) => {
    if (u > 0.22 && u < 0.78 && v > 0.12 && v < 0.88) {
      if (u > 0.27 && u < 0.73 && v > 0.17 && v < 0.78) {
        return v < 0.45 ? [120, 190, 245] : [170, 215, 250];
      }
      return near(u, v, 0.5, 0.83, 0.025) ? [120, 120, 130] : [60, 64, 72];
    }
    return [236, 240, 245];
  });

/** Three books standing side by side, for the reading sets. */
const bookSet = () =>
  square((u, v) => {
    const spines: [number, number, Rgb][] = [
      [0.2, 0.38, [231, 96, 80]],
      [0.4, 0.58, [80, 160, 230]],
      [0.6, 0.8, [96, 190, 120]],
    ];
    for (const [from, to, colour] of spines) {
      if (u > from && u < to && v > 0.18 && v < 0.86) {
        return v > 0.3 && v < 0.36 ? WHITE : colour;
      }
    }
    return v >= 0.86 && v < 0.9 ? [170, 140, 110] : [250, 244, 232];
  });

/** A gift box of cards, for the card-slot package. */
const cardBox = () =>
  square((u, v) => {
    if (u > 0.16 && u < 0.84 && v > 0.3 && v < 0.82) {
      return Math.abs(u - 0.5) < 0.05 ? [255, 214, 90] : [58, 150, 240];
    }
    if (u > 0.12 && u < 0.88 && v > 0.22 && v < 0.32) {
      return Math.abs(u - 0.5) < 0.05 ? [255, 214, 90] : [40, 120, 210];
    }
    return [240, 246, 252];
  });

/** A face in a coloured shirt on a pale ground. */
function portrait(ground: Rgb, hair: Rgb, shirt: Rgb): Buffer {
  return square((u, v) => {
    if (near(u, v, 0.5, 0.5, 0.26)) {
      if (v < 0.4 && near(u, v, 0.5, 0.48, 0.27)) return hair;
      if (near(u, v, 0.41, 0.52, 0.03) || near(u, v, 0.59, 0.52, 0.03)) return [60, 50, 50];
      if (v > 0.6 && v < 0.63 && Math.abs(u - 0.5) < 0.07) return [220, 110, 110];
      return [255, 221, 190];
    }
    if (v < 0.45 && near(u, v, 0.5, 0.44, 0.3)) return hair;
    if (v > 0.76 && near(u, v, 0.5, 1.12, 0.42)) return shirt;
    return ground;
  });
}

const PAINTERS: Record<string, () => Buffer> = {
  book_cover_1: () => bookCover([240, 120, 90], [200, 80, 60]),
  book_cover_2: () => bookCover([90, 170, 230], [50, 120, 190]),
  book_cover_3: () => bookCover([120, 190, 110], [70, 140, 70]),
  book_cover_4: () => bookCover([170, 120, 210], [120, 80, 170]),
  goods_pad: tablet,
  goods_books: bookSet,
  goods_cards: cardBox,
  portrait_1: () => portrait([220, 236, 250], [70, 50, 40], [80, 150, 225]),
  portrait_2: () => portrait([252, 232, 220], [40, 30, 30], [235, 120, 130]),
  portrait_3: () => portrait([228, 244, 228], [120, 80, 50], [90, 170, 110]),
};

const origin = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * The full address of the seeded picture `name`, as the servers give one, on the host the app
 * asked; "" stays "" (an entry without a picture).
 */
export function pictureUrl(request: FastifyRequest, name: string): string {
  return name === '' ? '' : `${origin(request)}${SEED_PICTURE_PREFIX}${name}.png`;
}

/** The address of the i-th entry's picture of a seeded list (see `seededPictureName`). */
export function seededPictureAt(
  request: FastifyRequest,
  names: readonly string[],
  i: number,
): string {
  return pictureUrl(request, seededPictureName(names, i));
}

/** Serves the seeded pictures, each drawn once on first request. */
export const seedPictureRoutes: RouteModule = {
  name: 'seed_pictures',
  register(ctx) {
    const drawn = new Map<string, Buffer>();
    ctx.app.get<{ Params: { file: string } }>(
      `${SEED_PICTURE_PREFIX}:file`,
      async (request, reply) => {
        const name = request.params.file.replace(/\.png$/, '');
        const paint = Object.hasOwn(PAINTERS, name) ? PAINTERS[name] : undefined;
        if (!paint) return reply.code(404).send({ message: 'no such picture' });
        let picture = drawn.get(name);
        if (!picture) {
          picture = paint();
          drawn.set(name, picture);
        }
        return reply.type('image/png').header('cache-control', 'max-age=3600').send(picture);
      },
    );
  },
};
