/*
 * Covers downloading to a file at two levels: `downloadFile` over a mocked `expo-file-system`, and
 * the client's `download` with a replaced downloader. The mock keeps its files in a map from URI
 * to content, so a test can see what is left on "disk" after success or failure.
 */
import { downloadFile } from '../file_download';
import { QuorinNetClient } from '../quorin_net_client';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockFiles = new Map<string, string>();
const mockDownloadFileAsync: jest.Mock = jest.fn();

jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * The arrow function looks up the mock at call time; the factory can run during the imports,
     * before that constant is assigned.
     */
    static downloadFileAsync: (...args: unknown[]) => unknown = (...args) =>
      mockDownloadFileAsync(...args);
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists(): boolean {
      return mockFiles.has(this.uri);
    }
    delete(): void {
      mockFiles.delete(this.uri);
    }
  },
}));

describe('file download', () => {
  beforeEach(() => {
    mockFiles.clear();
    // `mockReset` drops the implementation as well as the recorded calls, so each test installs
    // its own.
    mockDownloadFileAsync.mockReset();
  });

  it('reports progress and resolves with the file', async () => {
    mockDownloadFileAsync.mockImplementation(
      async (_url: string, target: { uri: string }, options: { onProgress(p: object): void }) => {
        options.onProgress({ bytesWritten: 5, totalBytes: 10 });
        mockFiles.set(target.uri, 'apk');
        return target;
      },
    );
    const progress: [number, number][] = [];
    const uri = await downloadFile({
      url: 'https://downloads.example/app.apk',
      savePath: 'file:///cache/app.apk',
      onReceiveProgress: (received, total) => progress.push([received, total]),
    });
    expect(uri).toBe('file:///cache/app.apk');
    expect(progress).toEqual([[5, 10]]);
  });

  it('deletes a partly written file when the download fails', async () => {
    mockDownloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
      // The entry is stored before the throw, so the final check proves a removal and not just
      // that nothing was written.
      mockFiles.set(target.uri, 'half');
      throw new Error('connection reset');
    });
    await expect(
      downloadFile({ url: 'https://downloads.example/app.apk', savePath: 'file:///cache/app.apk' }),
    ).rejects.toThrow('connection reset');
    expect(mockFiles.has('file:///cache/app.apk')).toBe(false);
  });

  it('the client resolves a relative path against its base URL and adds no credentials', async () => {
    const seen: unknown[] = [];
    const client = new QuorinNetClient();
    client.baseUrl('https://api.test.example/').init();
    client.useDownloader(async (request) => {
      seen.push(request);
      return request.savePath;
    });
    const signal = new AbortController().signal;
    await client.download('/pkg/app.apk', 'file:///cache/app.apk', { signal });
    await client.download('https://cdn.example/app.apk', 'file:///cache/b.apk');
    // The trailing slash of the base URL and the leading slash of the path join into one, while an
    // absolute URL passes unchanged. Exact equality means an added header field would fail here.
    expect(seen).toEqual([
      { url: 'https://api.test.example/pkg/app.apk', savePath: 'file:///cache/app.apk', signal },
      { url: 'https://cdn.example/app.apk', savePath: 'file:///cache/b.apk' },
    ]);
  });
});
