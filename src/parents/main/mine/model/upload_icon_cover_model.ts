/*
 * Loads a child's portrait and cover record and posts replacements for either. Loading unwraps the
 * reply and hands back only its data, while the two uploads return the whole reply so that the
 * caller can check its code.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import {
  UploadIconCoverBean,
  type LoadIconCoverParamsBean,
  type UploadCoverParamsBean,
  type UploadIconParamsBean,
} from '../bean/upload_icon_cover_beans';
import { MinePaths } from './mine_paths';

/**
 * Separates missing data, which gives null, from data of the wrong shape, which throws.
 */
function readPictures(data: unknown): UploadIconCoverBean | null {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new Error('the picture record must be a JSON object');
  return UploadIconCoverBean.fromJson(data);
}

/** Loads a child's pictures and uploads a new portrait or cover. */
export class UploadIconCoverModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** Publishes what arrived (an empty record when the reply held none); rejects on failure. */
  async loadIconAndCoverData(bean: LoadIconCoverParamsBean): Promise<UploadIconCoverBean | null> {
    const result = await this.client.posts(MinePaths.pictures, {
      data: bean.toJson(),
      backData: readPictures,
    });
    // A null reply becomes a rejection, so that a null result is left to mean a reply without
    // data.
    if (!result) throw new Error('the picture record could not be read');
    // The reply's code is dropped here, so callers of this method cannot see it.
    return result.data;
  }

  uploadIcon(bean: UploadIconParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(MinePaths.updatePortrait, { data: bean.toJson() });
  }

  uploadCover(bean: UploadCoverParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(MinePaths.updateCover, { data: bean.toJson() });
  }
}
