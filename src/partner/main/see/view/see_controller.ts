import { ChangeNotifier } from '../../../../components/widgets/change_notifier';

/**
 * One sub-tab's filter. Picks change the values at once but tell nobody: the sub-tab hears of
 * them, and reloads, only when the filter is confirmed (`reloadSelectContent`).
 */
export class SeeController extends ChangeNotifier {
  beginTime: string | null = null;
  endTime: string | null = null;
  agentId: string | null = null;
  schoolId: string | null = null;
  eclassId: string | null = null;

  setBeginTime(text: string): void {
    this.beginTime = text;
  }

  setEndTime(text: string): void {
    this.endTime = text;
  }

  /** A new agent drops the school and class picked under the old one. */
  setAgent(id: string | null): void {
    this.agentId = id;
    this.schoolId = '';
    this.eclassId = '';
  }

  setSchool(id: string | null): void {
    this.schoolId = id;
    this.eclassId = '';
  }

  setGrade(id: string | null): void {
    this.eclassId = id;
  }

  resetContent(): void {
    this.beginTime = '';
    this.endTime = '';
    this.agentId = '';
    this.schoolId = '';
    this.eclassId = '';
  }

  /** The filter was confirmed. */
  reloadSelectContent(): void {
    this.notifyListeners();
  }
}
