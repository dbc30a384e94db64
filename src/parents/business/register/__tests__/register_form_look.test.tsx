/*
 * Checks how the registration and password forms look and react to typing, without any server
 * replies: the routes given to renderPages are empty. Colours and texts are compared with the
 * theme's values and the localised strings rather than with literals, so a change of palette or
 * wording does not break the tests. Each test renders its page anew as the first page of the
 * stack.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { S } from '../../../../l10n';
import { AppTheme } from '../../../../theme/app_theme';
import { Values } from '../../../../theme/values';
import { renderPages, screen } from '../../../main/mine/__tests__/mine_harness';
import { RegisterPage } from '../view/register_page';
import { SettingPwdPage } from '../view/set_pwd_page';

/**
 * A function, so the values are looked up when a test asks for them and not when the module loads.
 */
const values = () => Values.of(AppTheme.theme);

/** The text of a node and its nested texts, as one string. */
function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // Joined without a separator, so children split by interpolation read as one run: ['a', 1, null]
  // gives "a1".
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  // Null, undefined and booleans draw nothing in React, so they add nothing to the text either.
  return '';
}

async function openRegister(): Promise<void> {
  await renderPages({}, { register_page: RegisterPage }, 'register_page');
  await screen.findByTestId('registerPage');
}

describe('parent registration form', () => {
  it('opens with the clear button shown; from the first change it follows the number', async () => {
    await openRegister();
    expect(screen.getByTestId('phoneClear')).toBeTruthy();

    // A tap on it at once empties the field and hides it
    fireEvent.press(screen.getByTestId('phoneClear'));
    // Uses queryBy because getBy throws when nothing matches, and here the absence is what is
    // expected.
    expect(screen.queryByTestId('phoneClear')).toBeNull();
    expect(screen.getByTestId('phoneInput').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('phoneInput'), '912');
    expect(screen.getByTestId('phoneClear')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '');
    expect(screen.queryByTestId('phoneClear')).toBeNull();
  });

  // The colour names are keys of the theme's values; as const keeps them literal types so they can
  // index it.
  it.each([
    ['', 'c_grey_front_cc'],
    ['912', 'c_black_front_33'],
  ] as const)('draws the send-code text for the number %p in %s', async (phone, colour) => {
    await openRegister();
    fireEvent.changeText(screen.getByTestId('phoneInput'), phone);
    expect(screen.getByTestId('sendCodeButtonText')).toHaveStyle({ color: values()[colour] });
  });

  it('reads "agree", the user agreement, "and", the privacy policy, in their colours', async () => {
    await openRegister();
    const s = S.of();
    const line = screen.getByTestId('agreementText');
    expect(textOf(line)).toBe(
      `${s.agree_agreement}《${s.agreement_parent_user}》${s.and}《${s.agreement_parent_privacy}》`,
    );
    expect(line).toHaveStyle({ color: values().c_grey_front_cc, fontSize: 12 });
    // Looks for the links inside the agreement line, so links elsewhere on the page would not
    // satisfy the check.
    for (const link of [0, 1]) {
      expect(within(line).getByTestId(`agreementLink${link}`)).toHaveStyle({
        color: values().c_blue_background_ff,
      });
    }
  });
});

describe('setting the password', () => {
  it('obscures both fields and keeps their menu, so paste and select-all stay', async () => {
    await renderPages({}, { set_pwd_page: SettingPwdPage }, 'set_pwd_page');
    for (const id of ['passwordInput', 'confirmPasswordInput']) {
      const field = await screen.findByTestId(id);
      // An obscured field offers no copy or cut on any platform; hiding the menu would take paste.
      expect(field.props.secureTextEntry).toBe(true);
      // Written as "not true" so that leaving the property unset passes as well as setting it to
      // false.
      expect(field.props.contextMenuHidden).not.toBe(true);
      expect(field.props.keyboardType ?? 'default').toBe('default');
    }
  });
});
