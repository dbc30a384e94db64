import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

/** The files the updater keeps, addressed by file URI. */
export type PackageStorage = {
  /** The update folder inside the app's own storage, created when missing; null when unusable. */
  directory(): string | null;
  exists(uri: string): boolean;
  /** Hexadecimal MD5 of the file's bytes; null when it cannot be read. */
  md5(uri: string): Promise<string | null>;
  /** Hexadecimal SHA-256 of the file's bytes. */
  sha256(uri: string): Promise<string>;
  remove(uri: string): void;
  /** Removes every file of the folder but `keepUri` (older packages, partial downloads). */
  removeAllBut?(folderUri: string, keepUri: string): void;
};

const UPDATE_FOLDER = 'updates';

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The app's document directory: private to the app, so no storage permission is involved. */
export const appPackageStorage: PackageStorage = {
  directory() {
    try {
      const folder = new Directory(Paths.document, UPDATE_FOLDER);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      return folder.uri;
    } catch {
      return null;
    }
  },
  exists(uri) {
    return new File(uri).exists;
  },
  async md5(uri) {
    return new File(uri).info({ md5: true }).md5 ?? null;
  },
  async sha256(uri) {
    const bytes = await new File(uri).bytes();
    return hex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  },
  remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  removeAllBut(folderUri, keepUri) {
    for (const entry of new Directory(folderUri).list()) {
      if (entry instanceof File && entry.uri !== keepUri) entry.delete();
    }
  },
};

/** The folder URI joined with a file name, one slash between them. */
export function fileInFolder(folderUri: string, name: string): string {
  return `${folderUri.replace(/\/+$/, '')}/${name}`;
}
