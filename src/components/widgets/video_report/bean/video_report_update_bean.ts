import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import { readInt } from '../../../../common/record_fields';

/**
 * The reply of a read-count or like update. The services answer in their own envelope
 * ("code" 0 is success); an internal-style "error_code" "1" counts as success as well.
 */
export class VideoReportUpdateBean extends NetBean {
  code: number | null = null;

  static override fromJson(json: JsonMap): VideoReportUpdateBean {
    const base = NetBean.fromJson(json);
    const bean = new VideoReportUpdateBean();
    bean.error_code = base.error_code;
    bean.requestNo = base.requestNo;
    bean.message = base.message;
    bean.code = readInt(json.code);
    return bean;
  }

  get accepted(): boolean {
    return this.code === 0 || this.isSuccess();
  }
}
