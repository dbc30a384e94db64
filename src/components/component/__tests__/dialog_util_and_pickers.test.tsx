/*
 * Drives the dialling-code sheet, the single picker and the date picker through a rendered sheet
 * host, pressing controls by test id as a user would. Each case opens its sheet through one
 * helper, acts on it, and then checks what the callback received or that it was not called. The
 * open sheets are tracked by the static BottomSheet class, which the cases share, so they are
 * closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { S } from '../../../l10n';
import { BottomSheet, BottomSheetHost } from '../../widgets/bottom_sheet';
import { PickUtil } from '../../widgets/pick_widget';
import { DialogUtil } from '../dialog_util';

// Without this, a sheet left open by one case would still count in the next one's openCount.
afterEach(() => act(() => BottomSheet.closeAll()));

/**
 * The host is mounted first so that the sheet has somewhere to appear, and act flushes the state
 * update before the caller looks for its controls.
 */
function openWith(show: () => void): void {
  render(<BottomSheetHost />);
  act(show);
}

describe('dialling-code sheet', () => {
  it('lists the four regions in order and hands over the tapped code', () => {
    const onSelect = jest.fn();
    openWith(() => DialogUtil.showRegionCodeSelect(onSelect));
    const s = S.of();
    const names = [s.land_code, s.tw_code, s.hk_code, s.mc_code];
    const codes = ['+86', '+886', '+852', '+853'];
    // Matches every non-empty text in tree order, so the comparison below covers order as well as
    // content.
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children as string);
    // flatMap pairs each name with its code, giving nine texts: the title, then land name, +86,
    // Taiwan name, +886 and so on.
    expect(texts).toEqual([s.code_title, ...names.flatMap((n, i) => [n, codes[i]])]);

    fireEvent.press(screen.getByTestId('regionCode886'));
    expect(onSelect).toHaveBeenCalledWith('+886');
    expect(BottomSheet.openCount).toBe(0);
  });

  it('calls nothing when dismissed', () => {
    const onSelect = jest.fn();
    openWith(() => DialogUtil.showRegionCodeSelect(onSelect));
    fireEvent.press(screen.getByTestId('sheetBarrier'));
    expect(BottomSheet.openCount).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('bottom pickers', () => {
  it('opens the single picker on the given row and confirms it', () => {
    const callback = jest.fn();
    openWith(() => PickUtil.showSinglePick(['a', 'b', 'c'], callback, 2));
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(callback).toHaveBeenCalledWith(2, 'c');
  });

  it('confirms the row the wheel was turned to', () => {
    const callback = jest.fn();
    openWith(() => PickUtil.showSinglePick(['a', 'b', 'c'], callback));
    // The row comes from turning the wheel, since no starting index is passed here.
    fireEvent(screen.getByTestId('singleWheel'), 'valueChanged', { item: { value: 1 }, index: 1 });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(callback).toHaveBeenCalledWith(1, 'b');
  });

  it('cancels without calling back', () => {
    const callback = jest.fn();
    openWith(() => PickUtil.showSinglePick(['a'], callback));
    fireEvent.press(screen.getByTestId('pickerCancel'));
    expect(callback).not.toHaveBeenCalled();
    expect(BottomSheet.openCount).toBe(0);
  });

  it('opens the date picker on today, bounded by now and 1900', () => {
    // Months count from 0, so the clock stands at 21 December 2026, 16:30. queueMicrotask stays
    // real so that work queued through it still runs under the fake clock.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 16, 30, 0), doNotFake: ['queueMicrotask'] });
    try {
      const onConfirm = jest.fn();
      openWith(() => PickUtil.openDateTimePicker({ onConfirm }));
      // A later day than today is not on offer: the wheel stops at the 21st.
      fireEvent(screen.getByTestId('dayWheel'), 'valueChanged', { item: { value: 31 }, index: 30 });
      fireEvent.press(screen.getByTestId('pickerConfirm'));
      expect(onConfirm).toHaveBeenLastCalledWith(new Date(2026, 11, 21, 16, 30, 0));

      // The host from openWith is still mounted, so the second picker needs only act. 1850 lies
      // below the lower bound and comes back as 1 January 1900, with the time of day kept.
      act(() => PickUtil.openDateTimePicker({ onConfirm }));
      fireEvent(screen.getByTestId('yearWheel'), 'valueChanged', { item: { value: 1850 } });
      fireEvent.press(screen.getByTestId('pickerConfirm'));
      expect(onConfirm).toHaveBeenLastCalledWith(new Date(1900, 0, 1, 16, 30, 0));
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('passes the chosen day with the time of the opening value', () => {
    const onConfirm = jest.fn();
    const value = new Date(2020, 4, 10, 9, 15, 0);
    openWith(() =>
      PickUtil.openDateTimePicker({ onConfirm, value, maxValue: new Date(2021, 0, 1) }),
    );
    // Wheel values count months from 1, so 2 is February, index 1 in the expected date. 2020 is a
    // leap year, which makes the 29th valid, and the result stays below maxValue.
    fireEvent(screen.getByTestId('monthWheel'), 'valueChanged', { item: { value: 2 } });
    fireEvent(screen.getByTestId('dayWheel'), 'valueChanged', { item: { value: 29 } });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2020, 1, 29, 9, 15, 0));
  });
});
