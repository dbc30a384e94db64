/*
 * Lets the user tick a display language and apply it with a save button. The tick starts from the
 * stored language and moves in local state only, so leaving by cancel changes nothing outside the
 * page. Save emits a ChangeLocale event, then a short timer shows the success text and pops the
 * page. The change flag gates saving, and a ref keeps the event from going out twice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { ChangeLocale } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import { IsAppBar } from '../../../foundation/core/is_app_bar';
import { Text } from '../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S, useS } from '../../../l10n';
import { IsDivider } from '../../widgets/part_widgets';
import { useValues } from '../../../theme/theme_provider';
import { languageChoices, storedChoiceIndex, type LanguageChoice } from './language_choice';

/** The app rebuilds in the new language first; the page confirms and closes a moment later. */
export const SAVE_CLOSE_DELAY_MS = 100;

type Props = {
  title: string;
  /** The tick of the selected row, from the side's own assets. */
  tickImage: ImageSourcePropType;
  testID: string;
};

/**
 * The language page of either side: the two languages with a tick on the current one, cancel on
 * the left, save on the right. Saving asks the app to switch and then closes the page.
 */
export function LanguageSettingView({ title, tickImage, testID }: Props): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  // Labels and the first tick come from the moment the page opens.
  const [choices] = useState<LanguageChoice[]>(languageChoices);
  // An index into choices, or -1 when no stored language matches, in which case no row is ticked.
  const [selected, setSelected] = useState(() => storedChoiceIndex(choices));
  // Set by the first tap on another row and not reset afterwards: opening at row 0, tapping 1 and
  // then 0 leaves save enabled, and saving then sends row 0's language.
  const [isChanged, setChanged] = useState(false);
  // A ref changes at once, without waiting for a redraw, so a second tap on save during the delay
  // is already turned away.
  const isSaved = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // If the page goes away during the delay, the pending pop must not run, or it could act on
      // whatever page is then on top.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onSave = () => {
    if (!isChanged || isSaved.current) return;
    // With -1 this is undefined, and the guard below stops the save before anything is marked or
    // emitted.
    const choice = choices[selected];
    if (!choice) return;
    isSaved.current = true;
    eventCenter.emit(new ChangeLocale(choice.languageCode, choice.countryCode));
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // Read when the timer fires, not from the s captured at the tap, which still holds the texts
      // of the old language.
      ProgressHUD.showText(S.of().set_language_success);
      bridge.pop();
    }, SAVE_CLOSE_DELAY_MS);
  };

  const select = (index: number) => {
    // Tapping the row that is already ticked must not count as a change, or save would light up
    // with nothing to apply.
    if (index === selected) return;
    setSelected(index);
    setChanged(true);
  };

  const cancel = (
    <Pressable onPress={() => bridge.pop()} testID="languageCancel" style={styles.cancel}>
      <Text style={[styles.cancelText, { color: values.c_black_front_33 }]}>
        {s.set_language_cancel}
      </Text>
    </Pressable>
  );
  // The disabled state here is only looks and accessibility: the button still receives taps, and
  // onSave itself ignores them until something has changed.
  const save = (
    <Pressable
      onPress={onSave}
      testID="languageSave"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isChanged }}
      style={[
        styles.save,
        { backgroundColor: values.c_blue_background_ff, opacity: isChanged ? 1 : 0.5 },
      ]}
    >
      <Text style={styles.saveText}>{s.set_language_save}</Text>
    </Pressable>
  );

  return (
    <RootPageWidget
      appBar={
        <IsAppBar
          title={title}
          leftWidget={cancel}
          rightWidget={save}
          background={values.c_grey_background_f5}
        />
      }
      testID={testID}
    >
      {choices.map((choice, index) => (
        <View key={choice.languageCode}>
          {index > 0 ? <IsDivider height={0.5} /> : null}
          <Pressable
            style={[styles.row, { backgroundColor: values.c_white_front_ff }]}
            onPress={() => select(index)}
            testID={`languageRow${index}`}
          >
            <Text style={[styles.label, { color: values.c_black_front_33 }]}>{choice.label}</Text>
            {index === selected ? (
              <Image source={tickImage} style={styles.tick} testID="languageTick" />
            ) : null}
          </Pressable>
        </View>
      ))}
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 6, paddingVertical: 8 },
  cancelText: { fontSize: 16 },
  save: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  saveText: { color: '#FFFFFF', fontSize: 18 },
  row: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { fontSize: 16 },
  tick: { width: 20, height: 20 },
});
