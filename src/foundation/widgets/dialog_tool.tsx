/*
 * Draws a confirm card and reports which button was pressed. `DialogTool.show` hands the card to
 * `DialogAssist`, and the card picks up its own close call through `useDialog`. The promise from
 * `show` resolves with null whether a button or a tap outside closed the card, so the caller
 * learns the choice through `onClick` alone.
 */
import React, { useRef } from 'react';
import { Text } from './app_text';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { DialogAssist, useDialog } from './dialog_assist';

/** The pressed button: 0 left, 1 right, 2 the single wide one. */
export const DialogButton = { left: 0, right: 1, single: 2 } as const;
/**
 * Works out to 0 | 1 | 2, so a new entry in `DialogButton` widens this type by itself.
 */
export type DialogButtonIndex = (typeof DialogButton)[keyof typeof DialogButton];

/**
 * Texts may be null and are then drawn blank, except `singleText`, where null selects the pair of
 * buttons. Colours and sizes that are left out take the defaults in the component's parameter
 * list.
 */
export type DialogToolProps = {
  title?: string | null;
  content?: string | null;
  leftText?: string | null;
  rightText?: string | null;
  /** When given, one wide button replaces the pair. */
  singleText?: string | null;
  backgroundColor?: string;
  titleColor?: string;
  contentColor?: string;
  leftTextColor?: string;
  leftColor?: string;
  rightTextColor?: string;
  /** Fill of the right button and outline of the left one. */
  rightColor?: string;
  singleTextColor?: string;
  singleColor?: string;
  titleSize?: number;
  contentSize?: number;
  buttonSize?: number;
  contentAlign?: TextStyle['textAlign'];
  /** Called after the dialog has closed. */
  onClick: (button: DialogButtonIndex) => void;
};

/**
 * Space kept free on each side of the card: on a window 390 wide the card is 390 - 2 * 48 = 294
 * wide.
 */
const CARD_INSET = 48;

function Button({
  label,
  fill,
  outline,
  color,
  size,
  onPress,
  testID,
}: {
  label: string | null | undefined;
  fill: string;
  /**
   * Without it the button has no border at all; in the pair only the left button passes one.
   */
  outline?: string;
  color: string;
  size: number;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        { backgroundColor: fill },
        outline ? { borderWidth: 1, borderColor: outline } : null,
      ]}
    >
      <Text style={[styles.buttonLabel, { color, fontSize: size }]}>{label ?? ''}</Text>
    </Pressable>
  );
}

/** The app's confirm card: a title, a message and two buttons or one, reporting the press. */
export function DialogTool({
  title,
  content,
  leftText,
  rightText,
  singleText,
  backgroundColor = '#FFFFFF',
  titleColor = '#333333',
  contentColor = '#333333',
  leftTextColor = '#EEEEEE',
  leftColor = '#FFFFFF',
  rightTextColor = '#999999',
  rightColor = '#FFFFFF',
  singleTextColor = '#999999',
  singleColor = '#FFFFFF',
  titleSize = 18,
  contentSize = 16,
  buttonSize = 16,
  contentAlign = 'center',
  onClick,
}: DialogToolProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Outside a dialog this close call does nothing, yet a press still reaches `onClick`.
  const { close } = useDialog();
  // The card stays a moment while it fades out: one press decides, a second one does nothing.
  const pressed = useRef(false);
  // Builds the handler for one button; calling it during render closes nothing, as the work waits
  // in the inner function.
  const press = (button: DialogButtonIndex) => () => {
    if (pressed.current) return;
    // A ref changes at once, without waiting for a render, so a second tap arriving before the
    // next render is already stopped above.
    pressed.current = true;
    // Closing comes first because it marks this dialog as closing before it returns. A dialog
    // opened from `onClick` is then reported to the route observer as lying over what was beneath
    // this card, not over the card itself.
    close();
    onClick(button);
  };
  // Only null and undefined select the pair; an empty text still gives the single button.
  const isSingle = singleText !== null && singleText !== undefined;

  return (
    <View style={[styles.area, { width }]}>
      <View style={[styles.card, { backgroundColor }]} testID="dialogToolCard">
        <Text style={[styles.title, { color: titleColor, fontSize: titleSize }]}>
          {title ?? ''}
        </Text>
        <Text
          style={[
            styles.content,
            { color: contentColor, fontSize: contentSize, textAlign: contentAlign },
          ]}
        >
          {content ?? ''}
        </Text>
        {isSingle ? (
          <View style={[styles.band, styles.singleBand]}>
            <Button
              label={singleText}
              fill={singleColor}
              color={singleTextColor}
              size={buttonSize}
              onPress={press(DialogButton.single)}
              testID="dialogToolSingle"
            />
          </View>
        ) : (
          <View style={[styles.band, styles.pairBand]}>
            <View style={styles.pairSlot}>
              <Button
                label={leftText}
                fill={leftColor}
                outline={rightColor}
                color={leftTextColor}
                size={buttonSize}
                onPress={press(DialogButton.left)}
                testID="dialogToolLeft"
              />
            </View>
            <View style={styles.pairSlot}>
              <Button
                label={rightText}
                fill={rightColor}
                color={rightTextColor}
                size={buttonSize}
                onPress={press(DialogButton.right)}
                testID="dialogToolRight"
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** Shows the card the standard way: a tap outside closes it without calling `onClick`. */
DialogTool.show = (props: DialogToolProps): Promise<unknown> =>
  DialogAssist.show(<DialogTool {...props} />);

/**
 * The bands set the button widths. In a card 294 wide the single button gets 294 - 2 * 65 = 164,
 * and each button of the pair gets (294 - 2 * 16 - 4 * 10) / 2 = 111. The radius of 36 is more
 * than half the band's height of 36, so the button ends are fully round.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: CARD_INSET, alignItems: 'stretch', justifyContent: 'center' },
  card: { borderRadius: 5, alignItems: 'center', paddingTop: 24 },
  title: { fontWeight: '500', textAlign: 'center' },
  content: { marginTop: 20, marginHorizontal: 21, fontWeight: '400', alignSelf: 'stretch' },
  band: { height: 36, marginTop: 26, marginBottom: 26, flexDirection: 'row', alignSelf: 'stretch' },
  pairBand: { paddingHorizontal: 16 },
  singleBand: { paddingHorizontal: 65 },
  pairSlot: { flex: 1, marginHorizontal: 10 },
  button: { flex: 1, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontWeight: '500' },
});
