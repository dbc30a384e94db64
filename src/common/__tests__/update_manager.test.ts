/*
 * Drives UpdateManager through whole updates with a fake file system and a downloader whose
 * transfers each test finishes, fails or advances by hand. A test usually awaits update(), which
 * returns once the transfer is pending, then acts on pending[0], calls settle() and compares the
 * reported statuses, the remaining files and the installer calls. The storage code and the
 * client's cancel registry are the app's own, so digests, deletions and cancellation run through
 * them. The fake files, the client and the log lines are shared by all managers, and the files and
 * log lines are reset before each test. The last group checks packageFileName on its own.
 */
import { createHash } from 'node:crypto';

import { QuorinNetClient } from '../../foundation/network/quorin_net_client';
import { Logger } from '../../foundation/util/logger';
import { S } from '../../l10n';
import { DownloadStatus } from '../download_status';
import { UpdateManager, type PackageDownloader } from '../update_manager';
import { packageFileName } from '../update/package_file_name';
import { appPackageStorage } from '../update/package_storage';
import { UNVERIFIABLE_PACKAGE } from '../update/update_texts';
import { faults, files, resetFileSystem, writeFile } from './fake_file_system';

jest.mock('expo-file-system', () => jest.requireActual('./fake_file_system'));
jest.mock('expo-crypto', () => {
  const { createHash: hash } = jest.requireActual('node:crypto') as {
    createHash: typeof createHash;
  };
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digest: async (_algorithm: string, data: Uint8Array) => {
      const out = hash('sha256').update(data).digest();
      // A Node Buffer can be a view into a larger ArrayBuffer. The slice hands over just the 32
      // digest bytes; otherwise the storage's hex text could include unrelated bytes and no
      // SHA-256 would match.
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength);
    },
  };
});

const URL = 'https://cdn.example.com/app/voxagent-2.1.0.apk';
const FOLDER = 'file:///data/user/0/app/files/updates';
/**
 * Must equal what the storage folder and packageFileName('voxagent-2.1.0.apk') give when joined,
 * since the tests place files here for the manager to find.
 */
const PATH = `${FOLDER}/voxagent-2.1.0.apk`;
const PACKAGE = 'package bytes v2.1.0';
const md5Of = (text: string) => createHash('md5').update(text).digest('hex');
const sha256Of = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The test's grip on one transfer: it stays open until finish or fail is called or its signal
 * aborts.
 */
type PendingDownload = {
  url: string;
  path: string;
  progress: (received: number, total: number) => void;
  finish: (content: string) => void;
  fail: (error: Error) => void;
};

/** The app-wide client's own cancel registry, as pages use it. */
const client = new QuorinNetClient();

function fakeDownloader() {
  const pending: PendingDownload[] = [];
  const downloader: PackageDownloader = {
    download: jest.fn(
      (url: string, path: string, options: Parameters<PackageDownloader['download']>[2]) =>
        new Promise((resolve, reject) => {
          // Rejects with an error named AbortError, as an aborted fetch does, so a cancelled
          // transfer can be told from a failed one.
          options.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
          pending.push({
            url,
            path,
            progress: (received, total) => options.onReceiveProgress?.(received, total),
            finish: (content) => {
              // The file is written before the promise resolves, because the code waiting on the
              // result goes on to hash it at once.
              writeFile(path, content);
              resolve(path);
            },
            fail: reject,
          });
        }),
    ),
    // Handlers go to the real shared client, so a token registered here would truly be cancelled
    // by its cancelRequestAll().
    addRequestHandler: (uri, token) => client.addRequestHandler(uri, token),
    deleteRequestHandler: (uri) => client.deleteRequestHandler(uri),
  };
  return { downloader, pending };
}

/**
 * Each call gives a manager with its own downloader, installer and report list, so two managers
 * can be compared in one test. They still share the fake files and the client.
 */
