import type {
  FakeHandler,
  FakeReply,
  Sent,
} from '../../../foundation/network/__tests__/fake_server';

export type Reply = FakeReply | FakeHandler;

/** A reply in the parent and agent services' envelope. */
export function envelope(
  data: unknown,
  code = 0,
  message = code === 0 ? 'success' : 'refused',
  success = code === 0,
): FakeReply {
  return { body: { code, message, data, success } };
}

export const pathOf = (sent: Sent): string => new URL(sent.url).pathname;

export const headerOf = (sent: Sent, name: string): string | undefined =>
  sent.headers.find(([key]) => key.toLowerCase() === name)?.[1];

/** Answers each path with its reply; an unknown path gets a 404. */
export function byPath(routes: Record<string, Reply>): FakeHandler {
  return (sent) => {
    const reply = routes[pathOf(sent)];
    if (reply === undefined) return { status: 404, body: { code: 404 } };
    return typeof reply === 'function' ? reply(sent) : reply;
  };
}

export const CHILD = { parentId: 'P1', studentId: 'S1', studentName: '小明', extraKey: 'kept' };
