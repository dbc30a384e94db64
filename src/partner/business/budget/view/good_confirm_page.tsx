/*
 * Shows the package about to be ordered and submits it to the user's shipping address. The package
 * comes from the route argument and does not change here, while the address is requested through
 * the view model and arrives on its stream. The address card opens another page, and a result of
 * true from it triggers a new read. Submitting requires an address, and the reply decides between
 * opening the success page and showing the service's message.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { Text } from '../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import type { Place } from '../../place/bean/place_bean';
import { PartnerImages } from '../../partner_images';
import { GoodDetail } from '../bean/good_detail';
import { orderTotal, plainDecimal } from '../price_text';
import { GoodConfirmViewModel } from '../viewmodel/good_confirm_view_model';

/** The route's record; an unreadable one shows as an empty package rather than a crash. */
function goodOfArgument(argument: Record<string, unknown> | null): GoodDetail {
  try {
    // A missing argument is read as an empty object, which gives a record with every field null.
    return GoodDetail.fromJson(argument ?? {});
  } catch (error) {
    // The parser's message names the offending field, which tells a broken argument from a missing
    // one.
    Logger.print(`order confirmation: ${error instanceof Error ? error.message : String(error)}`);
    return new GoodDetail();
  }
}

/**
 * Shows the address, or a prompt to add one. Both states share a single Pressable, so the caller's
 * onTap has to work out which page to open.
 */
