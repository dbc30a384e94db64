import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { IsDivider } from '../../../../../components/widgets/is_divider';
import { LANG_KEY, SYS_LANG_KEY } from '../../../../../foundation/base/app_language';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { ChangeLocale } from '../../../../../foundation/comm/events';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { SpUtil } from '../../../../../foundation/util/sp_util';
import { Text } from '../../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme, useValues } from '../../../../../theme/theme_provider';
import { MineImages } from '../../../../assets/parents_images';
import { initialLanguageIndex, languageEntries, type LanguageEntry } from './language_choice';

/** How long after the switch the page says so and closes. */
export const LANGUAGE_SAVE_DELAY_MS = 100;

/** Simplified or Traditional Chinese for the whole app. */
export function LanguageSettingPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const values = useValues();
  const bridge = usePageBridge();
  const [entries] = useState<LanguageEntry[]>(() => languageEntries());
  const [selected, setSelected] = useState(() =>
    initialLanguageIndex(entries, SpUtil.getString(LANG_KEY), SpUtil.getString(SYS_LANG_KEY)),
  );
  const [isChanged, setChanged] = useState(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (saveTimer.current) clearTimeout(saveTimer.current);
    },
    [],
  );

  const save = () => {
    const entry = entries[selected];
    if (!isChanged || !entry || saveTimer.current) return;
    eventCenter.emit(new ChangeLocale(entry.languageCode, entry.countryCode));
    saveTimer.current = setTimeout(() => {
      ProgressHUD.showText(S.of().set_language_success);
      void bridge.pop();
    }, LANGUAGE_SAVE_DELAY_MS);
  };

  const cancel = (
    <Pressable onPress={() => void bridge.pop()} style={styles.cancel} testID="languageCancel">
      <Text style={[styles.cancelText, { color: values.c_black_front_33 }]}>
        {s.set_language_cancel}
      </Text>
    </Pressable>
  );
  const saveButton = (
    <Pressable
      onPress={save}
      style={[
        styles.save,
        { backgroundColor: toColor(theme.colors.primaryColor), opacity: isChanged ? 1 : 0.5 },
      ]}
      testID="languageSave"
    >
      <Text style={styles.saveText}>{s.set_language_save}</Text>
    </Pressable>
  );
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.language_setting} leftWidget={cancel} rightWidget={saveButton} />}
      testID="languageSettingPage"
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.languageCode}
        ItemSeparatorComponent={() => <IsDivider height={0.5} />}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => {
              if (index === selected) return;
              setSelected(index);
              setChanged(true);
            }}
            style={[styles.row, { backgroundColor: values.c_white_front_ff }]}
            testID={`languageRow${index}`}
          >
            <Text style={[styles.rowText, { color: values.c_black_front_33 }]}>{item.name}</Text>
            <View style={styles.fill} />
            {index === selected ? (
              <Image
                source={MineImages.languageSelect}
                style={styles.tick}
                testID={`languageTick${index}`}
              />
            ) : null}
          </Pressable>
        )}
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  cancelText: { fontSize: 16 },
  save: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, marginRight: 12 },
  saveText: { color: '#FFFFFF', fontSize: 18 },
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 15 },
  fill: { flex: 1 },
  tick: { width: 20, height: 20 },
});
