/*
 * Lays out the customer's sign-in form, while the values and actions live in one UserLoginState.
 * Each edit goes to a setter of the state and comes back as the field's value on the next render.
 * The keyboard's go key and the "Sign in" button both call _login, which ends in the customer home
 * or in a failure text for ErrorLine. Browsing without an account skips the service and calls _go
 * directly.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, type TextInput, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { Palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { FontSize, Space, Type } from '../../ui/tokens';
import {
  BrandButton,
  BrandTextField,
  FadeSlideIn,
  OutlinedButton,
  brandInput,
} from '../../widgets';
import { ModeSwitchButton } from '../../widgets/mode_switch_button';
import { ErrorLine } from './error_line';
import { UserLoginState } from './state';
import { Text } from '../../ui/text';

/** The customer's sign-in screen. */
export function UserLogin() {
  // The fields are controlled by this state, so a setter that stored its text without calling
  // changed() would leave the old text on screen. The disabled flag stops only the button: the
  // password field's go key can still fire during a sign-in, and there the busy check at the top
  // of _login prevents a second request.
  const state = useScreenState(() => new UserLoginState());
  // Lets the email field's next key move the focus to the password. The email field's
  // submitBehavior of "submit" keeps it from blurring by itself, so the keyboard need not close in
  // between.
  const password = useRef<TextInput>(null);
  // The FadeSlideIn indexes run from 0 to 6 down the page, so a block put in between needs the
  // later ones renumbered. ErrorLine stands outside that sequence because it animates its own
  // height and opacity.
  return (
    <Page scroll>
      <ModeSwitchButton onPress={() => void state._switchMode()} />
      <View style={styles.column}>
        <FadeSlideIn index={0}>
          <Icon
            name="account-circle"
            size={70}
            color={Palette.brandSecondary}
            style={styles.centre}
          />
        </FadeSlideIn>
        <FadeSlideIn index={1}>
          <Text style={styles.title} accessibilityRole="header">
            Sign in as a customer
          </Text>
        </FadeSlideIn>
        <FadeSlideIn index={2}>
          <Text style={styles.lead}>
            Use the email and password of the account you made at any Zanvo business. Every business
            you joined shows up here.
          </Text>
        </FadeSlideIn>
        <FadeSlideIn index={3}>
          <BrandTextField
            decoration={brandInput('Email', 'alternate-email')}
            value={state.email}
            onChangeText={(text) => state.setEmail(text)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            importantForAutofill="yes"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => password.current?.focus()}
          />
        </FadeSlideIn>
        <FadeSlideIn index={4}>
          <BrandTextField
            ref={password}
            decoration={brandInput('Password', 'lock-outline', {
              suffix: (
                <Pressable
                  onPress={() => state.toggleObscure()}
                  accessibilityRole="button"
                  accessibilityLabel={state.obscure ? 'Show password' : 'Hide password'}
                  hitSlop={8}
                >
                  <Icon
                    name={state.obscure ? 'visibility' : 'visibility-off'}
                    size={22}
                    color={Palette.muted}
                  />
                </Pressable>
              ),
            })}
            value={state.password}
            onChangeText={(text) => state.setPassword(text)}
            secureTextEntry={state.obscure}
            autoCapitalize="none"
            autoCorrect={false}
            // Android's autofill hint; a browser's name for the same.
            autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
            textContentType="password"
            importantForAutofill="yes"
            returnKeyType="go"
            onSubmitEditing={() => void state._login()}
          />
        </FadeSlideIn>
        <ErrorLine error={state.error} />
        <FadeSlideIn index={5}>
          <BrandButton
            label="Sign in"
            busy={state.busy}
            disabled={state.busy}
            onPress={() => void state._login()}
          />
        </FadeSlideIn>
        <FadeSlideIn index={6}>
          <OutlinedButton
            label="No account yet - just browse"
            icon="qr-code-scanner"
            height={52}
            onPress={() => state._go()}
          />
        </FadeSlideIn>
        <Text style={styles.footnote}>
          New to a business? Scan its QR code or add its link, then tap &quot;Join / Sign in&quot;
          on its page. Use the same password everywhere and it links to this login.
        </Text>
      </View>
    </Page>
  );
}

/**
 * The column fills its parent up to 440: a parent 400 wide gives 400, one 800 wide gives 440 with
 * 180 left on each side. Its gap applies on both sides of ErrorLine even while that is closed to
 * zero height, so only the error's own height moves the buttons.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    paddingHorizontal: Space.xl,
    paddingBottom: Space.xl,
    gap: Space.s,
  },
  centre: { alignSelf: 'center' },
  title: { ...Type.display, fontSize: FontSize.hero, textAlign: 'center' },
  lead: { ...Type.secondary, textAlign: 'center', marginBottom: Space.xs },
  footnote: { ...Type.note, textAlign: 'center', marginTop: Space.xs },
});
