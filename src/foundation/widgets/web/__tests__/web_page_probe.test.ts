/*
 * Checks how the probe sorts the outcomes of a page request into 'answered', 'unreachable' and
 * 'cancelled'. Each test passes its own fetcher, so no network is used. One fetcher settles at
 * once with a fixed answer or error; the other stays pending until its signal aborts, which lets
 * the last two tests decide whether the time limit or the caller ends the wait.
 */
import { probeWebPage, WEB_PROBE_TIMEOUT_MS, type ProbeFetch } from '../web_page_probe';

const PAGE = 'https://parent.zarvo.example/web/#/setup';

type Answer = { ok: boolean; status: number; type: ResponseType } | Error;

function fetcherAnswering(answer: Answer) {
  const cancel = jest.fn();
  const fetcher = jest.fn<ReturnType<ProbeFetch>, Parameters<ProbeFetch>>(async () => {
    // Thrown inside an async function, the error reaches the probe as a rejected promise, as a
    // failed fetch would.
    if (answer instanceof Error) throw answer;
    return { ...answer, body: { cancel } };
  });
  return { fetcher, cancel };
}

/** A server that takes the request and never answers; the request fails once it is aborted. */
const silent: ProbeFetch = (_url, init) =>
  new Promise((_resolve, reject) =>
    init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
  );

describe('probeWebPage', () => {
  it.each<[string, Answer, string]>([
    ['a page that answered', { ok: true, status: 200, type: 'basic' }, 'answered'],
    [
      'a page of another origin (status hidden)',
      { ok: false, status: 0, type: 'opaque' },
      'answered',
    ],
    // The frame shows the server's own page for these.
    ['a missing page', { ok: false, status: 404, type: 'basic' }, 'answered'],
    ['a server error', { ok: false, status: 500, type: 'basic' }, 'answered'],
    ['a refused connection', new TypeError('Failed to fetch'), 'unreachable'],
  ])('%s', async (_, answer, expected) => {
    const { fetcher } = fetcherAnswering(answer);

    expect(await probeWebPage(PAGE, new AbortController().signal, fetcher)).toBe(expected);
  });

  it('asks for the address the frame loads, with the cookies, and reads no body', async () => {
    const { fetcher, cancel } = fetcherAnswering({ ok: true, status: 200, type: 'basic' });

    await probeWebPage(PAGE, new AbortController().signal, fetcher);

    // The fragment is gone: '#/setup' in PAGE is not part of the address asked for.
    expect(fetcher).toHaveBeenCalledWith(
      'https://parent.zarvo.example/web/',
      expect.objectContaining({ method: 'GET', credentials: 'include', cache: 'no-store' }),
    );
    expect(cancel).toHaveBeenCalled();
  });

  it('takes a host that gives no answer in time as unreachable, and not a moment before', async () => {
    // Must come before the probe starts, or its time limit would run on the real clock.
    jest.useFakeTimers();
    try {
      let result: string | null = null;
      void probeWebPage(PAGE, new AbortController().signal, silent).then((r) => (result = r));

      // The async variant also lets pending promise callbacks run, so `result` is up to date at
      // each check: still null 1 ms before the limit, set once that last millisecond passes.
      await jest.advanceTimersByTimeAsync(WEB_PROBE_TIMEOUT_MS - 1);
      expect(result).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe('unreachable');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['while it waits', false],
    ['before it starts', true],
  ])('reports a cancellation %s as such', async (_, isEarly) => {
    const probe = new AbortController();
    if (isEarly) probe.abort();

    const result = probeWebPage(PAGE, probe.signal, silent);
    // Does nothing in the early case, since a signal fires 'abort' only once. `silent` then never
    // rejects, so the result cannot come from the fetcher.
    probe.abort();

    expect(await result).toBe('cancelled');
  });
});
