import { BuildSettings, NetworkConfig } from '../../foundation/network/network_config';
import type { WebPluginParams } from '../../foundation/widgets/web/web_plugin_params';

export const AgreementPages = {
  agreement: '/#/abroad/agreement',
  agreementTn: '/#/abroad/agreementTn',
} as const;

/**
 * The web page argument of an agreement link: its page on the agent web host of the server set
 * in use (the sandbox service in sandbox builds), its text as title, no close icon.
 */
export function agreementParams(
  page: string,
  title: string,
  config: NetworkConfig = NetworkConfig.instance(),
): WebPluginParams {
  // Start-up configures the host; before that the production one stands in.
  const host = config.getHostForAgentWeb() ?? config._getHost('HTTPS', BuildSettings.agentWebHost);
  return { url: `${host}${page}`, title, showClose: false };
}
