import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { TextInput, type TextInputProps } from '../../foundation/widgets/app_text';

/** The height of a box that shows `lines` lines of `lineHeight` with `padding` above and below. */
export const linesHeight = (lines: number, lineHeight: number, padding: number): number =>
  lines * lineHeight + 2 * padding;

/** `height` kept within the heights of `minLines` and `maxLines` lines. */
export function clampedHeight(
  height: number,
  { lineHeight, minLines, maxLines, padding }: GrowingLines,
): number {
  const lowest = linesHeight(minLines, lineHeight, padding);
  const highest = linesHeight(maxLines, lineHeight, padding);
  return Math.min(Math.max(height, lowest), highest);
}

type GrowingLines = { lineHeight: number; minLines: number; maxLines: number; padding: number };

type Props = Omit<TextInputProps, 'multiline'> & Partial<GrowingLines> & { lineHeight: number };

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
  style,
  value,
  ...rest
}: Props): React.JSX.Element {
  const lines = { lineHeight, minLines, maxLines, padding };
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
  }, [value, lineHeight, padding]);

  const sized =
    measured === null
      ? {
          minHeight: linesHeight(minLines, lineHeight, padding),
          maxHeight: linesHeight(maxLines, lineHeight, padding),
        }
      : { height: clampedHeight(measured, lines) };
  return (
    <TextInput
      ref={field}
      {...rest}
      value={value}
      multiline
      scrollEnabled
      textAlignVertical="top"
      style={[style, { lineHeight, paddingVertical: padding }, sized]}
    />
  );
}
