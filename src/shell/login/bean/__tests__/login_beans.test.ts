/*
 * Pins the exact JSON text of the parent login and of both password resets. Because strings are
 * compared, a reordered key or a dropped null fails here even where an object comparison would
 * pass.
 */
import { ForgetPwdBean, ParentForgetPwdBean } from '../forget_pwd_bean';
import { LoginCommBean, LoginType } from '../login_comm_bean';

/** The wire text, so key order and explicit nulls are both checked. */
const wire = (bean: { toJson(): object }): string => JSON.stringify(bean.toJson());

describe('login and reset request bodies', () => {
  it.each([
    [
      'SMS-code login',
      { phone: '912345678', areaCode: '+886', code: '246810', loginType: LoginType.sms },
      '{"phone":"912345678","code":"246810","areaCode":"886","password":null,"loginType":1}',
    ],
    [
      'password login',
      { phone: '912345678', areaCode: '+852', password: '  pass 1', loginType: LoginType.password },
      '{"phone":"912345678","code":null,"areaCode":"852","password":"  pass 1","loginType":2}',
    ],
    [
      'an empty bean',
      {},
      '{"phone":null,"code":null,"areaCode":null,"password":null,"loginType":null}',
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the named fields are set; the others keep their null default and must still appear in
    // the text. The password's leading spaces must survive as well.
    const bean = Object.assign(new LoginCommBean(), fields);
    expect(wire(bean)).toBe(expected);
  });

  it('sends the partner reset with both passwords and the code last', () => {
    // The constructor takes the area code before the passwords, while the wire text puts it
    // between them.
    const bean = new ForgetPwdBean('911222333', '+853', 'agent2024', 'agent2024', '246810');
    expect(wire(bean)).toBe(
      '{"phone":"911222333","password":"agent2024","areaCode":"853","confirmPassword":"agent2024","code":"246810"}',
    );
    // An unset area code must stay null instead of having its first character cut off.
    expect(new ForgetPwdBean().toJson().areaCode).toBeNull();
  });

  it('sends the parent reset with update type 1', () => {
    // The update type is not an argument; the bean adds it itself.
    const bean = new ParentForgetPwdBean('912345678', '+886', 'newpass99', '246810');
    expect(wire(bean)).toBe(
      '{"phone":"912345678","password":"newpass99","areaCode":"886","updateType":1,"code":"246810"}',
    );
  });
});
