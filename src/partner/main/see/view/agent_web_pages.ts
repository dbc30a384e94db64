import { BuildSettings, NetworkConfig } from '../../../../foundation/network/network_config';

/** The agent web site's address: the configured one, else the production host. */
function agentWebHost(): string {
  return NetworkConfig.instance().getHostForAgentWeb() ?? `https://${BuildSettings.agentWebHost}`;
}

// Ids come from the server: each is encoded, so none can add a key or change the page.
const encode = (value: string | null): string => encodeURIComponent(value ?? '');

/** A student's study report. */
export function studyReportUrl(studentId: string | null): string {
  return `${agentWebHost()}/#/abroad/studyReport/listenReport?studentID=${encode(studentId)}`;
}

/** One book dubbing work of a student. */
export function bookDetailUrl(studentId: string | null, studentEbookId: string | null): string {
  return `${agentWebHost()}/#/abroad/bookDetail?studentId=${encode(studentId)}&studentEbookID=${encode(studentEbookId)}`;
}
