import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TextInput } from '../../../foundation/widgets/app_text';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { ImageUtil } from '../../../foundation/util/image_util';
import { DialogAssist, type CloseDialog } from '../../../foundation/widgets/dialog_assist';
import { useS } from '../../../l10n';
import { toColor } from '../../../theme/color';
import { useAppTheme } from '../../../theme/theme_provider';
import iconCloseGray from '../../../../assets/images/icon_close_gray.png';
import { VerifyModel, VerifyOutcome, type VerifyPicture } from './verify_model';

/** The two paths of each service's picture check. */
export const VerifyCodePaths = {
  parent: {
    getUrl: '/zarvo-parent-web/pictureVerificat/getPicture',
    checkUrl: '/zarvo-parent-web/pictureVerificat/checkPictureInfo',
  },
  agent: {
    getUrl: '/zarvo-agent-web/code/imgCode',
    checkUrl: '/zarvo-agent-web/code/imgCode/checkCode',
  },
} as const;

export type VerifyCodeProps = {
  /** Called with true once the check succeeded, never otherwise. */
  callback?: (isPassed: boolean) => void;
  getUrl: string;
  checkUrl: string;
  close: CloseDialog<unknown>;
  model?: VerifyModel;
};

const ACTIVE_BLUE = '#3AB2FF';
const HINT_RED = '#FF4545';
const PICTURE_GREY = '#EAEAEA';

/**
 * The picture-check dialog: the user copies the characters of a server picture before an SMS code
 * is sent. The picture's id lives in this dialog only, and only while its picture is shown, so a
 * check never names the id of an earlier picture or dialog.
 */
export function VerifyCode({
  callback,
  getUrl,
  checkUrl,
  close,
  model: givenModel,
}: VerifyCodeProps): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const [model] = useState(() => givenModel ?? new VerifyModel());
  // The field does not redraw the dialog: the empty-input hint follows the next redraw.
  const typed = useRef('');
  const [isSubmitted, setSubmitted] = useState(false);
  const [picture, setPicture] = useState<VerifyPicture | null>(null);
  const [isLoading, setLoading] = useState(true);
  const latestLoad = useRef(0);
  const isOpen = useRef(true);
  // A picture's id answers one check only: a second tap would be refused and say so.
  const isChecking = useRef(false);

  const reload = useCallback(() => {
    const load = ++latestLoad.current;
    setPicture(null);
    setLoading(true);
    model.getCode(getUrl).then((next) => {
      // Only the newest picture counts, and none after the dialog closed.
      if (!isOpen.current || load !== latestLoad.current) return;
      setPicture(next);
      setLoading(false);
    });
  }, [model, getUrl]);

  useEffect(() => {
    isOpen.current = true;
    reload();
    return () => {
      isOpen.current = false;
    };
  }, [reload]);

  const ok = async (): Promise<void> => {
    if (isLoading || isChecking.current) return;
    if (!picture) {
      // The last picture did not arrive: there is nothing to check against, so fetch one.
      reload();
      return;
    }
    setSubmitted(true);
    const code = typed.current;
    if (code === '') return;
    KeyboardUtil.close();
    isChecking.current = true;
    let outcome: VerifyOutcome;
    try {
      outcome = await model.verifyCode(checkUrl, code, picture.uniqueId);
    } finally {
      isChecking.current = false;
    }
    if (!isOpen.current) return;
    if (outcome === VerifyOutcome.accepted) {
      callback?.(true);
      close();
    } else if (outcome === VerifyOutcome.refused) {
      reload();
    }
  };

  const unselected = toColor(theme.colors.unselectedWidgetColor);
  const source = picture ? ImageUtil.fromBase64(picture.imgString) : null;
  const showEmptyHint = isSubmitted && typed.current === '';

  return (
    <View
      style={[styles.card, { backgroundColor: toColor(theme.colors.primaryColorLight) }]}
      testID="verifyCodeDialog"
    >
      {/* Behind the controls: a tap on the card outside them closes the keyboard, while a tap on
          the field still reaches the field. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={KeyboardUtil.close} />
      <Pressable style={styles.close} onPress={() => close()} testID="verifyCodeClose" hitSlop={8}>
        <Image source={iconCloseGray} style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.title, { color: toColor(theme.colors.primaryColorDark) }]}>
        {s.login_acquire_phone_code}
      </Text>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.fieldColumn} pointerEvents="box-none">
          <TextInput
            style={[styles.field, { borderColor: unselected }]}
            placeholder={s.input_pic_code}
            placeholderTextColor={unselected}
            onChangeText={(text) => {
              typed.current = text;
            }}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            testID="verifyCodeInput"
          />
          <Text style={styles.emptyHint} testID="verifyCodeHint">
            {showEmptyHint ? s.input_empty : ''}
          </Text>
        </View>
        <View style={styles.pictureColumn}>
          <Pressable onPress={reload} style={styles.pictureBox} testID="verifyCodePicture">
            {source ? (
              <Image
                source={source}
                style={styles.picture}
                resizeMode="stretch"
                testID="verifyCodeImage"
              />
            ) : null}
          </Pressable>
          <Text style={[styles.refreshHint, { color: unselected }]}>{s.click_refresh}</Text>
        </View>
      </View>
      <Pressable style={styles.sure} onPress={ok} testID="verifyCodeSure">
        <Text style={styles.sureText}>{s.sure}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the picture check over the current page. Returns at once; success reaches the caller
 * through `callback`. A tap outside the card does not close it.
 */
VerifyCode.show = function show(
  callback: ((isPassed: boolean) => void) | null,
  getUrl: string,
  checkUrl: string,
): void {
  void DialogAssist.show(
    (close) => (
      <VerifyCode
        callback={callback ?? undefined}
        getUrl={getUrl}
        checkUrl={checkUrl}
        close={close}
      />
    ),
    { outDismiss: false },
  );
};

const styles = StyleSheet.create({
  card: { width: 280, height: 208, borderRadius: 8, paddingHorizontal: 10 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 14, height: 14 },
  title: { marginTop: 30, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  fieldColumn: { flex: 1 },
  field: {
    height: 34,
    borderWidth: 0.1,
    borderRadius: 8,
    paddingHorizontal: 11,
    paddingVertical: 0,
    fontSize: 12,
  },
  emptyHint: { color: HINT_RED, fontSize: 12, marginTop: 4, minHeight: 16 },
  pictureColumn: { marginLeft: 8, alignItems: 'center' },
  pictureBox: { width: 82, height: 34, backgroundColor: PICTURE_GREY },
  picture: { width: 82, height: 34 },
  refreshHint: { fontSize: 11, marginTop: 4 },
  sure: {
    marginTop: 'auto',
    marginBottom: 16,
    alignSelf: 'center',
    width: 150,
    height: 36,
    borderRadius: 44,
    backgroundColor: ACTIVE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: '#FFFFFF', fontSize: 14 },
});
