/*
 * Draws the two filter panels, one with dates and one without, and passes each tap on to the
 * owner. Both exported widgets listen to the controller through `useNotifier` and hand their props
 * to the shared frame, which reads the chosen texts while rendering. Nothing here writes to the
 * controller: a tap reports only which field was meant, and a new text appears once someone else
 * stores it there and the listeners are told.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../foundation/widgets/app_text';
import { Toast } from '../../../foundation/util/toast';
import { S, useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { useNotifier } from '../change_notifier';
import type { PartnerDropDownController } from './partner_drop_down_controller';
import { SelectType } from './select_type';

export type PartnerPanelProps = {
  controller: PartnerDropDownController;
  /**
   * Called before anything has changed; the chosen text has to reach the controller through
   * `reloadSelectContent`.
   */
  onSelect: (type: SelectType) => void;
  onSure: () => void;
  /**
   * The panel clears nothing itself. The caller has to empty the controller, as
   * `PartnerDropWidget` does with `resetContent`.
   */
  onReset: () => void;
};

/**
 * A field is null before its first choice and '' after a reset or after a field above it changed,
 * so both count as not chosen.
 */
const isBlank = (text: string | null): boolean => text === null || text === '';

/** A tap on a box: the class needs an agent first; other boxes go to the owner. */
function selectBox(
  type: SelectType,
  agent: string | null,
  onSelect: (t: SelectType) => void,
): void {
  // After a reset the agent is '', so a tap on the class box ends in the toast and `onSelect` is
  // not called; a tap on the agent box still goes through.
  if (type === SelectType.grade && isBlank(agent)) {
    // This runs inside a press handler, where React hooks are not allowed, hence `S.of()` instead
    // of `useS()`.
    const s = S.of();
    Toast.show(`${s.need_select} ${s.agent}`);
    return;
  }
  onSelect(type);
}

type SelectBoxProps = {
  /**
   * Only feeds the test IDs; the tap's meaning lies in `onPress`.
   */
  type: SelectType;
  label: string;
  text: string | null;
  padded?: boolean;
  onPress: () => void;
};

function SelectItem({ type, label, text, padded, onPress }: SelectBoxProps): React.JSX.Element {
  const values = useValues();
  const s = useS();
  // Decides both text and colour, so a cleared field goes back to the grey prompt instead of an
  // empty box.
  const empty = isBlank(text);
  return (
    <View style={styles.item}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{label}</Text>
      <Pressable
        testID={`dropSelect_${type}`}
        onPress={onPress}
        style={[
          styles.box,
          { backgroundColor: values.c_grey_background_f5 },
          padded && styles.boxPadded,
        ]}
      >
        <Text
          testID={`dropSelectText_${type}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.boxText,
            { color: empty ? values.c_grey_front_cc : values.c_black_front_33 },
          ]}
        >
          {empty ? s.need_select : text}
        </Text>
      </Pressable>
    </View>
  );
}

/** An item taking two thirds of its row. */
function TwoThirds({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The empty last view keeps the 2:1 split. In a panel 360 wide, the side paddings leave 324 and
  // the gap 306, so the item gets 204 and the blank part 102.
  return (
    <View style={styles.row}>
      <View style={styles.twoThirds}>{children}</View>
      <View style={styles.rowGap} />
      <View style={styles.oneThird} />
    </View>
  );
}

function BottomBar({
  onSure,
  onReset,
}: Pick<PartnerPanelProps, 'onSure' | 'onReset'>): React.JSX.Element {
  const values = useValues();
  const s = useS();
  return (
    <View style={styles.bar}>
      <Pressable
        testID="dropReset"
        onPress={onReset}
        style={[styles.barButton, { backgroundColor: values.c_blue_background_fa }]}
      >
        <Text style={[styles.barText, { color: values.c_blue_background_ff }]}>{s.reset}</Text>
      </Pressable>
      <Pressable
        testID="dropSure"
        onPress={onSure}
        style={[styles.barButton, { backgroundColor: values.c_blue_background_ff }]}
      >
        <Text style={[styles.barText, styles.white]}>{s.sure}</Text>
      </Pressable>
    </View>
  );
}

/** A panel's frame: what comes first, then the agent and the class, then the bar. */
function Panel({
  testID,
  padded,
  panel,
  children,
}: {
  testID: string;
  padded?: boolean;
  panel: PartnerPanelProps;
  children?: React.ReactNode;
}): React.JSX.Element {
  const values = useValues();
  const s = useS();
  // Plain fields, read afresh on each render. This component does not subscribe itself; it relies
  // on the exported widget around it rendering again after a notification.
  const { agent, grade } = panel.controller;
  const select = (type: SelectType) => selectBox(type, agent, panel.onSelect);
  return (
    <View style={styles.panel} testID={testID}>
      <View style={[styles.content, { backgroundColor: values.c_white_front_ff }]}>
        {children}
        <TwoThirds>
          <SelectItem
            type={SelectType.agent}
            label={s.agent}
            text={agent}
            padded={padded}
            onPress={() => select(SelectType.agent)}
          />
        </TwoThirds>
        <View style={styles.between} />
        <TwoThirds>
          <SelectItem
            type={SelectType.grade}
            label={s.grade}
            text={grade}
            padded={padded}
            onPress={() => select(SelectType.grade)}
          />
        </TwoThirds>
        <View style={styles.last} />
      </View>
      <BottomBar onSure={panel.onSure} onReset={panel.onReset} />
    </View>
  );
}

/** The date panel: the two dates side by side, then the agent and the class. */
export function PartnerDateDropDownWidget(props: PartnerPanelProps): React.JSX.Element {
  useNotifier(props.controller);
  const s = useS();
  const { beginTime, endTime, agent } = props.controller;
  // The agent check applies to the class alone, so the two date boxes reach `onSelect` even with
  // no agent chosen.
  const select = (type: SelectType) => selectBox(type, agent, props.onSelect);
  return (
    <Panel testID="partnerDateDropDown" padded panel={props}>
      <View style={styles.row}>
        <SelectItem
          type={SelectType.beginTime}
          label={s.begin_time}
          text={beginTime}
          padded
          onPress={() => select(SelectType.beginTime)}
        />
        <View style={styles.rowGap} />
        <SelectItem
          type={SelectType.endTime}
          label={s.end_time}
          text={endTime}
          padded
          onPress={() => select(SelectType.endTime)}
        />
      </View>
      <View style={styles.between} />
    </Panel>
  );
}

/** The list panel: the agent and the class. */
export function PartnerDropDownWidget(props: PartnerPanelProps): React.JSX.Element {
  useNotifier(props.controller);
  return <Panel testID="partnerDropDown" panel={props} />;
}

/**
 * The fixed heights add up to the `dropDownHeight` values in `PartnerDropWidget`. List panel: 40
 * of padding, rows and gaps of 30 + 20 + 30, 40 at the end and the 50 bar make 210; the date row
 * and its gap add 50, giving 260. Change them together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 18, paddingVertical: 20 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 18 },
  between: { height: 20 },
  last: { height: 40 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15 },
  box: {
    flex: 1,
    height: 30,
    marginLeft: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxPadded: { paddingHorizontal: 5 },
  boxText: { fontSize: 12, textAlign: 'center' },
  bar: { flexDirection: 'row', height: 50 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 18 },
  white: { color: '#FFFFFF' },
});
