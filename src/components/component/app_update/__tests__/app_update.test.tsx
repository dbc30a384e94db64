/*
 * Follows the update feature from the version reply to the dialog, with the network, the dialog
 * host and the package updater replaced by stubs. The first group covers when a prompt is due, how
 * replies are read and what the check sends. The second covers which versions open a dialog and
 * how the dialog reacts to the statuses an updater reports. The day of the last prompt lives in
 * SpUtil, shared by the tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { VersionData } from '../bean/version_data';
import { AppUpdateModel, readVersionReply } from '../model/app_update_model';
import { DownloadStatus, setPackageUpdaterFactory, type PackageUpdater } from '../package_updater';
import { isUpdatePromptDue, promptKey } from '../update_prompt';
import { AppUpdate, AppUpdateCheck } from '../view/app_update';

/**
 * Goes through fromJson, so the fixture obeys the same type checks as a real reply. Overrides come
 * last and may be null; a field not given, such as isForced, ends up null.
 */
const version = (fields: Partial<Record<keyof VersionData, unknown>>): VersionData =>
  VersionData.fromJson({
    appId: 31,
    downloadLink: 'https://d/a.apk',
    versionName: '2.3.0',
    ...fields,
  });

// A day stored by one test would make the same version "already offered" in the next. The empty
// name covers the key of a version without a name.
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  for (const name of ['2.3.0', '2.4.0', '']) await SpUtil.remove(promptKey(name));
});

describe('update prompt', () => {
  const day = (d: number) => new Date(2026, 11, d, 10, 0, 0);

  // The first call stores 2026-12-21 under the 2.3.0 key, so the second on that day is refused.
  // 2.4.0 has its own key, and on the 22nd the stored day no longer matches.
  it('offers an optional update once a day per version', () => {
    expect(isUpdatePromptDue(version({ isForced: 0 }), day(21))).toBe(true);
    expect(SpUtil.getString('UPDATE_VERSION_2.3.0')).toBe('2026-12-21');
    expect(isUpdatePromptDue(version({ isForced: 0 }), day(21))).toBe(false);
    expect(isUpdatePromptDue(version({ isForced: 0, versionName: '2.4.0' }), day(21))).toBe(true);
    expect(isUpdatePromptDue(version({ isForced: 0 }), day(22))).toBe(true);
  });

  it('offers a forced update every time and nothing for other values', () => {
    // Two calls on the same day both succeed, because a forced update returns before the stored
    // day is read.
    expect([1, 1].map(() => isUpdatePromptDue(version({ isForced: 1 }), day(21)))).toEqual([
      true,
      true,
    ]);
    expect(isUpdatePromptDue(version({ isForced: 2 }))).toBe(false);
    expect(isUpdatePromptDue(version({}))).toBe(false);
  });

  it('keys a version without a name as "UPDATE_VERSION_"', () => {
    isUpdatePromptDue(version({ isForced: 0, versionName: null }), day(21));
    expect(SpUtil.getString('UPDATE_VERSION_')).toBe('2026-12-21');
  });

  // The first four rows each break one condition of the reply check, such as the text '0' failing
  // the strict comparison with the number 0; the last is no JSON object at all.
  it.each([
    ['code as text', { code: '0', data: { appId: 1 } }],
    ['no data', { code: 0 }],
    ['data not an object', { code: 0, data: 'x' }],
    ['another code', { code: 1, data: { appId: 1 } }],
    ['not an object', '<html>'],
  ])('reads a reply with %s as no version', (_name, body) => {
    expect(readVersionReply(body).toJson()).toEqual(new VersionData().toJson());
  });

  it('asks with the channel and build number of the platform', async () => {
    const transport = jest.fn(async () => ({ code: 0, data: { appId: 9, isForced: 1 } }));
    const model = new AppUpdateModel(transport, async () => '120');
    const data = await model.checkAppVersion();
    // The expected channel follows whichever platform the test run reports, so the case does not
    // depend on the preset.
    const os = Platform.OS;
    expect(transport).toHaveBeenCalledWith('/internal-qv-marketer-web/marketer/app/version/check', {
      channel: os === 'ios' ? 'qmzk000_ios' : 'qmzk000_andriod',
      versionCode: '120',
    });
    expect(data.appId).toBe(9);
  });
});

