import { createContext, useContext } from 'react';

import { ChangeNotifier } from '../change_notifier';

/** The like status of the page's work once a like was accepted; none before. */
export class VideoReportProvider extends ChangeNotifier {
  thumbUpStatus: boolean | null = null;

  updateThumbUpStatus(status: boolean): void {
    this.thumbUpStatus = status;
    this.notifyListeners();
  }
}

export const VideoReportProviderContext = createContext<VideoReportProvider | null>(null);

export function useVideoReportProvider(): VideoReportProvider | null {
  return useContext(VideoReportProviderContext);
}