function PlaceCard({
  place,
  onTap,
}: {
  /**
   * Null until a reply with an address has arrived, so the prompt also shows during loading.
   */
  place: Place | null;
  onTap: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const dark = { color: values.c_black_front_33 };
  return (
    <View style={styles.card}>
      <Image source={PartnerImages.local} style={styles.localIcon} />
      <Pressable style={styles.placeArea} onPress={onTap} testID="placeCard">
        {place ? (
          <View style={styles.placeFilled}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, dark]} testID="placeName">
                {place.username ?? ''}
              </Text>
              <Text style={styles.tel} numberOfLines={1} ellipsizeMode="tail" testID="placeTel">
                {place.tel ?? ''}
              </Text>
            </View>
            <Text style={[styles.address, dark]} numberOfLines={3} testID="placeAddress">
              {`${s.order_express_number}：${place.zipCode ?? ''}；${place.detailaddress ?? ''}`}
            </Text>
          </View>
        ) : (
          <Text style={[styles.addTitle, dark]} testID="placeAdd">
            {s.place_add_title}
          </Text>
        )}
        <Image source={PartnerImages.rightIcon} style={styles.rightIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the price of one unit, not the total: for 19.9 and quantity 3 it reads 19.9 and X3, while
 * the bottom bar shows 59.7. Null fields fall back to 0.0 and X0.
 */
function OrderLine({ good }: { good: GoodDetail }): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const red = { color: values.c_red_background_45 };
  return (
    <View style={styles.order}>
      <NetWorkImageWidget url={good.imgUrl ?? ''} width={75} height={75} fit="cover" />
      <View style={styles.orderText}>
        <Text
          style={[styles.orderTitle, { color: values.c_black_front_33 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="orderTitle"
        >
          {good.title ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Text testID="orderPrice">
            <Text style={[styles.unit, red]}>{s.monetary_unit_text}</Text>
            <Text style={[styles.price, red]}>{plainDecimal(good.price)}</Text>
          </Text>
          <Text
            style={[styles.quantity, { color: values.c_black_front_99 }]}
            testID="orderQuantity"
          >
            {`X${good.quantity ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The order of the goods package: shipping address, the package, the total and the submit. */
export function GoodConfirmPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const bridge = usePageBridge();
  const argument = useInitArg('good_confirm');
  // Memoised so that the argument is not parsed again, and a bad one not logged again, on every
  // render.
  const good = useMemo(() => goodOfArgument(argument), [argument]);
  const viewModel = useViewModel(() => new GoodConfirmViewModel());
  const [place, setPlace] = useState<Place | null>(null);
  // True from the submit until the order has ended, including the time the success page is open
  // above this one.
  const [isSubmitting, setSubmitting] = useState(false);
  // The returned promise is dropped: the address comes back through streamPlace, not as a return
  // value. The stable identity keeps the effect below from loading again on each render.
  const load = useCallback(() => void viewModel.getNormalPlaceDetail(), [viewModel]);

  useEffect(() => {
    // A reply without an address leaves the one shown in place.
    const subscription = viewModel.streamPlace.subscribe((reply) => {
      if (reply.data) setPlace(reply.data);
    });
    // Without this, a reply arriving after unmount would still try to set state.
    return () => subscription.unsubscribe();
  }, [viewModel]);
  // Effects run in the order they are declared, so the subscription above is in place before this
  // first request goes out.
  useEffect(load, [load]);

  const placeDetailAction = async (): Promise<void> => {
    // The await lasts until the opened page closes and yields its result.
    const result = place
      ? await bridge.open('place_detail', { id: place.id ?? undefined })
      : await bridge.open('place_new');
    // Strictly true: leaving the page with the back button gives another value and costs no
    // request.
    if (result === true) load();
  };

  const submitAction = async (): Promise<void> => {
    // Checked first, so a press without an address touches neither the busy flag nor the HUD.
    if (!place) {
      Toast.show(s.place_add_title);
      return;
    }
    // Ignores a further press while an order is under way, which would otherwise place the order
    // twice.
    if (isSubmitting) return;
    setSubmitting(true);
    ProgressHUD.showLoading();
    try {
      // The endpoint takes texts, so ids and quantity are converted here: 3001 is sent as '3001'.
      const reply = await viewModel.postEarningsStatusData(
        String(good.collocationId ?? ''),
        String(place.id ?? ''),
        String(good.quantity ?? 0),
      );
      // Taken down before the next page opens. The open call below waits for that page to close,
      // so hiding the HUD after it would leave the success page covered.
      ProgressHUD.hiddenHUD();
      // A refusal is a normal reply, not an exception, so it is told apart here and its message
      // shown to the user.
      if (reply.isSuccess()) await bridge.open('order_submit_success_page');
      else Toast.show(reply.message);
    } catch (error) {
      // The client has shown its toast for a failed request.
      Logger.print(`order: ${error instanceof Error ? error.message : String(error)}`);
      // The hide above is skipped when the request throws, so it is repeated here.
      ProgressHUD.hiddenHUD();
    } finally {
      // Reached on success, refusal and failure alike, so the button works again in each case.
      // After a success that is only once the user has returned from the success page.
      setSubmitting(false);
    }
  };

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.good_confirm_title} showBottomLine />}
      testID="goodConfirmPage"
    >
      <View style={[styles.body, { backgroundColor: values.c_grey_background_f5 }]}>
        <View>
          <PlaceCard place={place} onTap={() => void placeDetailAction()} />
          <OrderLine good={good} />
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          <Text style={[styles.count, { color: values.c_black_front_99 }]}>
            {s.commodity_count_text(good.quantity ?? 0)}
          </Text>
          <Text style={[styles.totalLabel, { color: values.c_black_front_33 }]}>
            {`${s.total_text}：`}
          </Text>
          <Text testID="orderTotal">
            <Text style={[styles.totalUnit, { color: values.c_red_background_45 }]}>
              {s.monetary_unit_text}
            </Text>
            <Text style={[styles.totalValue, { color: values.c_red_background_45 }]}>
              {plainDecimal(orderTotal(good.price, good.quantity))}
            </Text>
          </Text>
          <Pressable
            style={[styles.submit, { backgroundColor: values.c_blue_background_ff }]}
            onPress={() => void submitAction()}
            testID="orderSubmit"
          >
            <Text style={styles.submitText}>{s.good_confirm_submit}</Text>
          </Pressable>
        </View>
      </View>
    </RootPageWidget>
  );
}

/**
 * The body has exactly two children, so space-between pins the bottom bar to the lower edge. The
 * order row's fixed height of 105 holds the 75 picture plus 12 of padding above and below, 99 in
 * all. Colours that follow the theme are set inline in the components; those written here stay the
 * same in every theme.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  card: {
    margin: 12,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  localIcon: { width: 20, height: 20, marginRight: 10 },
  placeArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  placeFilled: { flex: 1, paddingVertical: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 17, marginRight: 10 },
  tel: { flex: 1, fontSize: 14, color: '#666666' },
  address: { fontSize: 15, marginTop: 6 },
  addTitle: { flex: 1, fontSize: 15, paddingVertical: 36 },
  rightIcon: { width: 16, height: 16, marginLeft: 8 },
  order: {
    height: 105,
    marginHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
  },
  orderText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  orderTitle: { fontSize: 17, fontWeight: '500' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  unit: { fontSize: 12 },
  price: { fontSize: 15, fontWeight: '500' },
  quantity: { fontSize: 12 },
  bottom: {
    backgroundColor: '#FFFFFF',
    paddingTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  count: { fontSize: 12, marginRight: 20 },
  totalLabel: { fontSize: 15 },
  totalUnit: { fontSize: 14 },
  totalValue: { fontSize: 17 },
  submit: {
    width: 88,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 14 },
});
