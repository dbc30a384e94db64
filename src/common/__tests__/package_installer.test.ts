/*
 * Checks the two routes by which channelPackageInstaller hands over a package: the channel of a
 * native host, and the system installer when no host answers. Both tests pass the same file URI
 * and look at what reaches the far end, the recorded channel calls or the mocked
 * startActivityAsync. The native channel is set on ZVBridge itself and so is shared between tests,
 * which is why it is put back after each one.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { setBridgeLogSink } from '../../foundation/bridge/bridge_log';
import { NoHostChannel, type NativeChannel } from '../../foundation/bridge/native_channel';
import { ZVBridge } from '../../foundation/bridge/zv_bridge';
import { channelPackageInstaller } from '../update/package_installer';

jest.mock('expo-file-system', () => jest.requireActual('./fake_file_system'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

setBridgeLogSink(() => {});

/**
 * The escaped space tells the two routes apart: the host must get a decoded path with a real
 * space, while the content URI keeps %20.
 */
const URI = 'file:///data/user/0/app/files/updates/voxagent%202.apk';

function hostChannel(): NativeChannel & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  return {
    name: 'host',
    calls,
    invokeMethod: async (method, args) => {
      calls.push([method, args]);
      // A plain null answer counts as handled; only a MissingPluginError makes the installer fall
      // back to the intent.
      return null;
    },
    setMethodCallHandler: () => undefined,
  };
}

describe('channelPackageInstaller', () => {
  afterEach(() => ZVBridge.setNativeChannel(new NoHostChannel()));

  it('asks a native host to install the file at its path', async () => {
    const channel = hostChannel();
    new ZVBridge();
    ZVBridge.setNativeChannel(channel);

    await channelPackageInstaller.install(URI);

    expect(channel.calls).toEqual([
      ['installApk', { path: '/data/user/0/app/files/updates/voxagent 2.apk' }],
    ]);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('without a native host, opens the system installer on the content URI', async () => {
    await channelPackageInstaller.install(URI);

    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/data/user/0/app/files/updates/voxagent%202.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });
});
