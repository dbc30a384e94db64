/*
 * Checks how a text is cut into runs around the pieces that need their own style, and how those
 * runs are rendered. `splitSpanText` returns the runs in text order, each with the index of its
 * piece or null, and gives null as a whole when the text cannot be cut. `convertSpanText` then
 * draws one plain text in the base style.
 */
import { render, screen } from '@testing-library/react-native';

import { splitSpanText, StringConvertRichText } from '../string_convert_rich_text';

const big = { fontSize: 20 };
const base = { fontSize: 12 };

describe('splitSpanText', () => {
  const text = 'You have 12 accounts and 3 sold';
  const rest = ' accounts and 3 sold';

  // The order in which the pieces are given must not matter here, as the cuts follow their places
  // in the text.
  it.each([
    [
      'in text order',
      [
        { text: '12', style: big },
        { text: '3', style: big },
      ],
    ],
    [
      'in reverse order',
      [
        { text: '3', style: big },
        { text: '12', style: big },
      ],
    ],
  ])('cuts two numbers given %s into five parts', (_name, pieces) => {
    const parts = splitSpanText(text, pieces);
    expect(parts?.map((p) => p.text)).toEqual(['You have ', '12', ' accounts and ', '3', ' sold']);
    expect(parts?.map((p) => p.piece !== null)).toEqual([false, true, false, true, false]);
  });

  it('draws the whole text plain when a piece is missing', () => {
    expect(splitSpanText(text, [{ text: '99' }])).toBeNull();
    expect(splitSpanText(null, [{ text: '1' }])).toBeNull();
  });

  // An empty piece adds one empty run at the front in both positions and takes no characters from
  // the text.
  it.each([
    ['first', [{ text: '' }, { text: '12', style: big }], ['', 'You have ', '12', rest]],
    ['after a number', [{ text: '12', style: big }, { text: '' }], ['', 'You have ', '12', rest]],
  ])('keeps the other pieces styled when an empty piece comes %s', (_case, pieces, runs) => {
    const parts = splitSpanText(text, pieces);
    expect(parts?.map((p) => p.text)).toEqual(runs);
    // `piece` is an index into the caller's list, so "12" has index 1 behind the empty piece and 0
    // before it.
    expect(parts?.find((p) => p.text === '12')?.piece).toBe(
      pieces.findIndex((p) => p.text === '12'),
    );
  });

  it('cuts the piece given first at a shared start, then needs the longer one again later', () => {
    expect(
      splitSpanText('12 of 123', [{ text: '12' }, { text: '123' }])?.map((p) => p.text),
    ).toEqual(['12', ' of ', '123']);
    // Both pieces start at 0 and "12", given first, is cut. The remaining "3 left" holds no "123",
    // so the whole split fails.
    expect(splitSpanText('123 left', [{ text: '12' }, { text: '123' }])).toBeNull();
  });

  it('styles a plain run that equals a piece with that piece', () => {
    const parts = splitSpanText('5 and 5', [{ text: '5' }, { text: ' and 5' }]);
    expect(parts).toEqual([
      { text: '5', piece: 0 },
      { text: ' and 5', piece: 1 },
    ]);
    // Two pieces give three runs: the closing "y" is what remains after both cuts, yet it equals
    // piece 1 and so carries its index.
    const runs = splitSpanText('yxy', [{ text: 'x' }, { text: 'y' }]);
    expect(runs).toEqual([
      { text: 'y', piece: 1 },
      { text: 'x', piece: 0 },
      { text: 'y', piece: 1 },
    ]);
  });
});

describe('convertSpanText', () => {
  it('renders each part in its style under a root of the base style', () => {
    render(StringConvertRichText.convertSpanText('Left 7 of 9', base, [{ text: '7', style: big }]));
    expect(screen.getByText('7')).toHaveStyle(big);
    // This run belongs to no piece and falls back to the base style.
    expect(screen.getByText(' of 9')).toHaveStyle(base);
  });

  it('renders a text without the piece as one plain text', () => {
    render(
      StringConvertRichText.convertSpanText('nothing here', base, [{ text: '7', style: big }]),
    );
    expect(screen.getByText('nothing here')).toHaveStyle(base);
  });
});
