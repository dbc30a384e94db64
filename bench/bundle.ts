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

/** The web export's JavaScript, raw and gzip-compressed, in KiB. */
export function webBundle(webRoot: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(path.join(webRoot, '_expo'), ['.js'])) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw: kb(raw), gzip: kb(gzip) };
}

/** The Android (Hermes bytecode) bundle's size in KiB. */
export function androidBundle(exportRoot: string): number {
  const files = filesUnder(path.join(exportRoot, '_expo'), ['.hbc']).filter((f) =>
    f.includes(`${path.sep}android${path.sep}`),
  );
  return kb(files.reduce((sum, f) => sum + fs.statSync(f).size, 0));
}
