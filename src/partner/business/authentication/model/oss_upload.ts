import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { originOf } from '../../../../foundation/network/url_origin';
import { Logger } from '../../../../foundation/util/logger';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import type { AliyunCryp } from '../bean/aliyun_cryp';
import type { PickedPhoto } from '../photo/picked_photo';

/** Where an upload may go: the configured bucket hosts over HTTPS, and in local runs the sandbox. */
export type UploadTargets = {
  /** Host names; one starting with "." allows every host below it. */
  hosts: readonly string[];
  /** The sandbox's origin when the app talks to it; null otherwise. */
  sandboxOrigin: string | null;
};

const hostOf = (origin: string): string => origin.replace(/^[a-z]+:\/\//, '').replace(/:\d+$/, '');

/**
 * Whether the credential's address may receive the photos. The address comes from a server reply,
 * and a photo of an identity card must not go to whoever that reply names.
 */
export function isAllowedUploadHost(url: string | null, targets: UploadTargets): boolean {
  if (!url) return false;
  const origin = originOf(url);
  if (origin === null) return false;
  if (targets.sandboxOrigin !== null && origin === originOf(targets.sandboxOrigin)) return true;
  if (!origin.startsWith('https://')) return false;
  const host = hostOf(origin);
  return targets.hosts.some((allowed) =>
    allowed.startsWith('.')
      ? host.endsWith(allowed) && host.length > allowed.length
      : host === allowed,
  );
}

/** The host named by an upload address, for the log; never the rest of the address. */
export function uploadHostOf(url: string | null): string {
  const origin = url ? originOf(url) : null;
  return origin === null ? 'an unreadable address' : hostOf(origin);
}

/** The form's text fields in the order the storage reads them; absent values are left out. */
export function uploadFields(cryp: AliyunCryp, name: string): [string, string][] {
  const fields: [string, string | null][] = [
    ['name', name],
    ['key', cryp.filename === null ? null : `res/${cryp.filename}`],
    ['policy', cryp.policyBase64],
    ['OSSAccessKeyId', cryp.accessId],
    ['success_action_status', '200'],
    ['callback', cryp.callback],
    ['signature', cryp.signature],
  ];
  return fields.filter((field): field is [string, string] => field[1] !== null);
}

/** A multipart part of a file on the phone, as React Native's form data takes it. */
type NativeFilePart = { uri: string; name: string; type: string };

/**
 * Posts photos to the object storage with a client of its own: no base address, none of the
 * app's interceptors, headers or session keys, no cookies and no time limit of its own.
 */
export class OssUploadClient {
  readonly http: AxiosInstance;

  constructor(
    private readonly targets: () => UploadTargets,
    adapter?: AxiosAdapter,
  ) {
    this.http = axios.create({
      withCredentials: false,
      timeout: 0,
      ...(adapter ? { adapter } : {}),
    });
  }

  /** The storage's answer as a JSON object; null for a refused or failed upload. */
  async postObject(cryp: AliyunCryp, photo: PickedPhoto): Promise<Record<string, unknown> | null> {
    if (!isAllowedUploadHost(cryp.host, this.targets())) {
      // The host alone: the address may carry the policy or a signature.
      Logger.print(
        `photo upload refused: ${uploadHostOf(cryp.host)} is not an allowed upload host`,
      );
      return null;
    }
    const form = new FormData();
    for (const [key, value] of uploadFields(cryp, photo.name)) form.append(key, value);
    // The file goes last: the storage reads every field before it.
    if (photo.file) form.append('file', photo.file, photo.name);
    else {
      const part: NativeFilePart = { uri: photo.uri, name: photo.name, type: photo.type };
      form.append('file', part as unknown as Blob);
    }
    try {
      const response = await this.http.post<unknown>(cryp.host ?? '', form, {
        responseType: 'json',
        validateStatus: (status) => status >= 200 && status < 300,
      });
      const body = typeof response.data === 'string' ? parseJson(response.data) : response.data;
      return isJsonObject(body) ? body : null;
    } catch {
      return null;
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
