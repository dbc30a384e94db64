import { AppContext } from '../core/app_context';
import { BuildSettings, NetworkConfig, sandboxOrigin, Schema } from './network_config';
import { QuorinNetClient } from './quorin_net_client';
import { WebCookieStore } from './web_cookie_store';

/** Where the sandbox service serves the service's web pages. */
export const SANDBOX_WEB_PREFIX = '/web';

let cookieStoreRegistered = false;

/**
 * Start-up's network step: chooses the server set from the build configuration's "online" value
 * and configures the app-wide client. Sandbox builds always use the development set, which is
 * the sandbox service. Call it before `AppContext.init`, which starts the web-view cookie store.
 */
export function setUpNetwork(online: boolean): NetworkConfig {
  const sandbox = sandboxOrigin();
  // The sandbox serves the web sites' pages below "/web", apart from the app's own web export.
  const sandboxWeb = `${sandbox}${SANDBOX_WEB_PREFIX}`;
  const config = NetworkConfig.instance()
    .onlineDomain(BuildSettings.apiHost)
    .onlineWebDomain(BuildSettings.webHost)
    .agentWebDomain(BuildSettings.agentWebHost, sandboxWeb)
    .devDomain(sandbox)
    .devWebDomain(sandboxWeb)
    .schema(Schema.HTTPS)
    .isOnline(online && !BuildSettings.isSandbox);
  config.init(QuorinNetClient.instance());
  if (!cookieStoreRegistered) {
    cookieStoreRegistered = true;
    AppContext.onInit(() => WebCookieStore.init());
  }
  return config;
}
