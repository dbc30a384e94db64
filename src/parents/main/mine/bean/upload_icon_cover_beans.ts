/*
 * Carries the addresses of a child's portrait and cover between JSON and code.
 * `UploadIconCoverBean` reads both together, while the parameter classes build request bodies with
 * the child's id, either alone or beside one address.
 */
import { readTextField, type JsonObject } from '../../../../foundation/util/json_reader';

/** The addresses of a child's stored pictures. */
export class UploadIconCoverBean {
  personalCoverUrl: string | null = null;
  portraitUrl: string | null = null;

  static fromJson(json: JsonObject): UploadIconCoverBean {
    const bean = new UploadIconCoverBean();
    bean.personalCoverUrl = readTextField(json, 'personalCoverUrl');
    bean.portraitUrl = readTextField(json, 'portraitUrl');
    return bean;
  }

  toJson(): JsonObject {
    return { personalCoverUrl: this.personalCoverUrl, portraitUrl: this.portraitUrl };
  }
}

export class LoadIconCoverParamsBean {
  constructor(readonly studentId: string | null) {}

  toJson(): { studentId: string | null } {
    return { studentId: this.studentId };
  }
}

/**
 * The address comes first and the child's id second; both can be strings, so swapped arguments
 * would still compile.
 */
export class UploadIconParamsBean {
  constructor(
    readonly portraitUrl: string,
    readonly studentId: string | null,
  ) {}

  toJson(): { portraitUrl: string; studentId: string | null } {
    return { portraitUrl: this.portraitUrl, studentId: this.studentId };
  }
}

/**
 * Differs from the portrait's body only in the key, which tells the two pictures apart.
 */
export class UploadCoverParamsBean {
  constructor(
    readonly personalCoverUrl: string,
    readonly studentId: string | null,
  ) {}

  toJson(): { personalCoverUrl: string; studentId: string | null } {
    return { personalCoverUrl: this.personalCoverUrl, studentId: this.studentId };
  }
}