function setup(platform = 'android') {
  const { downloader, pending } = fakeDownloader();
  const installer = { install: jest.fn(async (_uri: string) => undefined) };
  const reports: [DownloadStatus, string][] = [];
  const manager = new UpdateManager({
    downloader,
    installer,
    storage: appPackageStorage,
    platform,
  });
  // The returned promise settles when the transfer has been started, not when it ends; if it
  // waited for the end, tests that await it before calling finish would hang.
  const update = (checkCode: string, extra: { sha256?: string; url?: string } = {}) =>
    manager.update(extra.url ?? URL, 'voxagent-2.1.0.apk', checkCode, {
      sha256: extra.sha256,
      downloadStatusCallback: (status, message) => reports.push([status, message]),
    });
  return { manager, update, reports, pending, installer, downloader };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the digest check, the report
 * and the install that follow a finished transfer are over before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const logLines: string[] = [];
Logger.setSink((line) => logLines.push(line));

beforeEach(() => {
  resetFileSystem();
  logLines.splice(0);
});

describe('UpdateManager', () => {
  it('installs a package already on the device when its MD5 matches, ignoring letter case', async () => {
    writeFile(PATH, PACKAGE);
    const { update, reports, installer, downloader } = setup();

    // The computed digest is lower-case hexadecimal, so the upper-case code matches only if case
    // is ignored.
    await update(md5Of(PACKAGE).toUpperCase());

    expect(installer.install).toHaveBeenCalledWith(PATH);
    expect(downloader.download).not.toHaveBeenCalled();
    // Installing from the device runs no download, and so no status is reported, not even done.
    expect(reports).toEqual([]);
  });

  it.each([
    ['a stale package', md5Of(PACKAGE)],
    ['an empty check code', ''],
  ])('deletes the file on the device and downloads anew for %s', async (_case, checkCode) => {
    writeFile(PATH, 'older package');
    const { update, reports, pending, installer } = setup();

    await update(checkCode);

    // The old file is gone while the new transfer is still pending, so it cannot be mistaken for
    // the new package if that transfer never ends.
    expect(files.has(PATH)).toBe(false);
    expect(pending.map((d) => [d.url, d.path])).toEqual([[URL, PATH]]);
    expect(reports).toEqual([[DownloadStatus.start, '']]);
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('reports progress, then done once the file checks out, then installs it', async () => {
    const { manager, update, reports, pending, installer } = setup();
    await update(md5Of(PACKAGE));

    pending[0].progress(25, 100);
    // Reaching 100 of 100 adds no report: 25/100 gives '0.25', and the next report is done, which
    // waits for the digest check.
    pending[0].progress(100, 100);
    pending[0].finish(PACKAGE);
    await settle();

    expect(reports).toEqual([
      [DownloadStatus.start, ''],
      [DownloadStatus.downloading, '0.25'],
      [DownloadStatus.done, S.of().download_success],
    ]);
    expect(manager.downloadStatus).toBe(DownloadStatus.done);
    expect(installer.install).toHaveBeenCalledWith(PATH);
  });

  it('completes a download of unknown length on the download result itself', async () => {
    const { update, reports, pending, installer } = setup();
    await update(md5Of(PACKAGE));

    // A total of -1 means the length is unknown. Dividing by it would give -4096, so the progress
    // reported must be 0 instead.
    pending[0].progress(4096, -1);
    pending[0].finish(PACKAGE);
    await settle();

    expect(reports.map(([status]) => status)).toEqual([
      DownloadStatus.start,
      DownloadStatus.downloading,
      DownloadStatus.done,
    ]);
    // Compared as a number, so '0' and '0.0' would both pass.
    expect(Number(reports[1][1])).toBe(0);
    expect(installer.install).toHaveBeenCalledWith(PATH);
  });

  it('deletes a downloaded file whose digest does not match and installs nothing', async () => {
    const { update, reports, pending, installer } = setup();
    await update(md5Of(PACKAGE));

    pending[0].finish('tampered bytes');
    await settle();

    expect(reports.at(-1)).toEqual([DownloadStatus.error, S.of().download_network_error]);
    expect(files.has(PATH)).toBe(false);
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('checks the SHA-256 instead of the MD5 check code when the server gives one', async () => {
    const { update, reports, pending, installer } = setup();
    // The check code could never match, so done is reached only if the SHA-256 alone decides; its
    // upper-case form also shows that letter case is ignored there.
    await update('not-the-md5', { sha256: sha256Of(PACKAGE).toUpperCase() });

    pending[0].finish(PACKAGE);
    await settle();

    expect(reports.at(-1)).toEqual([DownloadStatus.done, S.of().download_success]);
    expect(installer.install).toHaveBeenCalledWith(PATH);
  });

  it('reports a failed download as a network error', async () => {
    const { update, reports, pending, installer } = setup();
    await update(md5Of(PACKAGE));

    pending[0].fail(new Error('connection reset'));
    await settle();

    expect(reports.at(-1)).toEqual([DownloadStatus.error, S.of().download_network_error]);
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('cancels its own download silently and leaves the status where it was', async () => {
    const first = setup();
    // Both managers fetch the same URL through one client, so a cancel that went by address alone
    // would stop this one too.
    const second = setup();
    await first.update(md5Of(PACKAGE));
    await second.update(md5Of(PACKAGE));
    first.pending[0].progress(10, 100);

    first.manager.cancelUpdate();
    second.pending[0].finish(PACKAGE);
    await settle();

    // The last report is still 10/100 = '0.1': the abort adds neither an error nor a return to
    // none.
    expect(first.reports.at(-1)).toEqual([DownloadStatus.downloading, '0.1']);
    expect(first.manager.downloadStatus).toBe(DownloadStatus.downloading);
    expect(first.installer.install).not.toHaveBeenCalled();
    // Another manager's download of the same address is not touched.
    expect(second.reports.at(-1)).toEqual([DownloadStatus.done, S.of().download_success]);
  });

  it('keeps downloading when a page cancels every request of the shared client', async () => {
    const { update, reports, pending, installer } = setup();
    await update(md5Of(PACKAGE));
    pending[0].progress(10, 100);

    // What a page does as it goes away.
    client.cancelRequestAll();
    // Progress after the page's cancel must still come through, as 50/100 = '0.5', which shows
    // that the transfer is not bound to the page's requests.
    pending[0].progress(50, 100);
    pending[0].finish(PACKAGE);
    await settle();

    expect(reports.slice(-2)).toEqual([
      [DownloadStatus.downloading, '0.5'],
      [DownloadStatus.done, S.of().download_success],
    ]);
    expect(installer.install).toHaveBeenCalledWith(PATH);
  });

  it('keeps only the package it installs: older packages and partial files go', async () => {
    const older = `${FOLDER}/voxagent-2.0.9.apk`;
    writeFile(older, 'package bytes v2.0.9');
    writeFile(`${FOLDER}/voxagent-2.1.0-partial.apk`, 'half');
    writeFile(PATH, PACKAGE);
    const { update, installer } = setup();
    await update(md5Of(PACKAGE));
    expect(installer.install).toHaveBeenCalledWith(PATH);
    // The whole file map is compared, so one leftover neighbour of the installed package fails the
    // test.
    expect([...files.keys()]).toEqual([PATH]);
  });

  it('says that a package without a check code cannot be verified, and installs nothing', async () => {
    const { update, reports, pending, installer } = setup();
    // With no code the download still runs; the refusal comes only after the transfer ends, and
    // the file is then deleted.
    await update('');
    pending[0].finish(PACKAGE);
    await settle();
    expect(reports.at(-1)).toEqual([DownloadStatus.error, UNVERIFIABLE_PACKAGE.zh]);
    expect(files.has(PATH)).toBe(false);
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('starts no second download while one is under way', async () => {
    const { update, pending } = setup();
    await update(md5Of(PACKAGE));
    pending[0].progress(1, 10);

    await update(md5Of(PACKAGE));

    expect(pending).toHaveLength(1);
  });

  it('reports the permission error when the app storage cannot be used', async () => {
    // appPackageStorage.directory() returns null when the folder cannot be opened or created. The
    // manager has to report that before it starts a transfer.
    faults.documentUnusable = true;
    const { update, reports, downloader } = setup();

    await update(md5Of(PACKAGE));

    expect(reports).toEqual([[DownloadStatus.error, S.of().download_perssion_error]]);
    expect(downloader.download).not.toHaveBeenCalled();
  });

  it('refuses a package link that is not HTTPS', async () => {
    // A package with a matching MD5 lies ready, so the test also shows that a plain HTTP link is
    // refused before the file on the device is considered.
    writeFile(PATH, PACKAGE);
    const { update, reports, downloader, installer } = setup();

    await update(md5Of(PACKAGE), { url: 'http://cdn.example.com/app.apk' });

    expect(reports).toEqual([[DownloadStatus.error, S.of().download_network_error]]);
    expect(downloader.download).not.toHaveBeenCalled();
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('does nothing away from Android', async () => {
    // The valid package would be installed at once on Android. Elsewhere even this shortcut is
    // closed, and the reason goes to the log rather than to the status callback.
    writeFile(PATH, PACKAGE);
    const { update, reports, downloader, installer } = setup('ios');

    await update(md5Of(PACKAGE));

    expect(reports).toEqual([]);
    expect(logLines.join('\n')).toMatch(/only be installed on Android/);
    expect(downloader.download).not.toHaveBeenCalled();
    expect(installer.install).not.toHaveBeenCalled();
  });
});

describe('packageFileName', () => {
  // For 'app v2 (beta).apk' the two spaces and two brackets each become '_', the extension is cut
  // and added again: 'app_v2__beta_.apk'. '..' loses its leading dots, leaves nothing and takes
  // the fallback name.
  it.each([
    ['voxagent-2.1.0.apk', 'voxagent-2.1.0.apk'],
    ['../../shared_prefs/evil.apk', 'evil.apk'],
    ['C:\\tmp\\App.APK', 'App.apk'],
    ['app v2 (beta).apk', 'app_v2__beta_.apk'],
    ['voxagent', 'voxagent.apk'],
    ['..', 'update.apk'],
    ['', 'update.apk'],
    [null, 'update.apk'],
  ])('%j is saved as %j', (given, expected) => {
    expect(packageFileName(given)).toBe(expected);
  });

  it('keeps a long name within bounds', () => {
    // The limit of 96 characters includes '.apk', so 96 - 4 = 92 characters of the name remain.
    expect(packageFileName(`${'x'.repeat(300)}.apk`)).toBe(`${'x'.repeat(92)}.apk`);
  });
});
