import type { FakeReply } from '../../../../foundation/network/__tests__/fake_server';

// A 1 × 1 PNG without its padding, the way the services send pictures.
export const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg';

export const pictureReply = (uniqueId: string): FakeReply => ({
  body: { code: 0, message: 'ok', data: { uniqueId, imgString: PICTURE }, success: true },
});

let nextId = 1;

/** A service's picture-check pair that hands out a new id each time and accepts any code. */
export function pictureCheck(paths: { getUrl: string; checkUrl: string }) {
  const accepted: FakeReply = { body: { code: 0, message: 'ok', data: null, success: true } };
  return {
    [paths.getUrl]: () => pictureReply(`pic-${nextId++}`),
    [paths.checkUrl]: accepted,
  };
}
