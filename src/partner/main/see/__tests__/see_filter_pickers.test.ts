/*
 * Drives the pickers of the data tab's filter through sequences of picks on different sub-tabs,
 * without rendering anything. An agent pick lands in three places: the panel, which tabs 1 and 2
 * share, the filter of the tab, and the pickers object itself. The tests show which of these each
 * later step reads: school and class lists follow the agent on the panel. Fake lists record the
 * agent asked for, and a mocked picker chooses a row at once.
 */
import { PartnerDropDownController } from '../../../../components/widgets/drop_down/partner_drop_down_controller';
import { PickUtil } from '../../../../components/widgets/pick_widget';
import { RecordsBean, ScreenClassDataBean, ScreenSchoolDataBean } from '../bean/screen_bean';
import { SeeController } from '../view/see_controller';
import { SeeFilterPickers, type PickTarget } from '../view/see_filter_pickers';
import type { ScreenViewModel } from '../viewmodel/screen_view_model';

const AGENTS = [new RecordsBean('A1', '东区'), new RecordsBean('A2', '西区')];

/** The lists' requests as asked for: which list, and for which agent. */
function fakeLists(): { viewModel: ScreenViewModel; asked: string[] } {
  // Agent loads are left out of the log, as they take no agent to check.
  const asked: string[] = [];
  const viewModel = {
    loadAgentList: async () => AGENTS,
    loadSchoolList: async (agentId: string | null) => {
      asked.push(`schools ${agentId}`);
      return [new ScreenSchoolDataBean('SC1', '第一小学')];
    },
    loadClassList: async (agentId: string | null) => {
      asked.push(`classes ${agentId}`);
      return [new ScreenClassDataBean('C1', '一年级1班')];
    },
  } as unknown as ScreenViewModel;
  return { viewModel, asked };
}

/** The data tab's panels and filters: the listening tab has its own panel, tabs 1 and 2 share one. */
function dataTab() {
  const datePanel = new PartnerDropDownController();
  const dropPanel = new PartnerDropDownController();
  const filters = [new SeeController(), new SeeController(), new SeeController()];
  // Tabs 1 and 2 get the same panel object but separate filters, so a pick on one shows on the
  // other's panel without entering its filter.
  const on = (tab: number): PickTarget => ({
    panel: tab === 0 ? datePanel : dropPanel,
    filter: filters[tab]!,
  });
  return { datePanel, dropPanel, filters, on };
}

/**
 * The numbers are the tab and, for an agent step, the row to pick: `['agent', 2, 1]` picks A2 on
 * tab 2.
 */
type Step = ['agent', number, number] | ['school' | 'class' | 'reset', number];

/**
 * Read when the picker opens, so it must be set before the load that opens it.
 */
let pickIndex = 0;

beforeEach(() => {
  // The partner picks the row `pickIndex` of whatever list opens.
  jest
    .spyOn(PickUtil, 'showSinglePick')
    .mockImplementation((items, onPick) => onPick(pickIndex, items[pickIndex]!));
});

afterEach(() => jest.restoreAllMocks());

describe('the filter lists of the data tab', () => {
  // The last two columns can differ, since the list requests follow the panel and `agentId`
  // follows the latest pick anywhere. With A2 picked on tab 1 and then A1 on tab 0, tab 2 asks for
  // the classes of A2 while the pickers hold A1.
  it.each<[string, Step[], string[], string | null]>([
    [
      'agent on tab 1, classes on tab 2',
      [
        ['agent', 1, 1],
        ['class', 2],
      ],
      ['classes A2'],
      'A2',
    ],
    [
      'agent on tab 2, classes on tab 1',
      [
        ['agent', 2, 1],
        ['class', 1],
      ],
      ['classes A2'],
      'A2',
    ],
    [
      'agent on tab 1, schools on tab 2',
      [
        ['agent', 1, 0],
        ['school', 2],
      ],
      ['schools A1'],
      'A1',
    ],
    [
      'agents on tabs 1 then 0, classes on tab 2',
      [
        ['agent', 1, 1],
        ['agent', 0, 0],
        ['class', 2],
      ],
      ['classes A2'],
      'A1',
    ],
    [
      'agents on tabs 0 then 2, classes on tab 0',
      [
        ['agent', 0, 0],
        ['agent', 2, 1],
        ['class', 0],
      ],
      ['classes A1'],
      'A2',
    ],
    ['no agent picked yet', [['class', 1]], ['classes null'], null],
    [
      'a reset of the shared panel',
      [
        ['agent', 1, 1],
        ['reset', 2],
        ['school', 1],
      ],
      ['schools null'],
      'A2',
    ],
  ])(
    '%s: asks for the lists of the agent the panel shows',
    async (_name, steps, asked, agentId) => {
      const lists = fakeLists();
      const pickers = new SeeFilterPickers(lists.viewModel);
      const tab = dataTab();
      for (const step of steps) {
        const target = tab.on(step[1]);
        if (step[0] === 'agent') {
          pickIndex = step[2];
          // Awaited because the row is picked after the list has loaded; the next step relies on
          // the agent being on the panel by then.
          await pickers.loadAgentData(target);
        } else if (step[0] === 'reset') {
          // Clears the agent on the panel but not the one the pickers hold: the schools are then
          // asked for with `null` while `agentId` is still A2.
          pickers.resetPanel(target.panel);
        } else {
          // The school and class lists have one row, so an index left at 1 by an agent step would
          // pick `undefined`.
          pickIndex = 0;
          if (step[0] === 'school') await pickers.loadSchoolData(target);
          else await pickers.loadClassData(target);
        }
      }
      expect(lists.asked).toEqual(asked);
      // The page keeps the agent last picked on any sub-tab.
      expect(pickers.agentId).toBe(agentId);
    },
  );

  it('writes a class pick to the panel and the filter of the tab shown, and keeps each filter', async () => {
    const lists = fakeLists();
    const pickers = new SeeFilterPickers(lists.viewModel);
    const tab = dataTab();
    pickIndex = 1;
    // The agent is picked on tab 1, the school and class on tab 2, so the shared panel ends up
    // with all three while the two filters hold different parts.
    await pickers.loadAgentData(tab.on(1));
    pickIndex = 0;
    await pickers.loadSchoolData(tab.on(2));
    await pickers.loadClassData(tab.on(2));

    expect([tab.dropPanel.agent, tab.dropPanel.school, tab.dropPanel.grade]).toEqual([
      '西区',
      '第一小学',
      '一年级1班',
    ]);
    // The report tab's own filter has no agent until one is picked there.
    expect([tab.filters[2]!.agentId, tab.filters[2]!.schoolId, tab.filters[2]!.eclassId]).toEqual([
      null,
      'SC1',
      'C1',
    ]);
    expect(tab.filters[1]!.agentId).toBe('A2');
    expect(pickers.schoolId).toBe('SC1');
    // Tab 0 has a panel of its own, which picks on the other tabs must not touch.
    expect(tab.datePanel.agent).toBeNull();
  });
});
