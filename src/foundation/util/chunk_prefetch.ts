/** The bundler runtime's loader of web chunks, which runs a chunk once downloaded. */
const LOAD_BUNDLE = '__loadBundleAsync';

type LoadBundle = (path: string) => Promise<void>;

/**
 * Downloads into the browser's cache the web chunks that `prefetch` names (its
 * `__prefetchImport` calls), without running them: a chunk runs only when its import is first
 * awaited, and then comes from the cache. Does nothing outside a browser or without chunks.
 */
export function prefetchChunks(prefetch: () => void): void {
  const scope = globalThis as Record<string, unknown>;
  const load = scope[LOAD_BUNDLE];
  if (typeof document === 'undefined' || typeof load !== 'function') return;
  const download: LoadBundle = (path) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
    return Promise.resolve();
  };
  scope[LOAD_BUNDLE] = download;
  try {
    prefetch();
  } finally {
    scope[LOAD_BUNDLE] = load;
  }
}
