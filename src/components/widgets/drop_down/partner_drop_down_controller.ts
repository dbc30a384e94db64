import { ChangeNotifier } from '../change_notifier';
import { SelectType } from './select_type';

/**
 * The texts chosen in one filter panel. Choosing an agent clears the school and class below it,
 * choosing a school clears the class; dates stand alone.
 */
export class PartnerDropDownController extends ChangeNotifier {
  beginTime: string | null = null;
  endTime: string | null = null;
  agent: string | null = null;
  school: string | null = null;
  grade: string | null = null;

  /** Sets the field of `type` and empties the fields below it; listeners hear it even unchanged. */
  reloadSelectContent(text: string, type: SelectType): void {
    switch (type) {
      case SelectType.beginTime:
        this.beginTime = text;
        break;
      case SelectType.endTime:
        this.endTime = text;
        break;
      case SelectType.agent:
        this.agent = text;
        this.school = '';
        this.grade = '';
        break;
      case SelectType.school:
        this.school = text;
        this.grade = '';
        break;
      case SelectType.grade:
        this.grade = text;
        break;
    }
    this.notifyListeners();
  }

  resetContent(): void {
    this.beginTime = '';
    this.endTime = '';
    this.agent = '';
    this.school = '';
    this.grade = '';
    this.notifyListeners();
  }
}
