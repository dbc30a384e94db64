import { deferred } from '../../../../../test/deferred';
import { readEnvelope } from '../../../../foundation/network/envelope';
import type { PostsOptions } from '../../../../foundation/network/quorin_net_client';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';

export type HeldCall = {
  path: string;
  body: Record<string, string>;
  answered: boolean;
  /** Answers with the envelope {code 0, data}; `undefined` sends a reply without "data". */
  answer(data: unknown): void;
  fail(): void;
};

/**
 * The parent service as the passbook tests see it: every POST waits until the test answers it;
 * the reply goes through the app's own envelope reading and the caller's parser.
 */
export class HeldParentServer {
  readonly calls: HeldCall[] = [];
  private spy: jest.SpyInstance | null = null;

  install(): this {
    this.spy = jest
      .spyOn(QuorinNetClient.instance(), 'posts')
      .mockImplementation((path: string, options: PostsOptions<unknown> = {}) => {
        const reply = deferred<unknown>();
        const call: HeldCall = {
          path,
          body: options.data as Record<string, string>,
          answered: false,
          answer: (data) => {
            call.answered = true;
            const body = data === undefined ? { code: 0 } : { code: 0, data };
            try {
              reply.resolve(readEnvelope(body, options.backData, () => 'server error'));
            } catch {
              reply.resolve(null);
            }
          },
          fail: () => {
            call.answered = true;
            reply.reject(new Error('network down'));
          },
        };
        this.calls.push(call);
        return reply.promise as never;
      });
    return this;
  }

  uninstall(): void {
    this.spy?.mockRestore();
  }

  to(path: string): HeldCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  /** The oldest unanswered request to `path`. */
  pending(path: string): HeldCall {
    const call = this.to(path).find((c) => !c.answered);
    if (!call) throw new Error(`no pending request to ${path}`);
    return call;
  }

  /** Answers every unanswered request to `path` the same way. */
  answerAll(path: string, data: unknown): void {
    for (const call of this.to(path).filter((c) => !c.answered)) call.answer(data);
  }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
