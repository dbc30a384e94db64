import { DateFormats, DateUtil } from '../../../../foundation/util/date_util';
import { Toast } from '../../../../foundation/util/toast';
import { PickUtil } from '../../../../components/widgets/pick_widget';
import type { PartnerDropDownController } from '../../../../components/widgets/drop_down/partner_drop_down_controller';
import { SelectType } from '../../../../components/widgets/drop_down/select_type';
import { S } from '../../../../l10n';
import type { ScreenViewModel } from '../viewmodel/screen_view_model';
import {
  beginPickerBounds,
  endPickerBounds,
  withBeginDate,
  withEndDate,
  type DateRange,
} from './date_range_rules';
import type { SeeController } from './see_controller';

/** Where a pick goes: the texts of the open panel and the filter of the sub-tab shown. */
export type PickTarget = {
  panel: PartnerDropDownController;
  filter: SeeController;
};

const dayText = (date: Date): string => DateUtil.formatDate(date, DateFormats.y_mo_d);

/**
 * The pickers behind the filter rows. Dates belong to the listening tab only; the school and
 * class lists are asked for with the agent the open panel shows, so the partner picks among the
 * classes of the agent on screen (the dubbing and report tabs share one panel).
 */
export class SeeFilterPickers {
  /** The listening tab's dates as picked. */
  range: DateRange = { beginDate: null, endDate: null };
  /** The agent and the school last picked on any sub-tab. */
  agentId: string | null = null;
  schoolId: string | null = null;
  /** The id of the agent each panel shows; a panel without one asks for the lists with none. */
  private readonly shownAgent = new Map<PartnerDropDownController, string | null>();

  constructor(
    private readonly screenViewModel: ScreenViewModel,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Writes both dates, as the rules left them, to the date panel and the listening filter. */
  private writeRange(target: PickTarget, range: DateRange, picked: 'begin' | 'end'): void {
    this.range = range;
    const { beginDate, endDate } = range;
    const write = (type: 'begin' | 'end') => {
      const date = type === 'begin' ? beginDate : endDate;
      if (date === null) return;
      const text = dayText(date);
      if (type === 'begin') {
        target.panel.reloadSelectContent(text, SelectType.beginTime);
        target.filter.setBeginTime(text);
      } else {
        target.panel.reloadSelectContent(text, SelectType.endTime);
        target.filter.setEndTime(text);
      }
    };
    write(picked);
    write(picked === 'begin' ? 'end' : 'begin');
  }

  showBeginTime(target: PickTarget): void {
    const now = this.now();
    PickUtil.openDateTimePicker({
      ...beginPickerBounds(this.range, now),
      onConfirm: (day) =>
        this.writeRange(target, withBeginDate(day, this.range, this.now()), 'begin'),
    });
  }

  showEndTime(target: PickTarget): void {
    const now = this.now();
    PickUtil.openDateTimePicker({
      ...endPickerBounds(this.range, now),
      onConfirm: (day) => this.writeRange(target, withEndDate(day, this.range, now), 'end'),
    });
  }

  async loadAgentData(target: PickTarget): Promise<void> {
    const agents = await this.screenViewModel.loadAgentList();
    if (agents === null) return;
    const names = agents.map((a) => a.agentName ?? '');
    if (names.length === 0) {
      Toast.show(S.of().no_more_service);
      return;
    }
    PickUtil.showSinglePick(names, (index, name) => {
      const agentId = agents[index]?.agentId ?? null;
      target.panel.reloadSelectContent(name, SelectType.agent);
      this.shownAgent.set(target.panel, agentId);
      this.agentId = agentId;
      target.filter.setAgent(agentId);
    });
  }

  async loadSchoolData(target: PickTarget): Promise<void> {
    const schools = await this.screenViewModel.loadSchoolList(this.agentShownOn(target.panel));
    if (schools === null) return;
    const names = schools.map((school) => school.schoolName ?? '');
    if (names.length === 0) {
      Toast.show(S.of().error_no_data);
      return;
    }
    PickUtil.showSinglePick(names, (index, name) => {
      const schoolId = schools[index]?.schoolId ?? null;
      target.panel.reloadSelectContent(name, SelectType.school);
      this.schoolId = schoolId;
      target.filter.setSchool(schoolId);
    });
  }

  async loadClassData(target: PickTarget): Promise<void> {
    const classes = await this.screenViewModel.loadClassList(this.agentShownOn(target.panel));
    if (classes === null) return;
    const names = classes.map((c) => c.eclassName ?? '');
    if (names.length === 0) {
      Toast.show(S.of().no_more_class);
      return;
    }
    PickUtil.showSinglePick(names, (index, name) => {
      target.panel.reloadSelectContent(name, SelectType.grade);
      target.filter.setGrade(classes[index]?.eclassId ?? null);
    });
  }

  /** The dates go with the filter's reset on the listening tab. */
  clearDates(): void {
    this.range = { beginDate: null, endDate: null };
  }

  /** A reset empties the panel's texts: it shows no agent any more. */
  resetPanel(panel: PartnerDropDownController): void {
    this.shownAgent.delete(panel);
  }

  /** An empty id is no agent. */
  private agentShownOn(panel: PartnerDropDownController): string | null {
    return this.shownAgent.get(panel) || null;
  }
}
