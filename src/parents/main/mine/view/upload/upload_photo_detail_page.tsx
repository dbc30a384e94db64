/*
 * Builds the two detail pages, portrait and cover, from one component that differs by `kind`.
 * Tapping the preview opens the source sheet; the picked photo goes to the upload flow, which has
 * it cropped and encoded and then reports it back through `setPrepared`, so the preview changes
 * and the confirm button wakes up. Beside that, the stored pictures are loaded for the current
 * student and shown until a new crop exists. Confirm hands the current student to the flow, which
 * uploads the picture and closes the page through the bridge once its steps have succeeded.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Global, useGlobal } from '../../../../../common/global';
import { NetWorkImageWidget } from '../../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme, useValues } from '../../../../../theme/theme_provider';
import { MineImages } from '../../../../assets/parents_images';
import {
  LoadIconCoverParamsBean,
  type UploadIconCoverBean,
} from '../../bean/upload_icon_cover_beans';
import { useOnce } from '../../common/use_once';
import { MineInfoViewModel } from '../../viewmodel/mine_info_view_model';
import { UploadIconCoverViewModel } from '../../viewmodel/upload_icon_cover_view_model';
import { PhotoUploadFlow, type PhotoKind, type Prepared } from './photo_upload_flow';
import { SelectPhotoWidget } from './select_photo_widget';
import { StoredPicturesLoad } from './stored_pictures_load';

/**
 * `onRoute` compares these with the name of the route it is told about; they have to equal the
 * names the menu page opens, or the retry on return never fires.
 */
const PORTRAIT_ROUTE = 'upload_child_icon_detail_page';
const COVER_ROUTE = 'upload_child_cover_detail_page';

