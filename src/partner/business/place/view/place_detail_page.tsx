/*
 * Shows the user's stored address in an editable form and an empty widget until one has arrived.
 * The read is only started here; its reply comes back through the view model's stream, fills the
 * texts once, and from then on the form edits those texts alone. Saving hands them to the shared
 * submit function and closes the page with true.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../foundation/util/keyboard_util';
import { useS } from '../../../../l10n';
import type { Place } from '../bean/place_bean';
import { PlaceDetailViewModel } from '../viewmodel/place_detail_view_model';
import { EMPTY_PLACE, PlaceForm, submitPlace } from './place_form';

/**
 * The user's one shipping address, read from the service (the opener's {"id"} is not needed) and
 * saved back with the priority it had.
 */
export function PlaceDetailPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new PlaceDetailViewModel());
  const [held, setHeld] = useState<Place | null>(null);
  // Mirrors the state for the stream callback and the load: both keep the closure of an earlier
  // render, where the state would still read null.
  const heldRef = useRef<Place | null>(null);
  const [texts, setTexts] = useState(EMPTY_PLACE);
  const load = useCallback(() => {
    if (!heldRef.current) void viewModel.getNormalPlaceDetail();
  }, [viewModel]);

  // Effects run in the order they are declared, so the subscription stands before the read below
  // starts.
  useEffect(() => {
    // Only the first reply with an address fills the form: later ones must not undo typing.
    const subscription = viewModel.streamPlaceDetail.subscribe((reply) => {
      if (!reply.data || heldRef.current) return;
      heldRef.current = reply.data;
      setHeld(reply.data);
      // A null text becomes '', the value that the check before a save counts as missing.
      setTexts({
        username: reply.data.username ?? '',
        tel: reply.data.tel ?? '',
        zipCode: reply.data.zipCode ?? '',
        detailaddress: reply.data.detailaddress ?? '',
      });
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);
  useEffect(load, [load]);

  const submit = () => {
    submitPlace(viewModel, texts, held?.priority ?? null, () => void bridge.pop(true));
  };

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.place_title} showBottomLine={false} />}
      onTap={KeyboardUtil.close}
      testID="placeDetailPage"
    >
      {held ? (
        <PlaceForm texts={texts} onChange={setTexts} onSubmit={submit} />
      ) : (
        CommonWidget.emptyWidget()
      )}
    </RootPageWidget>
  );
}
