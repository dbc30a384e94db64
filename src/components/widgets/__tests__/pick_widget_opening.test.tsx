/*
 * Opens the date and single pickers through PickUtil and checks two things: the row each wheel
 * stands on at the opening, and the value a confirm reports. The sheets are drawn by a
 * BottomSheetHost rendered before each test, under a clock fixed at NOW. The starting row is
 * worked out from the list's scroll offset, so it is checked apart from the value confirmed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BottomSheet, BottomSheetHost } from '../bottom_sheet';
import { PickUtil, type DatePickOptions } from '../pick_widget';

/**
 * Has to equal the wheel's row height, since offsets are divided by it to find a row.
 */
const ROW = 28;
const NOW = new Date(2026, 2, 15, 10, 0, 0);

beforeEach(() => {
  // The fixed clock makes "today" 15 March 2026 for a picker opened without a value.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  render(<BottomSheetHost />);
});
afterEach(() => {
  // Open sheets are kept in a module variable that outlives the rendered tree, so one left open
  // would appear in the next test.
  act(() => BottomSheet.closeAll());
  jest.useRealTimers();
});

/** The row a wheel's list stands on at the opening: its initial offset over the row height. */
function openingRow(wheel: string): string {
  const root = screen.getByTestId(wheel);
  // The first node with a `contentOffset` is taken as the list. An offset of 56 gives index 2, the
  // third text in the wheel.
  const [list] = root.findAll((n) => n.props.contentOffset !== undefined);
  const rows = within(root)
    .getAllByText(/.+/)
    .map((t) => String(t.props.children));
  const index = (list?.props.contentOffset as { y: number }).y / ROW;
  // A fraction would mean that the wheel rests between two rows.
  expect(Number.isInteger(index)).toBe(true);
  return rows[index] ?? `no row ${index}`;
}

/**
 * Takes months from 1, unlike Date. The hour defaults to that of NOW.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);

describe('the date picker opens on its value within its bounds', () => {
  // Each case holds the options, the texts expected on the year, month and day wheels, and the
  // date reported by a confirm without turning a wheel.
  it.each<[string, Omit<DatePickOptions, 'onConfirm'>, [string, string, string], Date]>([
    ['no value: today', {}, ['2026', '3', '15'], NOW],
    ['a birthday', { value: at(2018, 3, 15) }, ['2018', '3', '15'], at(2018, 3, 15)],
    ['the earliest day', { value: at(1900, 1, 1, 0) }, ['1900', '1', '1'], at(1900, 1, 1, 0)],
    [
      'today above a 90-day floor',
      { value: NOW, minValue: at(2025, 12, 15), maxValue: NOW },
      ['2026', '3', '15'],
      NOW,
    ],
    [
      'a value below the floor: the floor',
      { value: at(2025, 1, 10), minValue: at(2025, 12, 15), maxValue: NOW },
      ['2025', '12', '15'],
      at(2025, 12, 15),
    ],
    [
      'a value past the latest: the latest',
      { value: at(2027, 1, 1), maxValue: at(2026, 3, 10) },
      ['2026', '3', '10'],
      at(2026, 3, 10),
    ],
    [
      'today with a start date two days back as the earliest',
      { minValue: at(2026, 3, 13) },
      ['2026', '3', '15'],
      NOW,
    ],
    [
      'a day in the floor month, after the floor day',
      { value: at(2025, 12, 20), minValue: at(2025, 12, 15), maxValue: NOW },
      ['2025', '12', '20'],
      at(2025, 12, 20),
    ],
  ])('%s', (_name, options, rows, confirmed) => {
    const onConfirm = jest.fn();
    act(() => PickUtil.openDateTimePicker({ onConfirm, ...options }));
    expect(['yearWheel', 'monthWheel', 'dayWheel'].map(openingRow)).toEqual(rows);
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });
});

describe('the single picker opens on its preselected row', () => {
  // The texts run from "1" to "20", so position 2 is the row "3".
  const counts = Array.from({ length: 20 }, (_, i) => String(i + 1));
  // A position outside the list goes to the nearest end: with three rows, 7 becomes 2 and -1
  // becomes 0. The callback gets the corrected index.
  it.each<[string, readonly string[], number | undefined, number]>([
    ['no position: the first row', ['a', 'b', 'c'], undefined, 0],
    ['the third of three', ['a', 'b', 'c'], 2, 2],
    ['"3" of the counts', counts, 2, 2],
    ['the last of the counts', counts, 19, 19],
    ['a position past the end: the last row', ['a', 'b', 'c'], 7, 2],
    ['a negative position: the first row', ['a', 'b', 'c'], -1, 0],
  ])('%s', (_name, items, position, index) => {
    const callback = jest.fn();
    act(() => PickUtil.showSinglePick(items, callback, position));
    expect(openingRow('singleWheel')).toBe(items[index]);
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(callback).toHaveBeenCalledWith(index, items[index]);
  });
});

describe('a confirm tapped while a wheel still turns takes the row in its band', () => {
  it('in the single picker', () => {
    const callback = jest.fn();
    act(() => PickUtil.showSinglePick(['a', 'b', 'c'], callback));
    // Only the event of a turning wheel is sent, with no settled one after it, so a confirm that
    // relied on settled values would report row 0.
    fireEvent(screen.getByTestId('singleWheel'), 'valueChanging', { item: { value: 2 }, index: 2 });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(callback).toHaveBeenCalledWith(2, 'c');
  });

  it('in the date picker, kept within its bounds', () => {
    const onConfirm = jest.fn();
    act(() => PickUtil.openDateTimePicker({ onConfirm, minValue: at(2025, 12, 15) }));
    // The day settles on 10 and the year is still turning to 2025 while the month stays March. 10
    // March 2025 lies before the minimum, so the confirm gives 15 December 2025.
    fireEvent(screen.getByTestId('dayWheel'), 'valueChanged', { item: { value: 10 }, index: 9 });
    fireEvent(screen.getByTestId('yearWheel'), 'valueChanging', { item: { value: 2025 } });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(at(2025, 12, 15));
  });
});
