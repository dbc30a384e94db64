/*
 * Holds the id and name pairs behind the filter's agent, school and class choices, each read from
 * one row of a list and written back under the same keys. ScreenModel hands each fromJson to its
 * list reader as a plain function, so none of them may rely on this. Their fields are set once by
 * the constructor and are read-only.
 */
import { readTextField, type JsonObject } from '../../../../foundation/util/json_reader';

/** An agent of the filter's agent list. */
export class RecordsBean {
  constructor(
    readonly agentId: string | null,
    readonly agentName: string | null,
  ) {}

  static fromJson(json: JsonObject): RecordsBean {
    return new RecordsBean(readTextField(json, 'agentId'), readTextField(json, 'agentName'));
  }

  toJson(): JsonObject {
    return { agentId: this.agentId, agentName: this.agentName };
  }
}

export class ScreenSchoolDataBean {
  constructor(
    readonly schoolId: string | null,
    readonly schoolName: string | null,
  ) {}

  static fromJson(json: JsonObject): ScreenSchoolDataBean {
    return new ScreenSchoolDataBean(
      readTextField(json, 'schoolId'),
      readTextField(json, 'schoolName'),
    );
  }

  toJson(): JsonObject {
    return { schoolId: this.schoolId, schoolName: this.schoolName };
  }
}

/**
 * Its eclassId carries the same key that the list requests use for their class filter.
 */
export class ScreenClassDataBean {
  constructor(
    readonly eclassId: string | null,
    readonly eclassName: string | null,
  ) {}

  static fromJson(json: JsonObject): ScreenClassDataBean {
    return new ScreenClassDataBean(
      readTextField(json, 'eclassId'),
      readTextField(json, 'eclassName'),
    );
  }

  toJson(): JsonObject {
    return { eclassId: this.eclassId, eclassName: this.eclassName };
  }
}
