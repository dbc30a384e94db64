/*
 * Fetches a dubbing work and sends its read-count and like updates, to the parent or the agent
 * service according to the role. Each answer is returned to the caller and also added to the
 * streams of the base class, the work under VideoReportBean and update replies under NetBean.
 * Failures are logged and become null, so callers test the result instead of catching.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { Logger } from '../../../../foundation/util/logger';
import { VideoReportBean } from '../bean/video_report_bean';
import { VideoReportUpdateBean } from '../bean/video_report_update_bean';

const PARENT = '/zarvo-parent-web';
const AGENT = '/zarvo-agent-web';

/** The three paths of each service; the role picks the service. */
export function videoReportPaths(isParents: boolean) {
  // The services differ in the prefix and in the last part of the report path: false gives
  // '/zarvo-agent-web/studentEbook/getEbook'. The two update paths have the same ending for both.
  const prefix = isParents ? PARENT : AGENT;
  return {
    report: `${prefix}${isParents ? '/studentEbook/get' : '/studentEbook/getEbook'}`,
    readNum: `${prefix}/studentEbook/updateReadNum`,
    thumbUp: `${prefix}/studentEbookUp/update`,
  } as const;
}

/** The object type a like is counted under: 2 by a parent, 4 by a partner. */
export const likeObjectType = (isParents: boolean): number => (isParents ? 2 : 4);

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A child's dubbing work on the parent or the agent service. */
export class VideoReportModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** The work, also published on its stream; null when it cannot be had. */
  async loadVideoReportData(
    studentId: string,
    bookId: string,
    isParents: boolean,
  ): Promise<VideoReportBean | null> {
    try {
      // The reader is passed without its class, which works because fromJson names VideoReportBean
      // and does not use this.
      const result = await this.client.posts(videoReportPaths(isParents).report, {
        data: { studentId, studentEbookId: bookId },
        backData: VideoReportBean.fromJson,
      });
      // A reply without data gives null, and then nothing is published.
      const report = result?.data ?? null;
      if (report) this.add(VideoReportBean, report);
      return report;
    } catch (error) {
      Logger.print(`video report failed: ${reason(error)}`);
      return null;
    }
  }

  updateReadNum(
    studentId: string,
    bookId: string,
    readNum: string,
    isParents: boolean,
  ): Promise<VideoReportUpdateBean | null> {
    return this.update(videoReportPaths(isParents).readNum, {
      studentId,
      studentEbookId: bookId,
      readNum,
    });
  }

  updateThumbUpData(
    studentId: string,
    bookId: string,
    isThumbUp: number,
    isParents: boolean,
  ): Promise<VideoReportUpdateBean | null> {
    return this.update(videoReportPaths(isParents).thumbUp, {
      studentId,
      studentEbookId: bookId,
      isThumbUp,
      objectType: likeObjectType(isParents),
    });
  }

  /**
   * A refusal by the service still comes back as a bean with its message; null means the request
   * failed or its body was no object. Callers therefore have to look at accepted as well.
   */
  private async update(path: string, body: object): Promise<VideoReportUpdateBean | null> {
    try {
      const response = await this.client.post<unknown>(path, body);
      if (!isJsonObject(response.data)) return null;
      const bean = VideoReportUpdateBean.fromJson(response.data);
      this.add(NetBean, bean);
      return bean;
    } catch (error) {
      Logger.print(`video report update failed: ${reason(error)}`);
      return null;
    }
  }
}
