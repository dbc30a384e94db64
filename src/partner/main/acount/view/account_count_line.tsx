/*
 * Builds one translated sentence around a count and draws it as rich text, with the count as a
 * span of its own.
 */
import type React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ComplexConfigBean } from '../../../../components/widgets/complex_config_bean';
import { EnglishComplexTextConvert } from '../../../../components/widgets/english_complex_text_convert';
import { StringConvertRichText } from '../../../../components/widgets/string_convert_rich_text';
import { useS } from '../../../../l10n';

/** "You have N accounts left" with the count drawn larger (the remaining-accounts cards). */
export function RemainCountLine({
  count,
  style,
}: {
  count: string;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const s = useS();
  // The count goes in twice: as text for the sentence, and as a number beside the singular and
  // plural forms.
  const text = EnglishComplexTextConvert.convert(
    new ComplexConfigBean(
      s.account_size_text_1(count),
      'accounts',
      ['account', 'accounts'],
      Number(count),
    ),
  );
  // Later styles win, so a caller's fontSize of 14 shrinks the sentence but leaves the count at
  // 22.
  return StringConvertRichText.convertSpanText(
    text,
    [styles.line, style],
    [{ text: count, style: [styles.line, style, styles.count] }],
  );
}

const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: 17 },
  count: { fontSize: 22 },
});
