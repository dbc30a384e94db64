/*
 * Runs setUpNetwork for the shipped, non-online and sandbox builds and checks the two places its
 * result shows up: the API origin of the shared client and the host of the agreement links. It
 * then checks the address rule applied on the way, which takes HTTPS for remote hosts and plain
 * HTTP only for this device. The tests share the log sink and the build settings, so both are put
 * back after each one.
 */
import buildConfig from '../../../../assets/file/build.json';
import { readOnline } from '../../../shell/comm/init_app';
import { agreementParams, AgreementPages } from '../../../shell/login/agreement_links';
import { Logger } from '../../util/logger';
import { BuildSettings } from '../network_config';
import { setUpNetwork } from '../network_setup';
import { QuorinNetClient } from '../quorin_net_client';
import { checkServerAddress, InsecureServerAddressError } from '../server_address_check';

let lines: string[];
let restore: ReturnType<typeof Logger.setSink>;
/**
 * A writable view of the same BuildSettings object, not a copy: a test that assigns to it changes
 * what setUpNetwork reads.
 */
const settings = BuildSettings as {
  -readonly [K in keyof typeof BuildSettings]: (typeof BuildSettings)[K];
};
const sandboxOrigin = BuildSettings.sandboxOrigin;

beforeEach(() => {
  lines = [];
  restore = Logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  Logger.setSink(restore);
  // Without this, the address set by the refusal test would reach later tests.
  settings.sandboxOrigin = sandboxOrigin;
});

describe('the shipped server set', () => {
  it('is the production set: the build configuration ships "online" true', () => {
    expect(readOnline(buildConfig)).toBe(true);
  });

  // The sandbox flag outranks the online flag: with both true, the API and agent hosts are on
  // 127.0.0.1.
  it.each<[string, boolean, boolean, string, string]>([
    [
      'a shipped build',
      true,
      false,
      'https://gateway.zarvo.example',
      'https://agent.zarvo.example',
    ],
    [
      'a build that is not online',
      false,
      false,
      BuildSettings.defaultBaseUrl,
      'https://agent.zarvo.example',
    ],
    ['the sandbox build', true, true, 'http://127.0.0.1:8090', 'http://127.0.0.1:8090/web'],
  ])(
    '%s (online %p, sandbox %p) talks to its API host and opens agreements on its agent host',
    (_, online, isSandbox, api, agent) => {
      const config = setUpNetwork(online, isSandbox);
      expect(config.getHostForWeb()).toBe(api);
      // apiOrigin may spell out the default port, while URL.origin drops it, so ":443" is cut
      // before comparing. Port 8090 of the sandbox is kept on both sides.
      expect(QuorinNetClient.instance().apiOrigin?.replace(/:443$/, '')).toBe(new URL(api).origin);
      // The agreement links take the agent host of the server set in use, not a fixed one.
      const link = agreementParams(AgreementPages.agreementTn, 'title');
      expect(new URL(link.url ?? '').origin).toBe(new URL(agent).origin);
      expect(link.url).toBe(`${agent}/#/abroad/agreementTn`);
    },
  );

  it('refuses a plain-HTTP sandbox that is not this device, saying why', () => {
    settings.sandboxOrigin = 'http://10.0.2.2:8090';
    expect(() => setUpNetwork(false, true)).toThrow(InsecureServerAddressError);
    // The dot in the pattern does not match a line break, so the address and the reason must stand
    // in one log line.
    expect(lines.join('\n')).toMatch(/refused the server address http:\/\/10\.0\.2\.2:8090.*HTTPS/);
  });

  it.each<[string, boolean]>([
    ['https://gateway.zarvo.example', true],
    ['http://127.0.0.1:8090', true],
    ['http://127.9.0.1', true],
    ['http://localhost:3000/web', true],
    ['http://[::1]:8090', true],
    ['http://10.0.2.2:8090', false],
    ['http://192.168.1.5:8090', false],
    ['http://127.0.0.1.evil.example', false],
    ['HTTP://gateway.zarvo.example', false],
  ])('%s is accepted: %p', (address, accepted) => {
    if (accepted) expect(() => checkServerAddress(address)).not.toThrow();
    else expect(() => checkServerAddress(address)).toThrow(InsecureServerAddressError);
  });
});
