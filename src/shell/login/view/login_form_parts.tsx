import React from 'react';
import { Text } from '../../../foundation/widgets/app_text';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IsCheckBox } from '../../../foundation/widgets/check_box';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginImages } from '../login_images';
import type { LoginFormContainerState } from './login_form_container';

/** The login button's colours: active, and pale while the form is not complete. */
export const LOGIN_ACTIVE = '#3AB2FF';
export const LOGIN_PALE = '#9CD8FF';

/** The picture and greeting above a login form. */
export function LoginHeader({ greeting }: { greeting: string }): React.JSX.Element {
  const values = useValues();
  return (
    <View style={styles.header}>
      <Image source={LoginImages.picTopLearning} style={styles.headerImage} resizeMode="contain" />
      <Text style={[styles.greeting, { color: values.c_black_front_33 }]}>{greeting}</Text>
    </View>
  );
}

/**
 * The tick box, the agreement text and its links, each link in book-title marks. `joiner`, when
 * given, stands between the links in the text's colour.
 */
export function AgreementLine({
  links,
  onChanged,
  joiner,
  textColor,
}: {
  links: readonly { text: string; onPress: () => void }[];
  onChanged: (agreed: boolean) => void;
  joiner?: string;
  /** The colour of the text around the links; the grey of secondary text when not given. */
  textColor?: string;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  return (
    <View style={styles.agreement}>
      <IsCheckBox
        uncheckedImage={<Image source={LoginImages.iconAgreeUncheck} style={styles.tick} />}
        checkedImage={<Image source={LoginImages.iconAgreeCheck} style={styles.tick} />}
        initialChecked={false}
        initialVisible
        onChanged={onChanged}
        testID="agreementTick"
      />
      <Text
        style={[styles.agreementText, { color: textColor ?? values.c_black_front_99 }]}
        testID="agreementText"
      >
        {s.agree_agreement}
        {links.map((link, index) => (
          <React.Fragment key={link.text}>
            {index > 0 && joiner ? joiner : null}
            <Text
              style={{ color: values.c_blue_background_ff }}
              onPress={link.onPress}
              testID={`agreementLink${index}`}
            >
              {`《${link.text}》`}
            </Text>
          </React.Fragment>
        ))}
      </Text>
    </View>
  );
}

/** The full-width login button; tappable whether or not the form is complete. */
export function LoginButton({
  isReady,
  onPress,
}: {
  isReady: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const s = useS();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: isReady ? LOGIN_ACTIVE : LOGIN_PALE }]}
      testID="loginButton"
    >
      <Text style={styles.buttonText}>{s.login}</Text>
    </Pressable>
  );
}

/** A text link under the login button. */
export function LoginLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={8}>
      <Text style={[styles.link, { color: values.c_black_front_99 }]}>{text}</Text>
    </Pressable>
  );
}

/** The link from a password form to the SMS form of the same role. */
export function SmsLoginLink({
  container,
  testID,
}: {
  container: LoginFormContainerState | null;
  testID: string;
}): React.JSX.Element {
  const s = useS();
  return (
    <LoginLink
      text={s.login_sms}
      onPress={() => container?.setCurrent({ isSmsPage: true })}
      testID={testID}
    />
  );
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  centredLink: { alignItems: 'center', marginTop: 16 },
});

const styles = StyleSheet.create({
  header: { marginTop: 16, marginBottom: 24 },
  headerImage: { width: 120, height: 60 },
  greeting: { marginTop: 12, fontSize: 22, fontWeight: '500' },
  tick: { width: 16, height: 16 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 24 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  link: { fontSize: 14 },
});
