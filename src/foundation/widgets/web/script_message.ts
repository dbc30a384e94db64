import type { VideoReportArgs } from '../../../components/widgets/video_report/video_report_args';
import type { WebPluginParams } from './web_plugin_params';

export type ScriptMessage =
  | { func: 'logout' }
  | { func: 'videodetails'; data: Record<string, unknown> | null }
  | { func: 'other' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a script message, a JSON object with a text "func". Null for anything else; the "func"
 * must match exactly.
 */
export function parseScriptMessage(text: string): ScriptMessage | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(decoded) || typeof decoded.func !== 'string') return null;
  if (decoded.func === 'logout') return { func: 'logout' };
  if (decoded.func === 'videodetails') {
    return { func: 'videodetails', data: isRecord(decoded.data) ? decoded.data : null };
  }
  return { func: 'other' };
}

/** An id as text: texts stay as they are, numbers become their decimal text, the rest none. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The report page's argument built from a "videodetails" message's data. */
export function videoReportArgs(
  data: Record<string, unknown>,
  params: WebPluginParams,
): VideoReportArgs {
  const isParents = params.params?.isParents;
  return {
    studentId: idText(data.studentId),
    bookId: idText(data.studentEbookId),
    isParents: typeof isParents === 'boolean' ? isParents : null,
  };
}
