import { S } from '../../../../l10n';

/** The binding request: the child's account, its password, the parent's role; the token rides in the header. */
export class BindChild {
  constructor(
    readonly loginName: string,
    readonly password: string,
    readonly roleName: string,
    readonly token: string | null = null,
  ) {}

  toJson(): { loginName: string; password: string; roleName: string } {
    return { loginName: this.loginName, password: this.password, roleName: this.roleName };
  }
}

/** The thirteen roles a parent may have, in the picker's order and the current language. */
export function roleNames(): string[] {
  const s = S.of();
  return [
    s.role_father,
    s.role_mother,
    s.role_yeye,
    s.role_nainai,
    s.role_waigong,
    s.role_waipo,
    s.role_gege,
    s.role_jiejie,
    s.role_shushu,
    s.role_gugu,
    s.role_jiujiu,
    s.role_ayi,
    s.role_qita,
  ];
}
