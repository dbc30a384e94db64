/*
 * Fetches one goods package when the page mounts, draws it, and hands it to the confirmation route
 * when the buy button is pressed. The page component owns the view model: it subscribes to the
 * package stream, starts the fetch, and keeps what the stream delivers in state, which swaps a
 * plain bar for the full body. The body holds the scroll offset and passes it to the header laid
 * over the picture, which turns it into opacities. Navigation stays in the page; the body and
 * header only receive callbacks.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { FoundationImages } from '../../../../foundation/images';
import { Text } from '../../../../foundation/widgets/app_text';
import { double, useS } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import { useAppTheme, useValues } from '../../../../theme/theme_provider';
import { PartnerImages } from '../../partner_images';
import type { GoodDetail } from '../bean/good_detail';
import { GoodDetailViewModel } from '../viewmodel/good_detail_view_model';
import { HEADER_MAX_EXTENT, headerOpacity, withAlpha } from './appear_opacity_header';
import { LazyHtmlDescription } from './lazy_html_description';

/**
 * Padding on each side of the white boxes. The description is told about both sides, so in a
 * 390-wide window its HTML is laid out at 390 - 40 = 350. Change the padding here and not in the
 * styles, or the HTML width stops matching its box.
 */
const BOX_INSET = 20;

/** The title bar over the picture: clear at the top, opaque once the picture has scrolled away. */
function AppearOpacityHeader({
  shrinkOffset,
  onBack,
}: {
  /**
   * Scroll distance from the top; the body clamps it, so it is never negative here.
   */
  shrinkOffset: number;
  onBack: () => void;
}): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const headline = theme.appBarTextTheme.headline1.color;
  // One call yields all the opacities, so the bar, the title and both back icons follow the same
  // offset in a given render.
  const { alpha, backPicOpacity, backOpacity } = headerOpacity(shrinkOffset, insets.top);
  // Both icons stay mounted in one pressable and differ in opacity, so the 30 by 30 touch target
  // never changes. `plainBack` must come after `backIcon` and `absoluteFill` to override them: its
  // height of 20 with a top of 5 centres it vertically in the 30 (5 + 20 + 5).
  const back = (
    <Pressable onPress={onBack} style={styles.back} testID="goodDetailBack">
      <Image
        source={PartnerImages.iconPicBack}
        style={[styles.backIcon, { opacity: backPicOpacity }]}
        testID="backPicIcon"
      />
      <Image
        source={FoundationImages.iconBack}
        style={[
          styles.backIcon,
          StyleSheet.absoluteFill,
          styles.plainBack,
          { opacity: backOpacity, tintColor: toColor(headline) },
        ]}
        testID="backPlainIcon"
      />
    </Pressable>
  );
  // `box-none` stops this wrapper from taking touches itself while its children still can, so the
  // back button works.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <IsAppBar
        title={s.good_detail}
        titleColor={toColor(withAlpha(headline, alpha))}
        background={toColor(withAlpha(theme.appBarColor, alpha))}
        leftWidget={back}
        showBottomLine={false}
      />
    </View>
  );
}

/** The package on screen: title and total, the description, and the buy bar below. */
function GoodDetailBody({
  detail,
  onBuy,
  onBack,
}: {
  detail: GoodDetail;
  onBuy: () => void;
  onBack: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Kept here and not in the page, so scrolling re-renders the body and its header but not the
  // page component. The memoized HTML description gets the same `html` and `inset` each time and
  // is skipped.
  const [offset, setOffset] = useState(0);
  // Pulling past the top on iOS reports a negative position; clamping makes -35 count as 0, so the
  // header keeps its top-of-page look during the bounce.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(Math.max(0, e.nativeEvent.contentOffset.y));
  // The header and buy bar follow the scroll view and are positioned absolutely, so they draw over
  // it and stay put. A missing total is shown as 0.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="goodDetailScroll"
      >
        <NetWorkImageWidget
          url={detail.imgUrl ?? ''}
          width={width}
          height={HEADER_MAX_EXTENT}
          fit="cover"
          testID="goodDetailPicture"
        />
        <View style={[styles.box, styles.titleBox]}>
          <Text style={[styles.title, { color: values.c_black_front_33 }]} testID="goodTitle">
            {detail.title ?? ''}
          </Text>
          <Text style={[styles.total, { color: values.c_red_background_45 }]} testID="goodTotal">
            {s.good_total_price(double(detail.totalPrice ?? 0))}
          </Text>
        </View>
        <View style={[styles.box, styles.descriptionBox]} testID="goodDescription">
          <LazyHtmlDescription html={detail.description ?? ''} inset={BOX_INSET * 2} />
        </View>
      </ScrollView>
      <AppearOpacityHeader shrinkOffset={offset} onBack={onBack} />
      <View style={[styles.buyBar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={[styles.buy, { backgroundColor: values.c_blue_background_ff }]}
          onPress={onBuy}
          testID="goodBuy"
        >
          <Text style={styles.buyText}>{s.good_btn_buy}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The goods package the service offers a new partner, and its buy button. */
export function GoodDetailPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new GoodDetailViewModel());
  // Null until the stream delivers a package; it decides both which bar is drawn and whether there
  // is a body.
  const [detail, setDetail] = useState<GoodDetail | null>(null);
  // The braceless `void` matters twice: the package arrives through the stream, so the promise is
  // not needed, and the function returns undefined, which lets it serve directly as an effect
  // without its result being taken for a cleanup.
  const load = useCallback(() => void viewModel.getGoodDetail(), [viewModel]);

  // Keep this above the loading effect. Effects run in the order they are declared, so the
  // subscription exists before the request starts and the first package cannot be missed.
  useEffect(() => {
    const subscription = viewModel.detailStream.subscribe(setDetail);
    return () => subscription.unsubscribe();
  }, [viewModel]);
  useEffect(load, [load]);

  // Retry runs the same load as the mount. The confirmation route receives the package as JSON,
  // not as the `GoodDetail` object.
  return (
    <RootPageWidget
      viewModel={viewModel}
      retry={load}
      // Until the package is drawn with its own bar, a plain one keeps a way back.
      appBar={detail ? undefined : <IsAppBar title={s.good_detail} />}
      testID="goodDetailPage"
    >
      {detail ? (
        <GoodDetailBody
          detail={detail}
          onBack={() => void bridge.pop()}
          onBuy={() => void bridge.open('good_confirm', detail.toJson())}
        />
      ) : null}
    </RootPageWidget>
  );
}

/**
 * The 80 below the description lets its end scroll above the 50-high buy button, with 30 left
 * towards the bottom inset that the bar adds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 30, height: 30 },
  plainBack: { width: 20, height: 20, top: 5, left: 0 },
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: BOX_INSET },
  titleBox: { minHeight: 80, marginTop: 10, marginBottom: 14, paddingVertical: 12 },
  title: { fontSize: 16 },
  total: { fontSize: 14, marginTop: 5 },
  descriptionBox: { paddingVertical: 12, marginBottom: 80 },
  buyBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  buy: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#FFFFFF', fontSize: 18 },
});
