import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../foundation/widgets/app_text';

/** One piece of a text drawn in its own style. */
export type StyledPiece = { readonly text: string; readonly style?: StyleProp<TextStyle> };

/** One run of the split text; `piece` is the index of the piece whose style it takes, else null. */
export type SpanPart = { readonly text: string; readonly piece: number | null };

/**
 * Cuts `text` into runs around the pieces' texts: the pieces are taken in the order of their first
 * occurrence (stable for equal positions; one that never occurs sorts first), each cut at its next
 * occurrence from the cursor (an empty piece is found where the cursor stands and cuts an empty
 * run). Null when a piece cannot be found after the cursor, which means the text is drawn plain.
 */
export function splitSpanText(
  text: string | null | undefined,
  pieces: readonly StyledPiece[],
): SpanPart[] | null {
  if (typeof text !== 'string') return null;
  const keys = pieces
    .map((piece, order) => ({ key: piece.text, order, at: text.indexOf(piece.text) }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map((entry) => entry.key);
  const runs: string[] = [];
  let cursor = 0;
  for (const key of keys) {
    const at = text.indexOf(key, cursor);
    if (at < 0) return null;
    if (at > cursor) runs.push(text.slice(cursor, at));
    runs.push(key);
    cursor = at + key.length;
  }
  if (cursor < text.length) runs.push(text.slice(cursor));
  return runs.map((run) => {
    const index = pieces.findIndex((piece) => piece.text === run);
    return { text: run, piece: index < 0 ? null : index };
  });
}

export class StringConvertRichText {
  /** A text whose pieces are drawn in their own styles; the whole text plain when they do not fit. */
  static convertSpanText(
    text: string | null | undefined,
    style: StyleProp<TextStyle>,
    pieces: readonly StyledPiece[],
  ): React.JSX.Element {
    const parts = splitSpanText(text, pieces);
    if (!parts) return <Text style={style}>{text ?? ''}</Text>;
    return (
      <Text style={style}>
        {''}
        {parts.map((part, index) => (
          <Text key={index} style={part.piece === null ? style : pieces[part.piece]?.style}>
            {part.text}
          </Text>
        ))}
      </Text>
    );
  }
}
