import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput, type TextInputProps } from '../../foundation/widgets/app_text';

/** `height` kept within the heights of `minLines` and `maxLines` lines of `lineHeight`. */
export function clampedHeight(
  height: number,
  { lineHeight, minLines, maxLines }: GrowingLines,
): number {
  return Math.min(Math.max(height, minLines * lineHeight), maxLines * lineHeight);
}

type GrowingLines = { lineHeight: number; minLines: number; maxLines: number };

type Props = Omit<TextInputProps, 'multiline'> &
  Partial<GrowingLines> & {
    lineHeight: number;
    /** Space above and below the lines, outside the part that scrolls. */
    padding?: number;
    /** Style of the box around the field (its place in the row). */
    boxStyle?: StyleProp<ViewStyle>;
  };

/**
 * A multi-line field that starts `minLines` high, grows with its text up to `maxLines` lines and
 * scrolls beyond. The phones grow a multi-line field by themselves; a browser's text area keeps
 * its first height, so there the field measures its text after each change, also one set by the
 * page.
 */
export function GrowingTextInput({
  lineHeight,
  minLines = 1,
  maxLines = 2,
  padding = 8,
  boxStyle,
  style,
  value,
  ...rest
}: Props): React.JSX.Element {
  const lines = { lineHeight, minLines, maxLines };
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const [measured, setMeasured] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area || typeof area.scrollHeight !== 'number') return;
    // A box of no height reports the height its text needs, whatever it showed before.
    const shown = area.style.height;
    area.style.height = '0px';
    const needed = area.scrollHeight;
    area.style.height = shown;
    setMeasured(needed);
  }, [value, lineHeight]);

  // The padding stays outside the field, so that it scrolls by whole lines.
  const sized =
    measured === null
      ? { minHeight: minLines * lineHeight, maxHeight: maxLines * lineHeight }
      : { height: clampedHeight(measured, lines) };
  return (
    <View style={[boxStyle, { paddingVertical: padding }]}>
      <TextInput
        ref={field}
        {...rest}
        value={value}
        multiline
        scrollEnabled
        textAlignVertical="top"
        style={[style, { lineHeight, paddingVertical: 0 }, sized]}
      />
    </View>
  );
}
