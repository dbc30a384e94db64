import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';
// The package's entry also brings its date pickers and a whole date library; the plain wheel is
// all these sheets use.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { Text } from '../../foundation/widgets/app_text';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n';
import { BottomSheet, type CloseSheet } from './bottom_sheet';
import { DateFormats, DateUtil } from '../../foundation/util/date_util';
import { chosenDateTime, clampYmd, toYmd, wheelChoices, type Ymd } from './date_wheel_range';
import { ACTION_BLUE, useSheetColors } from './sheet_colors';
import { wheelList } from './wheel_list';

const PICKER_HEIGHT = 260;
const ROW_HEIGHT = 28;
/**
 * Rows on a wheel at once, centred in the picker's height. Past nine the package draws the rows
 * beside the selected one as dark as it, and the selection no longer stands out.
 */
const VISIBLE_ROWS = 9;
const EARLIEST = (): Date => new Date(1900, 0, 1, 0, 0, 0);

type HeaderProps = { onCancel: () => void; onConfirm: () => void };

function PickerHeader({ onCancel, onConfirm }: HeaderProps): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.header}>
      <Pressable onPress={onCancel} testID="pickerCancel" style={styles.action}>
        <Text style={styles.actionText}>{s.cancel_text}</Text>
      </Pressable>
      <Pressable onPress={onConfirm} testID="pickerConfirm" style={styles.action}>
        <Text style={styles.actionText}>{s.confirm_text}</Text>
      </Pressable>
    </View>
  );
}

type WheelProps<T> = {
  items: readonly PickerItem<T>[];
  value: T;
  /** The wheel came to rest on a row. */
  onChange: (value: T) => void;
  /** A row entered the selection band while the wheel turns. */
  onPass: (value: T) => void;
  testID: string;
};

function Wheel<T>({ items, value, onChange, onPass, testID }: WheelProps<T>): React.JSX.Element {
  const colors = useSheetColors();
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={testID}
        data={items}
        value={value}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={VISIBLE_ROWS}
        itemTextStyle={[styles.rowText, { color: colors.darkPrimary }]}
        onValueChanged={({ item }) => onChange(item.value)}
        onValueChanging={({ item }) => onPass(item.value)}
        renderList={wheelList as RenderList<PickerItem<T>> | undefined}
        renderItem={({ item, itemTextStyle }) => (
          <Text style={[itemTextStyle, styles.rowStart]} numberOfLines={1}>
            {item.label}
          </Text>
        )}
      />
    </View>
  );
}

function PickerPanel({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useSheetColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.lightPrimary }]} testID="bottomPicker">
      {children}
    </View>
  );
}

type SingleProps<T> = {
  close: CloseSheet;
  items: readonly T[];
  initialIndex: number;
  onConfirm: (index: number, item: T) => void;
};

function SinglePickSheet<T>({ close, items, initialIndex, onConfirm }: SingleProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  // The row in the band: a confirm tapped before the wheel has come to rest takes that row.
  const shown = useRef(initialIndex);
  const data = useMemo(() => items.map((item, i) => ({ value: i, label: String(item) })), [items]);
  return (
    <PickerPanel>
      <PickerHeader
        onCancel={close}
        onConfirm={() => {
          close();
          onConfirm(shown.current, items[shown.current]);
        }}
      />
      <View style={styles.wheels}>
        <Wheel
          items={data}
          value={index}
          onChange={(i) => {
            shown.current = i;
            setIndex(i);
          }}
          onPass={(i) => (shown.current = i)}
          testID="singleWheel"
        />
      </View>
    </PickerPanel>
  );
}

type DateProps = {
  close: CloseSheet;
  min: Date;
  max: Date;
  value: Date;
  onConfirm: (d: Date) => void;
};

const numberItems = (values: number[]): PickerItem<number>[] =>
  values.map((v) => ({ value: v, label: String(v) }));

function DatePickSheet({ close, min, max, value, onConfirm }: DateProps): React.JSX.Element {
  const minDay = toYmd(min);
  const maxDay = toYmd(max);
  const [day, setDay] = useState<Ymd>(() => clampYmd(toYmd(value), minDay, maxDay));
  // What the bands show: a confirm tapped before a turning wheel has come to rest takes its row.
  const shown = useRef<Ymd>(day);
  useEffect(() => {
    shown.current = day;
  }, [day]);
  const choices = wheelChoices(day, minDay, maxDay);
  const pass = (part: Partial<Ymd>): void => {
    shown.current = { ...shown.current, ...part };
  };
  const change = (part: Partial<Ymd>): void => {
    pass(part);
    setDay((d) => clampYmd({ ...d, ...part }, minDay, maxDay));
  };
  return (
    <PickerPanel>
      <PickerHeader
        onCancel={close}
        onConfirm={() => {
          close();
          // The choice goes out as text and back, so callers get whole seconds in local time.
          const picked = clampYmd(shown.current, minDay, maxDay);
          const text = DateUtil.formatDate(
            chosenDateTime(picked, value, min, max),
            DateFormats.full,
          );
          const chosen = DateUtil.getDateTime(text);
          if (chosen) onConfirm(chosen);
        }}
      />
      <View style={styles.wheels}>
        <Wheel
          items={numberItems(choices.years)}
          value={day.year}
          onChange={(year) => change({ year })}
          onPass={(year) => pass({ year })}
          testID="yearWheel"
        />
        <Wheel
          items={numberItems(choices.months)}
          value={day.month}
          onChange={(month) => change({ month })}
          onPass={(month) => pass({ month })}
          testID="monthWheel"
        />
        <Wheel
          items={numberItems(choices.days)}
          value={day.day}
          onChange={(d) => change({ day: d })}
          onPass={(d) => pass({ day: d })}
          testID="dayWheel"
        />
      </View>
    </PickerPanel>
  );
}

export type DatePickOptions = {
  onConfirm: (date: Date) => void;
  /** Latest choice; now when absent. */
  maxValue?: Date | null;
  /** Earliest choice; 1 January 1900 when absent. */
  minValue?: Date | null;
  /** Selected at the opening; now when absent. */
  value?: Date | null;
};

/** Bottom wheel pickers with a cancel and a confirm action. */
export class PickUtil {
  /** One column of texts; confirm hands over the selected index and item. */
  static showSinglePick<T>(
    items: readonly T[],
    singleClickCallBack: (index: number, item: T) => void,
    currentSelectedPos = 0,
  ): void {
    if (items.length === 0) return;
    const initialIndex = Math.min(Math.max(0, currentSelectedPos), items.length - 1);
    void BottomSheet.show((close) => (
      <SinglePickSheet
        close={close}
        items={items}
        initialIndex={initialIndex}
        onConfirm={singleClickCallBack}
      />
    ));
  }

  /** Year, month and day wheels bounded by the given dates. */
  static openDateTimePicker({ onConfirm, maxValue, minValue, value }: DatePickOptions): void {
    const now = new Date();
    const max = maxValue ?? now;
    const min = minValue ?? EARLIEST();
    void BottomSheet.show((close) => (
      <DatePickSheet close={close} min={min} max={max} value={value ?? now} onConfirm={onConfirm} />
    ));
  }
}

const styles = StyleSheet.create({
  panel: { height: PICKER_HEIGHT + 44 },
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
  actionText: { fontSize: 15, color: ACTION_BLUE },
  wheels: { height: PICKER_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  wheel: { flex: 1, justifyContent: 'center' },
  rowText: { fontSize: 18 },
  rowStart: { alignSelf: 'stretch', textAlign: 'left', paddingLeft: 16 },
});
