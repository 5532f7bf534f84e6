/*
 * Collects a login and a password, sends them, and puts the returned user into the store. The
 * button and the password field's submit key share one function, which refuses empty fields and
 * lets a single request run at a time. The answer either shows the server's error or goes through
 * the action creator, whose result decides whether the store is touched. For the review account,
 * one more action goes out before the sign-in itself.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { config } from '../base/config';
import { useScreenProps } from '../screen/screen';
import { loginEmail } from '../api/session';
import type { ApiError, UserRecord } from '../api/types';
import { SET_APPLE } from '../state/actionTypes';
// The kit's own files: the sign-in loads before the rest of the kit.
import { Alert, alertError } from '../kit/Alert';
import { Content } from '../kit/Content';
import { Image } from '../kit/Image';
import { Progress } from '../kit/Progress';
import { Text } from '../kit/Text';
import { TextInput, type TextInputHandle } from '../kit/TextInput';
import { TitleBar } from '../kit/TitleBar';
import { TouchableOpacity, View } from '../kit/View';

/**
 * The bundler resolves this path while building, so it must remain a literal string.
 */
const logo = require('../img/logo.png');

/** The review account's address on the server contains the configured text. */
export function isReviewAccount(user: UserRecord | null | undefined, reviewAddress: string = config.reviewAddress): boolean {
  // The first test is needed because includes('') is true for any string, which would make
  // everybody the review account when nothing is configured. A missing user or e-mail gives false.
  return !!reviewAddress && typeof user?.email === 'string' && user.email.includes(reviewAddress);
}

export type TelaLoginProps = Record<string, unknown>;

/** The sign-in screen the Home route shows while nobody is signed in. */
export default function TelaLogin(_props: TelaLoginProps): React.ReactElement {
  const { actions, dispatch } = useScreenProps();
  // Undefined until the first typing; the check before sending treats that the same as an emptied
  // field.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [senha, setSenha] = useState<string | undefined>(undefined);
  // The visible side of a running request: it swaps the label for the spinner and disables the
  // button.
  const [load, setLoad] = useState(false);
  // Read synchronously: a second press or submit key before the redraw must not start a second request.
  const sending = useRef(false);
  // Lets the login field's "next" key move the focus to the password.
  const senhaRef = useRef<TextInputHandle>(null);

  function logarApp(): void {
    // Covers the submit key as well, which the button's disabled state does not stop.
    if (sending.current) return;
    // Only emptiness is checked. The values are not trimmed, so a password of spaces is sent as
    // typed.
    if (!email || !senha) {
      Alert.alert('ATENÇÃO', 'Digite email e senha para continuar');
      return;
    }
    // Set after the check on the fields; set before it, an empty form would block later tries, as
    // no answer would come to clear it.
    sending.current = true;
    setLoad(true);
    loginEmail({ email, senha }, (user: UserRecord | null, error: ApiError | null) => {
      // Cleared first, ahead of the branches below, so that a refusal or a missing token also
      // allows a new try.
      sending.current = false;
      setLoad(false);
      if (error) {
        // The two fields keep their text, and the user can correct it and press again.
        alertError(error, 'ATENÇÃO');
        return;
      }
      // Sign in first: a user without token gives no LOGIN, and then the review mode must stay off.
      const login = actions.logar(user);
      // Without a token there is nothing to dispatch; the screen simply returns to its idle state.
      if (!login) return;
      // Has to precede LOGIN, because the page chosen at sign-in depends on the review mode: the
      // events page with it, the timeline without.
      if (isReviewAccount(user)) dispatch({ type: SET_APPLE, data: true });
      dispatch(login);
    });
  }

  return (
    <Content keyboard style={styles.fill} testID="screen-TelaLogin">
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
        <TitleBar removeShadow style={styles.bar} />
        <View style={styles.column}>
          <Image source={logo} resizeMode="cover" style={styles.logo} />
          <Text style={styles.caption}>ACESSO ESCRITÓRIO VIRTUAL</Text>
          <View style={styles.box}>
            <TextInput
              testID="login-email"
              label="Login/Username"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="next"
              value={email}
              onChange={setEmail}
              onSubmitEditing={() => senhaRef.current?.focus()}
            />
          </View>
          <View style={[styles.box, styles.gap]}>
            <TextInput
              ref={senhaRef}
              testID="login-senha"
              accessibilityLabel="Senha"
              label="Senha"
              secureTextEntry
              keyboardType="default"
              autoCapitalize="none"
              returnKeyType="go"
              value={senha}
              onChange={setSenha}
              onSubmitEditing={logarApp}
            />
          </View>
          <TouchableOpacity
            testID="login-button"
            accessibilityRole="button"
            style={[styles.button, styles.gap]}
            disabled={load}
            onPress={logarApp}
          >
            {load ? (
              <Progress testID="login-progress" style={styles.progress} />
            ) : (
              <Text style={styles.buttonText}>Logar</Text>
            )}
          </TouchableOpacity>
        </View>
      </ScrollView>
    </Content>
  );
}

/**
 * The button has a fixed height of 44, with half of that as its radius for round ends. The 35-high
 * spinner fits inside, so the layout does not jump when it replaces the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1, backgroundColor: 'rgb(242,242,242)' },
  pageContent: { flexGrow: 1 },
  bar: { height: 50, backgroundColor: 'rgb(242,242,242)' },
  column: { width: 300, alignSelf: 'center', marginTop: 20, alignItems: 'stretch' },
  logo: { width: 50, height: 50, borderRadius: 25, alignSelf: 'center', overflow: 'hidden' },
  caption: { textAlign: 'center', color: 'grey', fontSize: 12, marginTop: 10, marginBottom: 10 },
  box: { backgroundColor: '#fff', borderRadius: 5, paddingHorizontal: 10, paddingBottom: 5 },
  gap: { marginTop: 20 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgb(58,121,172)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: '600' },
  progress: { color: '#fff', height: 35, width: 35 },
});
