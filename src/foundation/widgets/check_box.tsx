import React, { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type IsCheckBoxHandle = {
  /** Shows or hides the box; a hidden box keeps its place and still takes taps. */
  setVisible(visible: boolean): void;
  readonly isChecked: boolean;
  readonly isVisible: boolean;
};

export type IsCheckBoxProps = {
  ref?: Ref<IsCheckBoxHandle>;
  uncheckedImage: React.ReactNode;
  checkedImage: React.ReactNode;
  /** Read once, when the box first appears. */
  initialChecked: boolean;
  onChanged?: (checked: boolean) => void;
  /** Read once, when the box first appears. */
  initialVisible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Two images in one place that swap on each tap: agreement ticks, password eyes, clear buttons. */
export function IsCheckBox({
  ref,
  uncheckedImage,
  checkedImage,
  initialChecked,
  onChanged,
  initialVisible,
  style,
  testID = 'isCheckBox',
}: IsCheckBoxProps): React.JSX.Element {
  const [isChecked, setChecked] = useState(initialChecked);
  const [isVisible, setVisible] = useState(initialVisible);

  useImperativeHandle(ref, () => ({ setVisible, isChecked, isVisible }), [isChecked, isVisible]);

  const toggle = () => {
    const next = !isChecked;
    setChecked(next);
    onChanged?.(next);
  };

  return (
    <Pressable
      onPress={toggle}
      style={[style, { opacity: isVisible ? 1 : 0 }]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
    >
      <View style={{ opacity: isChecked ? 0 : 1 }} testID={`${testID}Unchecked`}>
        {uncheckedImage}
      </View>
      <View
        style={[StyleSheet.absoluteFill, { opacity: isChecked ? 1 : 0 }]}
        testID={`${testID}Checked`}
      >
        {checkedImage}
      </View>
    </Pressable>
  );
}
