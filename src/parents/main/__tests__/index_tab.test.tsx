/*
 * Renders the parent's home under a navigator and listens on the event center to see which tab
 * changes are announced. The read and see pages are replaced by marker views, while the mine page
 * and the read tab's change handler stay real, since that handler sends the events being counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderNavigator } from '../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../foundation/bridge/bridge_log';
import { eventCenter } from '../../../foundation/core/event_center';
import { Logger } from '../../../foundation/util/logger';
import { IndexTabChangeEvent as PartnerIndexTabChangeEvent } from '../../../partner/comm/event_list';
import { IndexTabChangeEvent } from '../../comm/event_list';
import { IndexTabPage } from '../index_tab';

// The tabs' own pages are tested on their own; here they only mark where they are shown.
jest.mock('../read/view/read_page', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // View would not be ready yet.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../read/view/read_page'),
    // Placed after the spread so that it replaces the page alone; the module's other exports, the
    // tab change handler among them, stay real.
    ReadPage: () => <MockView testID="readPageStandIn" />,
  };
});
jest.mock('../see/view/see_page', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { SeePage: () => <MockView testID="seePageStandIn" /> };
});

setBridgeLogSink(() => {});
Logger.setSink(() => {});

/**
 * A zero timer fires after the promise callbacks already waiting, so announcements sent that way
 * have arrived before the lists are compared.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('parent IndexTabPage', () => {
  it('announces each change of tab once, in order, and never a re-tap', async () => {
    await renderNavigator({ home_page: IndexTabPage }, 'home_page');
    const parent: unknown[] = [];
    const partner: unknown[] = [];
    eventCenter.listen(IndexTabChangeEvent, (event) => parent.push(event.value));
    // The partner's event has the same name but is another class. Its list staying empty shows
    // that the parent's tabs send only their own.
    eventCenter.listen(PartnerIndexTabChangeEvent, (event) => partner.push(event.value));

    expect(screen.getByText('伴读')).toBeTruthy();
    expect(screen.getByText('查看')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    // Tab 0 is already showing, so this press is a re-tap. Together with the loop the presses are
    // 0, 1, 1, 2, 0, and only 1, 2, 0 are changes.
    fireEvent.press(screen.getByTestId('indexTab0'));
    for (const tab of [1, 1, 2, 0]) {
      fireEvent.press(screen.getByTestId(`indexTab${tab}`));
    }
    await flush();
    expect(parent).toEqual([1, 2, 0]);
    expect(partner).toEqual([]);
    // The read tab is in front again, so the see and mine pages are looked up as hidden elements:
    // they must stay mounted after the switch.
    expect(screen.getByTestId('seePageStandIn', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('mePage', { includeHiddenElements: true })).toBeTruthy();
  });

  it('announces nothing at start', async () => {
    const parent: unknown[] = [];
    // Listening begins before the render, so an announcement made while mounting would be caught.
    eventCenter.listen(IndexTabChangeEvent, (event) => parent.push(event.value));
    await renderNavigator({ home_page: IndexTabPage }, 'home_page');
    await flush();
    expect(parent).toEqual([]);
    expect(screen.getByTestId('readPageStandIn')).toBeTruthy();
  });
});
