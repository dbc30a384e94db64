/*
 * Lets a person choose between camera and gallery in a bottom sheet and hands the resulting photo
 * to one callback. The sheet reports the chosen source to the widget, which asks the current photo
 * service for the picture and passes on the answer. That answer can be null, when the person backs
 * out of the picker or it fails, so the callback has to accept it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type CloseSheet } from '../../../../../components/widgets/bottom_sheet';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import { PhotoPicking, type PhotoSource, type PickedPhoto } from './photo_service';

function SourceSheet({
  close,
  onSource,
}: {
  close: CloseSheet;
  onSource: (source: PhotoSource) => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const entry = (label: string, testID: string, action: () => void) => (
    <Pressable style={styles.entry} onPress={action} testID={testID}>
      <Text style={[styles.entryText, { color: values.c_black_front_33 }]}>{label}</Text>
    </Pressable>
  );
  const choose = (source: PhotoSource) => () => {
    // The sheet is told to close before the source is reported, so the picker is launched after
    // the close request.
    close();
    onSource(source);
  };
  // The safe-area inset is added to both height and padding, so the rows keep 180: with an inset
  // of 34 the panel is 214 high, and after the divider (1) and the band (8) the three entries
  // share 171, 57 each.
  return (
    <View
      style={[styles.panel, { height: 180 + insets.bottom, paddingBottom: insets.bottom }]}
      testID="photoSourceSheet"
    >
      {entry(s.user_header_camera, 'photoFromCamera', choose('camera'))}
      <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />
      {entry(s.user_header_gallery, 'photoFromGallery', choose('gallery'))}
      <View style={[styles.band, { backgroundColor: values.c_grey_background_f5 }]} />
      {entry(s.user_header_cancel, 'photoCancel', close)}
    </View>
  );
}

/** Fetches one photo: the source sheet, then the picker; cancel in the sheet calls nothing. */
export class SelectPhotoWidget {
  constructor(private readonly callback: (photo: PickedPhoto | null) => void) {}

  showPickImageDialog(): void {
    void BottomSheet.show((close) => (
      <SourceSheet
        close={close}
        onSource={(source) => void this.editUserInfoImage(source === 'gallery')}
      />
    ));
  }

  private async editUserInfoImage(isGallery = true): Promise<void> {
    // The service is read at each call, so one installed through `PhotoPicking.use` after this
    // object was built still applies.
    const photo = await PhotoPicking.service.pick(isGallery ? 'gallery' : 'camera');
    this.callback(photo);
  }
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 18 },
  divider: { height: 1 },
  band: { height: 8 },
});
