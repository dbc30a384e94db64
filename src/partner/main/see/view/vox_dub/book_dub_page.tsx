/*
 * Lists the book dubbing works of one student, each with its cover, name, play count, creation
 * time and likes. The student's id arrives as the page's opening argument and goes into both the
 * list request and the address of a work's detail page. There is no filter here, so reloads come
 * only from the first showing, a language change or a pull. Loaded pages reach the rows through
 * the view model's list state, as on the tabs.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { Text } from '../../../../../foundation/widgets/app_text';
import type { WebPluginParams } from '../../../../../foundation/widgets/web/web_plugin_params';
import { CoverPicture } from '../../../../../components/widgets/net_work_image_widget';
import { S, useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import type { RecordsBean } from '../../bean/vox_dub_e_book_list_bean';
import { VoxDubEBookListViewModel } from '../../viewmodel/vox_dub_e_book_view_model';
import { bookDetailUrl } from '../agent_web_pages';
import { SeeImages } from '../see_images';
import { SeeListArea, useListState, useLoadOnBuild } from '../see_list_area';

/** The books kind of dubbing work. */
const BOOK_KIND = '1';

/** A work's detail page: no route, so its "videodetails" message opens nothing. */
export function bookDetailParams(studentId: string | null, work: RecordsBean): WebPluginParams {
  // The address needs both the student and the work, and the student's id comes from the page
  // because it is passed apart from the work. The title is looked up at the tap, so it follows the
  // language in use then.
  return {
    url: bookDetailUrl(studentId, work.studentEbookId),
    title: S.of().vox_dub_book,
    showClose: false,
  };
}

/**
 * Tests for null and not for falsiness, so a work with 0 likes shows "0" while one without a
 * number shows nothing.
 */
const numberText = (n: number | null): string => (n === null ? '' : String(n));

/** A student's book dubbing works ("dub_detail_page", opened with the student's id). */
export function BookDubPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  // The name must match the one the dubbing tab opens this page with, as the argument is looked up
  // by it. That tab passes an empty string when a row has no student id.
  const studentId = useInitArg('dub_detail_page');
  const viewModel = useViewModel(() => new VoxDubEBookListViewModel());
  const state = useListState(viewModel);
  // Stays 0 for the life of the page, as there is no setter. useLoadOnBuild joins it with the
  // language into its key, so only a new language changes the key and loads again.
  const [version] = useState(0);

  // The student and the kind are the same for each load, so only the flags tell a first load, a
  // pull and a further page apart.
  const loadListData = (isFirst: boolean, isRefresh: boolean) =>
    viewModel.loadVoxDubBookList(studentId, BOOK_KIND, { isFirst, isRefresh });

  useLoadOnBuild(version, () => void loadListData(true, true));

  // Used for the play count only; the time and the likes take a lighter grey from the theme.
  const grey = { color: values.c_black_front_99 };
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.dubbing} showBack showBottomLine />}
      testID="bookDubPage"
    >
      <SeeListArea<RecordsBean>
        state={state}
        renderRow={(work, index) => (
          <View
            style={[
              styles.row,
              { backgroundColor: values.c_white_front_ff, borderColor: values.c_grey_ea },
            ]}
            testID={`bookRow${index}`}
          >
            <CoverPicture
              url={work.coverUrl ?? ''}
              width={70}
              height={70}
              radius={4}
              testID="workCover"
            />
            <View style={styles.column}>
              <Text numberOfLines={1} style={[styles.name, { color: values.c_black_front_33 }]}>
                {work.ebookName ?? ''}
              </Text>
              <Text style={[styles.plays, grey]}>{s.play_text(numberText(work.readNum))}</Text>
              <View style={styles.bottomLine}>
                <Text style={[styles.time, { color: values.c_grey_front_cc }]}>
                  {work.createTime ?? ''}
                </Text>
                <View style={styles.likes}>
                  <Image source={SeeImages.goodNormalIcon} style={styles.likeIcon} />
                  <Text style={[styles.likeText, { color: values.c_grey_front_cc }]}>
                    {numberText(work.thumbUpNum)}
                  </Text>
                </View>
              </View>
            </View>
          </View>
        )}
        onRowTap={(work) =>
          void bridge.open('web_view_plugin_page', bookDetailParams(studentId, work))
        }
        onRefresh={() => loadListData(false, true)}
        onLoadMore={() => loadListData(false, false)}
        testID="bookDubList"
      />
    </RootPageWidget>
  );
}

/**
 * The column is as high as the 70 by 70 cover. With space-between, the name sits level with the
 * cover's top and the time and likes with its bottom. The padding of 12 above and below brings a
 * row to about 94. A change to the cover's size in the markup needs the same change here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { flex: 1, height: 70, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 17, fontWeight: '500' },
  plays: { fontSize: 14 },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 12 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 14, height: 14, marginRight: 4 },
  likeText: { fontSize: 14 },
});
