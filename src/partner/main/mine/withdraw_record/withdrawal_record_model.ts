/*
 * Requests one page of withdrawal records and passes the parsed bean through the base model's add
 * before returning it. Page number and page size both travel as strings, and the size is the
 * shared MINE_PAGE_SIZE.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { marketerGet } from '../comm/marketer_client';
import { MINE_PAGE_SIZE } from '../comm/mine_paged_list';
import { WithdrawalRecordBean } from './withdrawal_record_bean';

export const WITHDRAWAL_RECORDS_PATH = 'incomedraw/getDrawalDetails';

/** The partner's withdrawals, one page per request. */
export class WithdrawalRecordModel extends BaseModel {
  async getOrderList(pageNo: string): Promise<WithdrawalRecordBean> {
    const bean = await marketerGet(WITHDRAWAL_RECORDS_PATH, WithdrawalRecordBean.fromJson, {
      pageNo,
      pageSize: String(MINE_PAGE_SIZE),
    });
    return this.add(WithdrawalRecordBean, bean);
  }
}
