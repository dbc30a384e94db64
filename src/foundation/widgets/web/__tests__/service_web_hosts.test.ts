/*
 * Checks which addresses count as the service's own, given the hosts set in a `NetworkConfig`. The
 * same configuration is built online or not, so the tests show that each mode accepts its own
 * hosts and refuses those of the other.
 */
import { NetworkConfig } from '../../../network/network_config';
import { isServiceWebUrl } from '../service_web_hosts';

function config(online: boolean): NetworkConfig {
  return new NetworkConfig()
    .onlineWebDomain('parent.zarvo.example')
    .devWebDomain('http://127.0.0.1:8090/web')
    .agentWebDomain('agent.zarvo.example', 'http://127.0.0.1:8090/web')
    .isOnline(online);
}

describe('isServiceWebUrl', () => {
  // The parsed host decides, not the text. An upper-case host and an explicit 443 are the same
  // https origin, while 8443 is another. What stands before "@" is user info, and a backslash ends
  // the host like a slash, so both of those addresses belong to evil.example.
  it.each<[string, boolean]>([
    ['https://parent.zarvo.example/#/setup', true],
    ['https://PARENT.zarvo.example:443/#/rankinglist', true],
    ['https://agent.zarvo.example/#/abroad/agreement', true],
    ['https://parent.zarvo.example', true],
    ['http://parent.zarvo.example/#/setup', false],
    ['https://parent.zarvo.example:8443/#/setup', false],
    ['https://parent.zarvo.example.evil.example/#/setup', false],
    ['https://parent.zarvo.example@evil.example/#/setup', false],
    ['https://evil.example\\@parent.zarvo.example/', false],
    ['https://evil.example/?next=https://parent.zarvo.example', false],
    ['http://127.0.0.1:8090/web/#/setup', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('online: %s → %s', (url, expected) => {
    expect(isServiceWebUrl(url, config(true))).toBe(expected);
  });

  it('takes the development hosts when not online, origins included', () => {
    const dev = config(false);
    expect(isServiceWebUrl('http://127.0.0.1:8090/web/#/setup', dev)).toBe(true);
    expect(isServiceWebUrl('http://127.0.0.1:8090', dev)).toBe(true);
    expect(isServiceWebUrl('https://parent.zarvo.example/#/setup', dev)).toBe(false);
  });

  it('trusts nothing before the hosts are configured', () => {
    expect(isServiceWebUrl('https://parent.zarvo.example/#/setup', new NetworkConfig())).toBe(
      false,
    );
  });
});
