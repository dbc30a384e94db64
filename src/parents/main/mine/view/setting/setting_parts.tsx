/*
 * Supplies the building blocks of the settings forms: a labelled row, the fixed text or input that
 * goes inside it, a divider and a submit button. Colours come from the theme at render time, while
 * sizes sit in the shared styles below. None of the parts holds form state: inputs report each
 * change to the page, and the page decides when the button is enabled.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import { toColor } from '../../../../../theme/color';
import { useAppTheme, useValues } from '../../../../../theme/theme_provider';

/** A labelled row of a settings form: a fixed value, or an input. */
export function FormRow({
  label,
  children,
}: {
  /**
   * Drawn in a fixed width of 80 points, so the values of stacked rows begin at the same place.
   */
  label: string;
  children: ReactNode;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.row, { backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Uses the same base style as FormInput, so fixed and typed values look alike and fill the space
 * beside the label.
 */
export function FormValue({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const values = useValues();
  return (
    <Text style={[styles.value, { color: values.c_black_front_33 }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The input gets no value prop: it keeps its own text and only reports changes. A page that resets
 * its state to an empty string does not clear what is shown.
 */
export function FormInput({
  placeholder,
  onChangeText,
  secure = false,
  numeric = false,
  testID,
}: {
  placeholder: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /**
   * Chooses the keyboard only; pasted text is not filtered, so onChangeText may still receive
   * other characters.
   */
  numeric?: boolean;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <TextInput
      style={[styles.value, styles.input, { color: values.c_black_front_33 }]}
      placeholder={placeholder}
      placeholderTextColor={values.c_black_front_99}
      secureTextEntry={secure}
      keyboardType={numeric ? 'number-pad' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** The wide pill button; at half opacity, and inert, until its form is complete. */
export function FormButton({
  label,
  isEnabled,
  onPress,
  testID,
}: {
  label: string;
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => {
        // The check sits in the handler because the Pressable itself is never disabled: a tap on
        // the dimmed button is still received, then ignored.
        if (isEnabled) onPress();
      }}
      style={[
        styles.button,
        { backgroundColor: toColor(theme.colors.primaryColor), opacity: isEnabled ? 1 : 0.5 },
      ]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function FormDivider(): React.JSX.Element {
  const values = useValues();
  return <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />;
}

/**
 * The button's radius of 24 is half its height of 48, which gives the round ends; a new height
 * needs a new radius.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  value: { flex: 1, fontSize: 15 },
  input: { paddingVertical: 0 },
  button: {
    marginTop: 40,
    marginHorizontal: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  divider: { height: 1, marginHorizontal: 12 },
});
