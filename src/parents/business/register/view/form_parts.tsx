import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { LOGIN_ACTIVE, LOGIN_PALE } from '../../../../shell/login/view/login_form_parts';

/**
 * The pill of the onboarding forms, as wide as the form it closes: pale until the form is complete,
 * tappable in both.
 */
export function OnboardingButton({
  label,
  isActive,
  onPress,
  testID,
}: {
  label: string;
  isActive: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: isActive ? LOGIN_ACTIVE : LOGIN_PALE }]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 49,
    borderRadius: 24.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 18 },
});
