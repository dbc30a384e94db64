/*
 * Shows the login name and password of a facilitator just created and leads back to the team page.
 * The route argument carries just an id, with which the first render takes the record from the
 * in-memory handover store; unmounting drops it there. The ways out share one function, so the
 * event and the navigation cannot happen twice for one visit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { CreateFacilitatorSuccessEvent } from '../../../comm/event_list';
import { MineImages } from '../mine_images';
import { FacilitatorHandover } from './facilitator_handover';

/**
 * The new facilitator's account and initial password, shown as they came for the partner to hand
 * over. However it is left (its button, the title bar's back, the system
 * back), the page announces the new facilitator once and returns to the team page.
 */
export function CreateFacilitatorSuccess(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  // A missing argument becomes null, for which the store returns null; the labels are then drawn
  // with nothing after them.
  const handoverId = useInitArg('create_facilitator_success_page')?.handoverId ?? null;
  // Looked up once and kept in state, so later renders do not depend on the store still holding
  // the record.
  const [record] = useState(() => FacilitatorHandover.get(handoverId));
  // A ref and not state, because a second call before the next render must already see the change.
  const hasLeft = useRef(false);

  // The effect does nothing but return its cleanup, which removes the password from the store when
  // the page unmounts, whichever way it was left.
  useEffect(() => () => FacilitatorHandover.drop(handoverId), [handoverId]);

  const leave = () => {
    // A double tap, or a back press just after the button, stops here and neither emits nor
    // navigates again.
    if (hasLeft.current) return;
    hasLeft.current = true;
    eventCenter.emit(new CreateFacilitatorSuccessEvent());
    bridge.popUtil('my_team_page');
  };

  const primary = values.c_blue_background_ff;
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.create_facilitator} onBack={leave} />}
      onWillPop={async () => {
        // The system back passes through here too, so the event is not skipped. If the page has
        // already been left, this does nothing and the answer is still false.
        leave();
        // The pop to the team page has already replaced this route.
        return false;
      }}
      testID="createFacilitatorSuccessPage"
    >
      <View style={[styles.body, { backgroundColor: values.c_white_front_ff }]}>
        <View style={[styles.tips, { backgroundColor: values.c_blue_background_9ff }]}>
          <Image source={MineImages.createServicerSuccessTips} style={styles.tipsIcon} />
          <Text style={[styles.tipsText, { color: primary }]} numberOfLines={2}>
            {s.create_facilitator_success_tips}
          </Text>
        </View>
        <Text style={[styles.success, { color: primary }]}>{s.create_facilitator_success}</Text>
        <Text
          style={[styles.line, { color: values.c_black_front_33 }]}
          testID="newFacilitatorAccount"
        >
          {`${s.set_user_info_account}  ${record?.loginName ?? ''}`}
        </Text>
        <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />
        <Text
          style={[styles.line, { color: values.c_black_front_33 }]}
          testID="newFacilitatorPassword"
        >
          {`${s.create_facilitator_success_password}  ${record?.password ?? ''}`}
        </Text>
        <Pressable
          style={[styles.back, { borderColor: primary, backgroundColor: values.c_white_front_ff }]}
          onPress={leave}
          testID="createFacilitatorSuccessBack"
        >
          <Text style={[styles.backText, { color: primary }]}>
            {s.create_facilitator_success_back}
          </Text>
        </Pressable>
      </View>
    </RootPageWidget>
  );
}

/**
 * The button's radius of 24.5 is half its height of 49, which gives it fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  tipsIcon: { width: 16, height: 16, marginRight: 8 },
  tipsText: { fontSize: 12, flex: 1 },
  success: { fontSize: 17, marginHorizontal: 15, marginTop: 20, marginBottom: 8 },
  line: { fontSize: 15, marginHorizontal: 15, paddingVertical: 12 },
  divider: { height: 0.5, marginHorizontal: 15 },
  back: {
    width: 280,
    height: 49,
    alignSelf: 'center',
    marginTop: 60,
    borderWidth: 1,
    borderRadius: 24.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 18 },
});
