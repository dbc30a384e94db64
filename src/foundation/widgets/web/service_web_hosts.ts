import { NetworkConfig } from '../../network/network_config';
import { originOf } from '../../network/url_origin';

/** The origins of the service's two web sites (parent and agent) as configured. */
export function serviceWebOrigins(config: NetworkConfig = NetworkConfig.instance()): string[] {
  const sites = [
    config.webHost ? config.getHostForSpecialWeb() : null,
    config.getHostForAgentWeb(),
  ];
  return sites.map((site) => (site ? originOf(site) : null)).filter((o): o is string => !!o);
}

/**
 * Whether an address (or an origin) is on one of the service's web sites. Addresses that browsers
 * and this parser could read differently (backslashes, whitespace) never are.
 */
export function isServiceWebUrl(
  url: string,
  config: NetworkConfig = NetworkConfig.instance(),
): boolean {
  if (/[\\\s]/.test(url)) return false;
  const origin = originOf(url);
  return origin !== null && serviceWebOrigins(config).includes(origin);
}
