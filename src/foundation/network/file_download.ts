import { File } from 'expo-file-system';

export type DownloadRequest = {
  url: string;
  savePath: string;
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
};

/** Downloads a URL into a file and resolves with the file's URI. */
export type FileDownloader = (request: DownloadRequest) => Promise<string>;

/** The platform's own downloader; a partly written file never stays behind. */
export const downloadFile: FileDownloader = async ({
  url,
  savePath,
  onReceiveProgress,
  signal,
}) => {
  const target = new File(savePath);
  try {
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal,
      onProgress: onReceiveProgress
        ? ({ bytesWritten, totalBytes }) => onReceiveProgress(bytesWritten, totalBytes)
        : undefined,
    });
    return file.uri;
  } catch (error) {
    try {
      if (target.exists) target.delete();
    } catch {
      // Nothing was written, or the platform already removed it.
    }
    throw error;
  }
};
