import { BaseModel } from '../../../../foundation/base/base_model';
import type { StreamKey } from '../../../../foundation/base/stream_key';
import type { DataParser } from '../../../../foundation/network/envelope';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { Logger } from '../../../../foundation/util/logger';

/** What a passbook request gave: a published value (null included), or a failure. */
export type PassbookReply<T> = { ok: true; value: T | null } | { ok: false };

export const PASSBOOK_PAGE_SIZE = 20;

/**
 * Base of the passbook models: posts a JSON body of texts and publishes the reply's data (null
 * when the reply has no "data") on the stream of its type. A failed request, or a reply that
 * cannot be read, publishes nothing and yields a failure; it never rejects.
 */
export abstract class PassbookModel extends BaseModel {
  protected async request<T>(
    path: string,
    data: Record<string, string>,
    parser: DataParser<T>,
    stream: StreamKey<T | null>,
  ): Promise<PassbookReply<T>> {
    try {
      const result = await QuorinNetClient.instance().posts(path, { data, backData: parser });
      if (!result) return { ok: false };
      this.add(stream, result.data);
      return { ok: true, value: result.data };
    } catch (error) {
      Logger.print(`passbook ${path}: ${error instanceof Error ? error.message : String(error)}`);
      return { ok: false };
    }
  }

  /** The body of one page: the child, the page size and the page number, as texts. */
  protected pageBody(studentId: string, pageNo: string): Record<string, string> {
    return { studentId, pageSize: String(PASSBOOK_PAGE_SIZE), pageNo };
  }
}