describe('update check and dialog', () => {
  const modelAnswering = (data: VersionData) =>
    ({ checkAppVersion: async () => data }) as unknown as AppUpdateModel;

  // The third row is due as an optional update but has no id, so it passes the day check and is
  // stopped just before the dialog.
  it.each([
    ['a forced update', version({ isForced: 1 }), 1],
    ['an optional update', version({ isForced: 0 }), 1],
    ['a version without its id', version({ isForced: 0, appId: null }), 0],
    ['no prompt', version({ isForced: 2 }), 0],
  ])('shows the dialog for %s: %i', async (_name, data, shown) => {
    // Keeps the dialog from really opening, so only the call and its options are examined.
    const show = jest.spyOn(DialogAssist, 'show').mockResolvedValue(null);
    await AppUpdateCheck.check(modelAnswering(data));
    expect(show).toHaveBeenCalledTimes(shown);
    if (shown) expect(show.mock.calls[0][1]).toMatchObject({ outDismiss: false });
    show.mockRestore();
  });

  it('lists every note and offers the close control only for an optional update', () => {
    // 'a;b;' splits into 'a', 'b' and an empty piece, hence three notes. The rerender has no notes
    // at all, and splitting the empty text still yields one.
    const view = render(
      <AppUpdate versionData={version({ isForced: 0, versionInfo: 'a;b;' })} close={jest.fn()} />,
    );
    expect(screen.getAllByTestId('appUpdateNote')).toHaveLength(3);
    expect(screen.getByTestId('appUpdateClose')).toBeTruthy();
    view.rerender(<AppUpdate versionData={version({ isForced: 1 })} close={jest.fn()} />);
    expect(screen.getAllByTestId('appUpdateNote')).toHaveLength(1);
    expect(screen.queryByTestId('appUpdateClose')).toBeNull();
  });

  it('downloads the package on Android and follows its status', () => {
    const spy = jest.replaceProperty(Platform, 'OS', 'android');
    let report: ((status: DownloadStatus, message: string) => void) | null = null;
    const updater: PackageUpdater = {
      update: jest.fn(async (_url, _name, _code, { downloadStatusCallback }) => {
        // Keeps the dialog's callback so the test can report statuses by hand, in place of a real
        // download.
        report = downloadStatusCallback;
      }),
      cancelUpdate: jest.fn(),
    };
    // Has to come before render, because the dialog creates its updater during its first render.
    setPackageUpdaterFactory(() => updater);
    const close = jest.fn();
    const view = render(
      <AppUpdate versionData={version({ isForced: 0, checkCode: 'ab' })} close={close} />,
    );
    fireEvent.press(screen.getByTestId('appUpdateNow'));
    expect(updater.update).toHaveBeenCalledWith('https://d/a.apk', 'Quorin_Master2.3.0.apk', 'ab', {
      downloadStatusCallback: expect.any(Function),
    });
    act(() => report?.(DownloadStatus.start, ''));
    expect(screen.getByTestId('appUpdateProgress')).toBeTruthy();
    // During a download the close control stays in the tree and only turns transparent, so it is
    // still found by its test id.
    expect(screen.getByTestId('appUpdateClose')).toHaveStyle({ opacity: 0 });
    act(() => report?.(DownloadStatus.error, 'failed'));
    expect(Toast.current()?.text).toBe('failed');
    expect(screen.getByTestId('appUpdateNow')).toBeTruthy();
    // The version is optional, so done closes the dialog; a forced one would stay open.
    act(() => report?.(DownloadStatus.done, 'ok'));
    expect(close).toHaveBeenCalled();
    view.unmount();
    expect(updater.cancelUpdate).toHaveBeenCalled();
    spy.restore();
  });
});