function PortraitPreview({
  record,
  prepared,
}: {
  record: UploadIconCoverBean | null;
  prepared: Prepared | null;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const circle = { width: 80, height: 80, borderRadius: 40 };
  let picture: React.ReactNode;
  // A fresh crop wins over the stored portrait, and the default picture fills in while the record
  // is null or has no `portraitUrl`.
  if (prepared) {
    picture = <Image source={{ uri: prepared.uri }} style={circle} testID="croppedPreview" />;
  } else if (record?.portraitUrl) {
    picture = (
      <NetWorkImageWidget
        url={record.portraitUrl}
        fit="cover"
        width={80}
        height={80}
        isCircle
        testID="storedPicture"
      />
    );
  } else {
    picture = (
      <Image source={MineImages.uploadChildIconDefault} style={circle} testID="defaultPicture" />
    );
  }
  return (
    <View style={[styles.portraitBox, { borderColor: values.c_grey_ea }]}>
      <View style={styles.portraitPicture}>{picture}</View>
      <Text style={[styles.portraitHint, { color: values.c_black_front_99 }]}>
        {s.upload_child_icon_select}
      </Text>
    </View>
  );
}

function CoverPreview({
  record,
  prepared,
}: {
  record: UploadIconCoverBean | null;
  prepared: Prepared | null;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const screen = useWindowDimensions();
  // The box has a margin of 12 on each side, hence the 24: a window 390 wide gives a picture 366
  // by 230.
  const size = { width: screen.width - 24, height: 230 };
  // With a crop prepared the stored address is ignored; without one, a null record or an empty
  // cover address leads to the placeholder below.
  const address = prepared ? null : record?.personalCoverUrl;
  if (!prepared && !address) {
    return (
      <View style={[styles.coverBox, styles.coverEmpty, { borderColor: values.c_grey_ea }]}>
        <Image
          source={MineImages.uploadChildCoverDefault}
          style={styles.coverDefault}
          testID="defaultPicture"
        />
        <Text style={[styles.coverEmptyHint, { color: values.c_black_front_99 }]}>
          {s.upload_child_cover_select}
        </Text>
      </View>
    );
  }
  // The shade is drawn last, over either picture; the placeholder returned earlier has none.
  return (
    <View style={[styles.coverBox, size]}>
      {prepared ? (
        // Whole, so the person sees the strip they framed (a cover fit would show its middle).
        <Image
          source={{ uri: prepared.uri }}
          style={size}
          contentFit="contain"
          testID="croppedPreview"
        />
      ) : (
        <NetWorkImageWidget url={address} {...size} fit="cover" testID="storedPicture" />
      )}
      <View style={styles.coverShade}>
        <Image source={MineImages.uploadCoverFix} style={styles.coverFix} />
        <Text style={styles.coverFixText}>{s.upload_child_cover_fix}</Text>
      </View>
    </View>
  );
}

/** A detail page of the portrait or the cover: pick, cut, confirm, upload. */
function UploadPhotoDetailPage({ kind }: { kind: PhotoKind }): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const bridgeRef = useRef(bridge);
  // Refreshed on each render so the memoized flow pops through the latest bridge; putting the
  // bridge in the flow's dependencies could build a new flow and lose its prepared picture.
  bridgeRef.current = bridge;
  const global = useGlobal() ?? new Global();
  const upload = useViewModel(() => new UploadIconCoverViewModel());
  const mine = useViewModel(() => new MineInfoViewModel());
  // `upload` is handed to `RootPageWidget` below, while `mine` is not, so its disposal is tied to
  // unmounting here.
  useDisposeOnUnmount(mine);
  const [record, setRecord] = useState<UploadIconCoverBean | null>(null);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  // One flow has to live as long as the page, since it holds the prepared picture, the pick
  // sequence and the sending flag. `setPrepared` keeps its identity across renders, so it can stay
  // out of the dependencies.
  const flow = useMemo(
    () => new PhotoUploadFlow(kind, upload, mine, setPrepared, () => void bridgeRef.current.pop()),
    [kind, upload, mine],
  );
  const picker = useMemo(() => new SelectPhotoWidget((photo) => void flow.onPicked(photo)), [flow]);
  const student = global.student;
  // The loader below is memoized and would otherwise keep the student of the render that created
  // it; the ref lets each attempt read the current id.
  const studentIdRef = useRef<string | null>(null);
  studentIdRef.current = student?.studentId ?? null;
  const stored = useMemo(
    () =>
      new StoredPicturesLoad(async () => {
        const studentId = studentIdRef.current;
        // False puts the loader back to idle, so a later ask can succeed once a student is known.
        if (studentId === null) return false;
        const outcome = await upload.loadIconAndCoverData(new LoadIconCoverParamsBean(studentId));
        // The page may be gone when the reply arrives, so a disposed view model leaves the record
        // alone. A load that finds no record still counts as loaded and leaves the placeholder
        // showing.
        if (outcome.loaded && !upload.isDisposed) setRecord(outcome.record);
        return outcome.loaded;
      }),
    [upload],
  );
  useOnce(() => stored.ask());
  // A failed load is tried again when a crop redraws the page.
  useEffect(() => {
    // On mount `prepared` is null, so this asks for nothing then; once the pictures have loaded,
    // `ask` returns at once.
    if (prepared) stored.ask();
  }, [prepared, stored]);
  const routeName = kind === 'portrait' ? PORTRAIT_ROUTE : COVER_ROUTE;
  // ... and when the page is on top again (the web crop screen closed over it).
  const onRoute = (name: string | null) => {
    if (name === routeName) stored.ask();
  };

  // The button follows only `prepared`; the flow itself turns away a confirm while a newer crop is
  // being encoded, an upload is under way or the student is null.
  const confirm = (
    <Pressable
      onPress={() => void flow.confirm(global.student)}
      disabled={!prepared}
      style={[
        styles.confirm,
        { backgroundColor: toColor(theme.colors.primaryColor), opacity: prepared ? 1 : 0.5 },
      ]}
      testID="photoConfirm"
    >
      <Text style={styles.confirmText}>{s.new_password_button_confirm}</Text>
    </Pressable>
  );
  const title =
    kind === 'portrait' ? s.upload_child_icon_detail_title : s.upload_child_cover_detail_title;
  return (
    <RootPageWidget
      viewModel={upload}
      appBar={<IsAppBar title={title} showBottomLine rightWidget={confirm} />}
      routeCallback={onRoute}
      testID={kind === 'portrait' ? 'uploadPortraitPage' : 'uploadCoverPage'}
    >
      <Pressable
        style={styles.body}
        onPress={() => picker.showPickImageDialog()}
        testID="photoPreview"
      >
        {kind === 'portrait' ? (
          <PortraitPreview record={record} prepared={prepared} />
        ) : (
          <CoverPreview record={record} prepared={prepared} />
        )}
      </Pressable>
    </RootPageWidget>
  );
}

export function UploadChildIconDetailPage(): React.JSX.Element {
  return <UploadPhotoDetailPage kind="portrait" />;
}

export function UploadChildCoverDetailPage(): React.JSX.Element {
  return <UploadPhotoDetailPage kind="cover" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  confirm: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, marginRight: 12 },
  confirmText: { color: '#FFFFFF', fontSize: 18 },
  portraitBox: {
    height: 150,
    margin: 12,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  portraitPicture: { position: 'absolute', top: 35, alignSelf: 'center' },
  portraitHint: { position: 'absolute', top: 125, alignSelf: 'center', fontSize: 13 },
  coverBox: { margin: 12, height: 230, borderRadius: 8, overflow: 'hidden' },
  coverEmpty: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  coverDefault: {
    position: 'absolute',
    top: 75,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  coverEmptyHint: { position: 'absolute', top: 165, alignSelf: 'center', fontSize: 13 },
  coverShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  coverFix: { position: 'absolute', top: 100, alignSelf: 'center', width: 30, height: 30 },
  coverFixText: {
    position: 'absolute',
    top: 137,
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 14,
  },
});
