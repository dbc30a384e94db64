import type { WebPluginParams } from '../../foundation/widgets/web/web_plugin_params';

/**
 * The agent web host serving the agreement pages: a deployment setting, public like every bundled
 * value.
 */
const AGENT_WEB_HOST = process.env.EXPO_PUBLIC_AGENT_WEB_HOST || 'agent.zarvo.example';

export const AgreementPages = {
  agreement: '/#/abroad/agreement',
  agreementTn: '/#/abroad/agreementTn',
} as const;

/** The web page argument of an agreement link: its page, its text as title, no close icon. */
export function agreementParams(page: string, title: string): WebPluginParams {
  const host = AGENT_WEB_HOST.startsWith('http') ? AGENT_WEB_HOST : `https://${AGENT_WEB_HOST}`;
  return { url: `${host}${page}`, title, showClose: false };
}
