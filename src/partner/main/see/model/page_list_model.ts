import { type BaseModel } from '../../../../foundation/base/base_model';
import type { BeanClass } from '../../../../foundation/base/stream_key';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import type { JsonObject } from '../../../../foundation/util/json_reader';

/**
 * Posts a list request and publishes the page on the model's stream of `Bean`: a reply without
 * "data" publishes an empty page; an unreadable reply (or one whose "data" is null) publishes
 * nothing and yields null; a failed request rejects.
 */
export async function postPage<B extends object>(
  model: BaseModel,
  path: string,
  body: JsonObject,
  Bean: BeanClass<B> & { fromJson(value: unknown): B },
  empty: () => B,
): Promise<B | null> {
  const result = await QuorinNetClient.instance().posts(path, {
    data: body,
    backData: (data) => Bean.fromJson(data),
  });
  if (result === null) return null;
  const page = result.data ?? empty();
  model.add(Bean, page);
  return page;
}
