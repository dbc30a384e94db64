/*
 * Tests the partner filter's controller by itself and then the drop-down widget that shows it. The
 * first group fills five text fields and checks which ones a choice changes and how often
 * listeners are told. The second renders the widget with one menu controller and two separate
 * field controllers, opens a panel through the menu, presses boxes and buttons by test ID and
 * checks the callbacks. The callbacks write to one shared log, so the tests can check when they
 * run as well as whether they do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { DropDownMenuController } from '../drop_down_menu';
import { PartnerDropDownController } from '../partner_drop_down_controller';
import { PartnerDropWidget } from '../partner_drop_widget';
import { SelectType } from '../select_type';

type Fields = Pick<
  PartnerDropDownController,
  'beginTime' | 'endTime' | 'agent' | 'school' | 'grade'
>;
const fieldsOf = (c: PartnerDropDownController): Fields => ({
  beginTime: c.beginTime,
  endTime: c.endTime,
  agent: c.agent,
  school: c.school,
  grade: c.grade,
});

describe('PartnerDropDownController', () => {
  const filled = (): PartnerDropDownController => {
    const c = new PartnerDropDownController();
    c.beginTime = '2026-01-01';
    c.endTime = '2026-02-01';
    c.agent = 'A';
    c.school = 'Sch';
    c.grade = 'G';
    return c;
  };

  // Each row names the chosen type and the fields that must differ afterwards; the others must
  // keep their filled values. An agent empties school and grade, a school empties only grade, so
  // no lower choice outlives a new upper one.
  it.each<[SelectType, Partial<Fields>]>([
    [SelectType.beginTime, { beginTime: 'x' }],
    [SelectType.endTime, { endTime: 'x' }],
    [SelectType.agent, { agent: 'x', school: '', grade: '' }],
    [SelectType.school, { school: 'x', grade: '' }],
    [SelectType.grade, { grade: 'x' }],
  ])('choosing %s changes only %p', (type, changed) => {
    const c = filled();
    // Copied before the choice, because the controller changes in place.
    const before = fieldsOf(c);
    c.reloadSelectContent('x', type);
    expect(fieldsOf(c)).toEqual({ ...before, ...changed });
  });

  it('notifies on every choice, also an unchanged one, and on reset', () => {
    const c = filled();
    const listener = jest.fn();
    c.addListener(listener);
    // The agent is already 'A', yet both choices must notify; with the reset that makes 2 + 1 = 3
    // calls.
    c.reloadSelectContent('A', SelectType.agent);
    c.reloadSelectContent('A', SelectType.agent);
    c.resetContent();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(Object.values(fieldsOf(c))).toEqual(['', '', '', '', '']);
    c.removeListener(listener);
    c.resetContent();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('PartnerDropWidget', () => {
  function setUp() {
    const menu = new DropDownMenuController();
    const date = new PartnerDropDownController();
    const list = new PartnerDropDownController();
    const calls: string[] = [];
    const onSelect = jest.fn((index: number, type: SelectType) =>
      calls.push(`select ${index} ${type}`),
    );
    // These entries record the state at the moment of the call: closing the menu first would log
    // open=false, and resetting first would log an empty agent.
    const onSure = jest.fn(() => calls.push(`sure open=${menu.isShow}`));
    const onReset = jest.fn(() => calls.push(`reset agent=${list.agent}`));
    render(
      <PartnerDropWidget
        menuController={menu}
        dateController={date}
        dropController={list}
        onSelect={onSelect}
        onSure={onSure}
        onReset={onReset}
      />,
    );
    return { menu, date, list, calls, onSelect, onSure, onReset };
  }
  // Looks the box up anew on each call, so it sees the text of the latest render.
  const boxText = (type: SelectType) => screen.getByTestId(`dropSelectText_${type}`).props.children;

  it('opens panels 45 below the top, and a new controller shows need_select everywhere', () => {
    const { menu } = setUp();
    expect(menu.dropDownMenuTop).toBe(45);
    // The controller notifies from outside a React event, so act is needed for the re-render to
    // finish before the boxes are read.
    act(() => menu.show(0));
    for (const type of [
      SelectType.beginTime,
      SelectType.endTime,
      SelectType.agent,
      SelectType.grade,
    ]) {
      expect(boxText(type)).toBe(S.of().need_select);
    }
    expect(screen.getByTestId('dropDownPanel0')).toHaveStyle({ height: 260 });
  });

  it('refuses the class box without an agent, then passes it on once one is chosen', () => {
    const { menu, list, onSelect } = setUp();
    // The spy records calls but still runs the real method; it is restored at the end so it
    // doesn't carry over into later tests.
    const toast = jest.spyOn(Toast, 'show');
    act(() => menu.show(1));
    fireEvent.press(screen.getByTestId(`dropSelect_${SelectType.grade}`));
    expect(toast).toHaveBeenCalledWith(`${S.of().need_select} ${S.of().agent}`);
    expect(onSelect).not.toHaveBeenCalled();

    // The agent is set on the list controller, the one menu 1 reads. The same press as before then
    // reaches onSelect with index 1.
    act(() => list.reloadSelectContent('North agent', SelectType.agent));
    expect(boxText(SelectType.agent)).toBe('North agent');
    fireEvent.press(screen.getByTestId(`dropSelect_${SelectType.grade}`));
    expect(onSelect).toHaveBeenCalledWith(1, SelectType.grade);
    toast.mockRestore();
  });

  it('reset tells the owner first, then empties the panel and stays open', () => {
    const { menu, list, calls } = setUp();
    act(() => menu.show(1));
    act(() => list.reloadSelectContent('North agent', SelectType.agent));
    fireEvent.press(screen.getByTestId('dropReset'));
    // The agent's name in the log proves the callback ran before the fields were emptied.
    expect(calls).toEqual(['reset agent=North agent']);
    expect(menu.isShow).toBe(true);
    expect(boxText(SelectType.agent)).toBe(S.of().need_select);
  });

  it('sure tells the owner before the menu closes; the mask closes it silently', () => {
    const { menu, calls, onSure, onReset } = setUp();
    act(() => menu.show(0));
    fireEvent.press(screen.getByTestId('dropSure'));
    expect(calls).toEqual(['sure open=true']);
    expect(menu.isShow).toBe(false);

    act(() => menu.show(0));
    fireEvent.press(screen.getByTestId('dropDownMask'));
    expect(menu.isShow).toBe(false);
    // The single call comes from the earlier press on sure; closing by the mask adds none.
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(onReset).not.toHaveBeenCalled();
  });

  it('menu 0 reports its index with the date type', () => {
    const { menu, onSelect } = setUp();
    act(() => menu.show(0));
    // Unlike the class box, a date box needs no agent, so this press on a fresh widget gets
    // through.
    fireEvent.press(screen.getByTestId(`dropSelect_${SelectType.beginTime}`));
    expect(onSelect).toHaveBeenCalledWith(0, SelectType.beginTime);
  });
});
