import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/**
 * The app's text and text input. The layouts are drawn for a 375 × 812 design, so the system font
 * size is not applied: every text renders at scale 1.0. Pages import these, never react-native's.
 * A text is not selectable unless it says so, as on the phones: in a browser a double tap on a
 * button would otherwise select the words of the page it opens.
 */
export const Text = forwardRef<RNText, TextProps>(function AppText(props, ref) {
  return (
    <RNText
      selectable={false}
      {...props}
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});

export type { TextProps, TextInputProps };

/** The platform's record of the focused input (to blur it without holding its ref). */
export const TextInputState = RNTextInput.State;
