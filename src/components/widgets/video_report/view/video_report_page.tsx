/*
 * Shows one dubbing work and handles its like button. The arguments are checked and handed to the
 * view model for a single load; the work comes back over its stream into state, and the body is
 * drawn from there. A tap goes through the view model to the service, and an accepted like is kept
 * in a provider beside the loaded work, which stays unchanged. The view model can be disposed of
 * while a like is under way, so its state is checked after the wait.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { StringUtil } from '../../../../foundation/util/string_util';
import { Text } from '../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S, useS } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import { useValues } from '../../../../theme/theme_provider';
import { NetWorkImageWidget } from '../../net_work_image_widget';
import { ComponentImages } from '../../parent_images';
import { VideoPlayerType, VideoPlayerUI } from '../../videoPlayer/video_player_ui';
import type { VideoReportBean } from '../bean/video_report_bean';
import { VideoReportProvider, VideoReportProviderContext } from '../video_report_provider';
import { VideoReportViewModel } from '../viewmodel/video_report_view_model';
import { ThumbUpWidget } from './thumb_up_widget';

/**
 * One dubbing work of a child: the video, its name, date, play and like counts, and the like
 * button. Opened from a report web page's "videodetails" message, for a parent or a partner.
 */
export function VideoReportPage(): React.JSX.Element {
  const args = useInitArg('video_report_page');
  // The ids come from a web page's message: anything but text counts as missing.
  const studentId = typeof args?.studentId === 'string' ? args.studentId : null;
  const bookId = typeof args?.bookId === 'string' ? args.bookId : null;
  // False is a real choice, the agent service, so a missing role is kept apart as null.
  const isParents = typeof args?.isParents === 'boolean' ? args.isParents : null;
  const viewModel = useViewModel(() => new VideoReportViewModel());
  // The initializer runs once per mounted page, so an accepted like survives renders but not a new
  // visit.
  const [provider] = useState(() => new VideoReportProvider());
  const [report, setReport] = useState<VideoReportBean | null>(null);
  const [liking, setLiking] = useState(false);
  // Changes at once, whereas the liking state shows its new value after the next render; two quick
  // taps would both see the old state.
  const likeInFlight = useRef(false);
  const s = useS();
  const values = useValues();
  const { width } = useWindowDimensions();
  // Keeps the proportion 375 to 210: a window 750 wide gives a height of 420.
  const videoHeight = (width * 210) / 375;

  const load = useCallback(() => {
    void viewModel.loadVideoReport(studentId, bookId, isParents);
  }, [viewModel, studentId, bookId, isParents]);

  // Stands before the loading effect, since effects run in the order they are written: the
  // subscription is in place when the load starts.
  useEffect(() => {
    const subscription = viewModel.streamVideoReport.subscribe((next) => {
      // A null leaves the work already on the screen untouched.
      if (next) setReport(next);
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // One load per page visit.
  const loaded = useRef(false);
  // Runs again whenever load is rebuilt, as after a change of the ids; the flag lets the first run
  // through and stops the rest.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  }, [load]);

  const onLike = async (): Promise<void> => {
    // A work counts as liked either from the loaded mark or from a like accepted since then; in
    // both cases the tap ends here without a request.
    if (!report || report.isLiked || provider.thumbUpStatus === true) return;
    if (likeInFlight.current || studentId === null || bookId === null || isParents === null) return;
    // Set before the first await, so that a second tap in the same moment finds it.
    likeInFlight.current = true;
    setLiking(true);
    try {
      const reply = await viewModel.updateThumbUpData(studentId, bookId, 0, isParents);
      // The page may have been left while the request was out; the reply is then dropped without
      // an update or a message.
      if (viewModel.isDisposed) return;
      // Three outcomes: an accepted reply marks the work as liked, a refusal shows its message,
      // and null changes nothing on the screen. An empty message falls back to the general text
      // too, because || is used here and not ??.
      if (reply?.accepted) provider.updateThumbUpStatus(true);
      else if (reply) ProgressHUD.showText(reply.message || S.of().server_error);
    } finally {
      // Runs after the early return and after a throw as well, so a failed like does not block the
      // next tap.
      likeInFlight.current = false;
      if (!viewModel.isDisposed) setLiking(false);
    }
  };

  return (
    <VideoReportProviderContext.Provider value={provider}>
      <RootPageWidget
        testID="videoReportPage"
        viewModel={viewModel}
        appBar={<IsAppBar title={s.vox_dub_video} showBack showBottomLine={false} />}
      >
        {report ? (
          <View style={styles.body} testID="videoReportBody">
            <View style={{ width, height: videoHeight, backgroundColor: toColor(0xff9e9e9e) }}>
              <VideoPlayerUI
                url={report.mp3Url}
                type={VideoPlayerType.network}
                width={width}
                height={videoHeight}
                title=""
              />
            </View>
            <UserInfo report={report} width={width} />
            <View style={styles.dividerRow}>
              <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />
            </View>
            <View style={styles.gap} />
            <ThumbUpWidget status={report.isLiked} busy={liking} onTap={() => void onLike()} />
          </View>
        ) : null}
      </RootPageWidget>
    </VideoReportProviderContext.Provider>
  );
}

/**
 * Shows the counts as loaded, so an accepted like does not raise the number here. Missing texts
 * become empty and missing counts are shown as 0.
 */
function UserInfo({
  report,
  width,
}: {
  report: VideoReportBean;
  width: number;
}): React.JSX.Element {
  const values = useValues();
  const s = useS();
  const grey = { color: values.c_black_front_99 };
  return (
    <View style={[styles.info, { width }]}>
      <NetWorkImageWidget
        testID="videoReportCover"
        url={report.coverUrl ?? ''}
        width={60}
        height={60}
        isCircle
        placeHolderImage={ComponentImages.userNormalIcon}
        errImage={ComponentImages.userNormalIcon}
        fit="cover"
      />
      <View style={styles.infoText}>
        <Text
          testID="videoReportName"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: values.c_black_front_33 }]}
        >
          {report.ebookName ?? ''}
        </Text>
        <View style={styles.nameGap} />
        <Text testID="videoReportDate" style={[styles.small, grey]}>
          {report.createTime ?? ''}
        </Text>
        <View style={styles.counts}>
          <Text testID="videoReportPlays" style={[styles.small, grey]}>
            {s.play_text(StringUtil.getNotNullStringFromInt(report.readNum))}
          </Text>
          <Text testID="videoReportLikes" style={[styles.small, grey]}>
            {s.like_text(StringUtil.getNotNullStringFromInt(report.thumbUpNum))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The info row is 100 high with 17 of padding above and below, which leaves 66 for the cover of
 * 60.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  info: { height: 100, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 17 },
  infoText: { flex: 1, marginLeft: 10, justifyContent: 'flex-start' },
  name: { fontSize: 15, flexGrow: 1 },
  nameGap: { height: 10 },
  small: { fontSize: 12 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  dividerRow: { paddingHorizontal: 10 },
  divider: { height: 1 },
  gap: { height: 100 },
});
