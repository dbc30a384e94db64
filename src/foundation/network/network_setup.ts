import { AppContext } from '../core/app_context';
import { BuildSettings, NetworkConfig, sandboxOrigin, Schema } from './network_config';
import { QuorinNetClient } from './quorin_net_client';
import { checkServerAddress } from './server_address_check';
import { WebCookieStore } from './web_cookie_store';

/** Where the sandbox service serves the service's web pages. */
export const SANDBOX_WEB_PREFIX = '/web';

let cookieStoreRegistered = false;

/** What start-up's network step reads of the build: "online" and the sandbox switch. */
export type ServerSetChoice = { online: boolean; isSandbox: boolean };

/**
 * Start-up's network step: chooses the server set and configures the app-wide client. Only the
 * explicit sandbox build setting (`EXPO_PUBLIC_SANDBOX=1`: the web export, the demo, the browser
 * tests) talks to the sandbox service. Every other build talks to the HTTPS servers: the
 * production set when "online" is true; otherwise the web hosts of that set and the client's
 * built-in HTTPS address, since the development set names no API host. A plain-HTTP address
 * that is not this device itself is refused (start-up stops with a log line saying why). Call it
 * before `AppContext.init`, which starts the web-view cookie store.
 */
export function setUpNetwork(
  online: boolean,
  isSandbox: boolean = BuildSettings.isSandbox,
): NetworkConfig {
  const sandbox = sandboxOrigin();
  // The sandbox serves the web sites' pages below "/web", apart from the app's own web export.
  const sandboxWeb = `${sandbox}${SANDBOX_WEB_PREFIX}`;
  const config = NetworkConfig.instance()
    .onlineDomain(BuildSettings.apiHost)
    .onlineWebDomain(BuildSettings.webHost)
    .agentWebDomain(BuildSettings.agentWebHost, isSandbox ? sandboxWeb : BuildSettings.agentWebHost)
    .devDomain(isSandbox ? sandbox : BuildSettings.defaultBaseUrl)
    .devWebDomain(isSandbox ? sandboxWeb : BuildSettings.webHost)
    .schema(Schema.HTTPS)
    .isOnline(online && !isSandbox);
  for (const address of [
    config.getHostForWeb(),
    config.getHostForSpecialWeb(),
    config.getHostForAgentWeb(),
  ]) {
    if (address) checkServerAddress(address);
  }
  config.init(QuorinNetClient.instance());
  if (!cookieStoreRegistered) {
    cookieStoreRegistered = true;
    AppContext.onInit(() => WebCookieStore.init());
  }
  return config;
}
