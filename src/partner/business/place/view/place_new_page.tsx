/*
 * Collects a new address in the shared form and saves it. Unlike the page for the stored address
 * it reads nothing first, so the form is there at once with empty texts. The page owns the texts;
 * the checks, the request and the messages belong to the shared submit function, which calls back
 * only after a successful save.
 */
import React, { useState } from 'react';

import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../foundation/util/keyboard_util';
import { useS } from '../../../../l10n';
import { PlaceDetailViewModel } from '../viewmodel/place_detail_view_model';
import { EMPTY_PLACE, PlaceForm, submitPlace } from './place_form';

/** A new shipping address; a successful save closes the page with true. */
export function PlaceNewPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new PlaceDetailViewModel());
  const [texts, setTexts] = useState(EMPTY_PLACE);

  const submit = () => {
    // The keyboard closes before the checks, so also when a field turns out to be missing.
    KeyboardUtil.close();
    // A new address is always sent as the preferred one.
    submitPlace(viewModel, texts, true, () => void bridge.pop(true));
  };

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.place_new_create} showBottomLine={false} />}
      onTap={KeyboardUtil.close}
      testID="placeNewPage"
    >
      <PlaceForm texts={texts} onChange={setTexts} onSubmit={submit} />
    </RootPageWidget>
  );
}
