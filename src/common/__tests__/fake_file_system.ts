/* An in-memory stand-in for expo-file-system's File, Directory and Paths. */
import { createHash } from 'node:crypto';

/**
 * Contents by full URI. `File` and `Directory` objects hold only a URI and look here at each call,
 * so two objects with the same URI see the same file.
 */
export const files = new Map<string, Uint8Array>();
export const folders = new Set<string>();
export const faults = { documentUnusable: false };

/**
 * Parts are joined as they are, so a part ending in "/" gives a double slash and thus a different
 * key.
 */
function join(parts: (string | { uri: string })[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

export class File {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get contentUri(): string {
    return this.uri.replace('file://', 'content://app.files');
  }
  info(options?: { md5?: boolean }): { exists: boolean; md5?: string } {
    const bytes = files.get(this.uri);
    if (!bytes) return { exists: false };
    return {
      exists: true,
      md5: options?.md5 ? createHash('md5').update(bytes).digest('hex') : undefined,
    };
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`no such file: ${this.uri}`);
    return bytes;
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    if (faults.documentUnusable) throw new Error('read-only file system');
    folders.add(this.uri);
  }
  /** The files right inside the folder. */
  list(): File[] {
    // The closing slash keeps a sibling such as "files2/a" out of the list for "files", and the
    // filter below drops anything in a deeper folder.
    const prefix = `${this.uri}/`;
    return [...files.keys()]
      .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
      .map((uri) => new File(uri));
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory('file:///data/user/0/app/files');
  },
};

export function writeFile(uri: string, text: string): void {
  // Adds no folder entry: the parent's `exists` stays false until `create` runs, although `list`
  // already finds the file.
  files.set(uri, new TextEncoder().encode(text));
}

export function resetFileSystem(): void {
  files.clear();
  folders.clear();
  faults.documentUnusable = false;
}
