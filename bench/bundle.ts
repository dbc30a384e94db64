import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Every file under `dir` whose name ends with one of `endings`. */
function filesUnder(dir: string, endings: readonly string[]): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => endings.some((e) => file.endsWith(e)) && fs.statSync(file).isFile());
}

const kb = (bytes: number) => Math.round(bytes / 1024);

export type Sizes = { raw: number; gzip: number };

function sizesOf(files: readonly string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw: kb(raw), gzip: kb(gzip) };
}

/**
 * The web export's JavaScript in KiB: what every start downloads (the scripts index.html names)
 * and all of it (with the chunks pages load on first use).
 */
export function webBundle(webRoot: string): { entry: Sizes; all: Sizes } {
  const all = filesUnder(path.join(webRoot, '_expo'), ['.js']);
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const entry = all.filter((f) => named.some((src) => f.endsWith(src.split('/').join(path.sep))));
  return { entry: sizesOf(entry), all: sizesOf(all) };
}

/** The Android (Hermes bytecode) bundle's size in KiB. */
export function androidBundle(exportRoot: string): number {
  const files = filesUnder(path.join(exportRoot, '_expo'), ['.hbc']).filter((f) =>
    f.includes(`${path.sep}android${path.sep}`),
  );
  return kb(files.reduce((sum, f) => sum + fs.statSync(f).size, 0));
}

/** The sizes of the web export's files named by their paths on the server (as pages fetch them). */
export function servedSizes(webRoot: string, paths: readonly string[]): Sizes {
  return sizesOf(paths.map((p) => path.join(webRoot, ...p.split('/').filter(Boolean))));
}
