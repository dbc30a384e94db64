/*
 * Drives the loading of one work's report for a page. A load goes through the shared report model,
 * switches the inherited loading and error views on the way, and, once a report has arrived, sends
 * the play count on without holding the page up. The thumb-up and count updates pass straight to
 * the model and leave those views alone.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { VideoReportBean } from '../bean/video_report_bean';
import type { VideoReportUpdateBean } from '../bean/video_report_update_bean';
import { VideoReportModel } from '../model/video_report_model';

export class VideoReportViewModel extends BaseViewModel {
  constructor(readonly reportModel: VideoReportModel = new VideoReportModel()) {
    super();
  }

  get streamVideoReport(): Observable<VideoReportBean> {
    return this.reportModel.getStream(VideoReportBean);
  }

  /**
   * Loads the work and tells the service it was played (with the count as loaded). Without the
   * ids or the role, or without a work, the page shows its error view.
   */
  async loadVideoReport(
    studentId: string | null,
    bookId: string | null,
    isParents: boolean | null,
  ): Promise<VideoReportBean | null> {
    if (studentId === null || bookId === null || isParents === null) {
      this.netError();
      return null;
    }
    this.showLoadding();
    const report = await this.reportModel.loadVideoReportData(studentId, bookId, isParents);
    // A page closed during the request still gets its result back, but no view is switched and no
    // play is sent for it.
    if (this.isDisposed) return report;
    this.hideLoadding();
    if (!report) {
      this.netError();
      return null;
    }
    // Not awaited, so the caller gets the report at once. A report without readNum sends "0".
    void this.updateReadNum(studentId, bookId, String(report.readNum ?? 0), isParents);
    return report;
  }

  updateReadNum(
    studentId: string,
    bookId: string,
    readNum: string,
    isParents: boolean,
  ): Promise<VideoReportUpdateBean | null> {
    return this.reportModel.updateReadNum(studentId, bookId, readNum, isParents);
  }

  updateThumbUpData(
    studentId: string,
    bookId: string,
    isThumbUp: number,
    isParents: boolean,
  ): Promise<VideoReportUpdateBean | null> {
    return this.reportModel.updateThumbUpData(studentId, bookId, isThumbUp, isParents);
  }

  override dispose(): void {
    super.dispose();
    this.reportModel.close();
  }
}
