import { probeWebPage, type ProbeFetch } from '../web_page_probe';

const PAGE = 'https://parent.zarvo.example/web/#/setup';

type Answer = { ok: boolean; status: number; type: ResponseType } | Error;

function fetcherAnswering(answer: Answer) {
  const cancel = jest.fn();
  const fetcher = jest.fn<ReturnType<ProbeFetch>, Parameters<ProbeFetch>>(async () => {
    if (answer instanceof Error) throw answer;
    return { ...answer, body: { cancel } };
  });
  return { fetcher, cancel };
}

describe('probeWebPage', () => {
  it.each<[string, Answer, unknown]>([
    ['a page that answered', { ok: true, status: 200, type: 'basic' }, null],
    ['a page of another origin (status unknown)', { ok: false, status: 0, type: 'opaque' }, null],
    ['a missing page', { ok: false, status: 404, type: 'basic' }, { kind: 'http', status: 404 }],
    ['a server error', { ok: false, status: 500, type: 'basic' }, { kind: 'http', status: 500 }],
    ['a host not reached', new TypeError('Failed to fetch'), { kind: 'cannotConnect' }],
  ])('%s', async (_, answer, expected) => {
    const { fetcher } = fetcherAnswering(answer);

    expect(await probeWebPage(PAGE, new AbortController().signal, fetcher)).toEqual(expected);
  });

  it('asks for the address the frame loads, with the cookies, and reads no body', async () => {
    const { fetcher, cancel } = fetcherAnswering({ ok: true, status: 200, type: 'basic' });

    await probeWebPage(PAGE, new AbortController().signal, fetcher);

    expect(fetcher).toHaveBeenCalledWith(
      'https://parent.zarvo.example/web/',
      expect.objectContaining({ method: 'GET', credentials: 'include', cache: 'no-store' }),
    );
    expect(cancel).toHaveBeenCalled();
  });

  it('reports nothing when cancelled', async () => {
    const probe = new AbortController();
    const fetcher: ProbeFetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );

    const result = probeWebPage(PAGE, probe.signal, fetcher);
    probe.abort();

    expect(await result).toBeNull();
  });
});
