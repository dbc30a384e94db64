const FALLBACK_NAME = 'update.apk';
const MAX_NAME_LENGTH = 96;

/**
 * A file name for the package that stays inside the update folder whatever the server sent:
 * only the last path segment, only [A-Za-z0-9._-], no leading dots, always ending in ".apk".
 */
export function packageFileName(serverName: string | null | undefined): string {
  const lastSegment = (serverName ?? '').split(/[\\/]/).pop() ?? '';
  let name = lastSegment
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .replace(/\.apk$/i, '');
  name = name.slice(0, MAX_NAME_LENGTH - '.apk'.length).replace(/^[._-]+$/, '');
  return name ? `${name}.apk` : FALLBACK_NAME;
}
