/*
 * Collects a user id and a password, checks them against a schema and signs in. A press goes
 * through form validation, then a check of the running request and the connection, and then the
 * guarded submit. Its result is sorted by outcome: a signed-in result enters the app and asks for
 * camera and microphone access, and the others show a message. Links lead to the
 * forgotten-password and registration screens, and a skip link goes back without signing in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { ScrollView } from 'react-native';
import { object } from 'yup';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { FormValue } from '../../components/FormValue';
import { NetworkStatusWatcher } from '../../components/NetworkStatusWatcher';
import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { useSubmit } from '../../core/api/useSubmit';
import { logDev } from '../../core/logDev';
import R from '../../core/R';
import { useAppSelector } from '../../core/store';
import { selectIsConnect } from '../../core/store/netInfoSlice';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import permissions from '../../platform/permissions';
import { passwordText, userIdText } from '../../components/form/fieldRules';
import { RuleField } from '../../components/form/RuleField';
import { enterSignedIn, SIGN_IN_OUTCOME, signIn } from '../accountSession';

// Not one of the shared texts: only this screen says it.
const NO_ACCOUNT = 'Bạn chưa có tài khoản?';

type LoginValues = { user_id: string; password: string };

/**
 * Read through a function, so the schema, which is built once when the module loads, can look up
 * its text when a rule is checked.
 */
const texts = () => R.strings();

// The sign-in names a too-short id with its own text.
const loginSchema = object({
  user_id: userIdText<LoginValues>(() => texts().validate_user),
  password: passwordText<LoginValues>(),
});

const startValues: LoginValues = { user_id: FormValue.user_id, password: FormValue.password };

/** Sign-in: on success the login is stored and the app starts over on the main tabs. */
export function LoginScreen() {
  const strings = R.strings();
  const isConnect = useAppSelector(selectIsConnect);
  // The overlay goes before the system's camera/microphone prompt; the guard holds until it is answered.
  const [prompting, setPrompting] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  // Mode `all` checks a field on every change as well as on blur, so messages can appear before
  // the first press of the button.
  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: startValues,
    resolver: yupResolver(loginSchema),
    mode: 'all',
  });

  const {
    submit: signInOnce,
    loading: signingIn,
    isRunning,
  } = useSubmit({
    // The sign-in reports its end as an `outcome` inside the result. A refusal is therefore an
    // ordinary answer that `succeeded` has to sort out, not an error thrown.
    API: ({ user_id, password }: LoginValues) => signIn(user_id, password),
    // The login is stored by then: what follows it runs even if the screen has gone.
    keepAfterClose: true,
    succeeded: (result) => result.outcome === SIGN_IN_OUTCOME.SIGNED_IN,
    // Only `REFUSED` shows the message the result carries; every other unsuccessful outcome gets
    // the general error text. The strings are read afresh here rather than taken from the render.
    onRefused: (result) => {
      const text = R.strings();
      showMessages(
        text.notification,
        result.outcome === SIGN_IN_OUTCOME.REFUSED ? result.message : text.notify_error,
      );
    },
    onSuccess: async () => {
      // Entering the app comes before the permission prompt, so the patient is signed in however
      // long the prompt stays open. That call may take this screen away, which is why
      // `keepAfterClose` is needed for the rest.
      enterSignedIn();
      setPrompting(true);
      // The sign-in stands whatever the answer; a refusal only earns a reminder.
      if (!(await permissions.requestCameraAndMicrophone())) showMessages(R.strings().permission_accept);
    },
    onError: () => logDev('login', 'sign-in stopped'),
  });
  // While the prompt is open the request still counts as running but the overlay is hidden. The
  // button is enabled again at that moment, so `isRunning` in `send` is what stops a second
  // sign-in.
  const loading = signingIn && !prompting;

  const send = useCallback(
    async (values: LoginValues) => {
      // Asked at the moment of the press, not read from the last render, so two quick presses
      // cannot both pass on a stale `loading`.
      if (isRunning()) return;
      const text = R.strings();
      // Without a connection nothing is sent, and the patient gets the message at once instead of
      // waiting for a request to fail.
      if (!isConnect) {
        showMessages(text.notification, text.notify_error);
        return;
      }
      // Clears what an earlier sign-in left behind; with `prompting` still true the overlay would
      // stay hidden for this attempt.
      setPrompting(false);
      await signInOnce(values);
    },
    [isConnect, isRunning, signInOnce],
  );

  const submit = () => {
    // `handleSubmit` returns a promise and passes on what `send` throws, so the catch keeps such a
    // failure from becoming an unhandled rejection. Values that fail the schema never reach
    // `send`.
    handleSubmit(send)().catch(() => logDev('login', 'sign-in stopped'));
  };

  // The password field's keyboard action runs the same `submit` as the button, so both ways pass
  // the same checks. The network watcher is mounted with the screen and sits outside the panel.
  return (
    <ScreenContainer
      testID="login.root"
      scroll
      unsafe
      backgroundColor={colors.white}
      scrollRef={scrollRef}
      dialogLoading={loading}
    >
      <Image testID="login.picture" source={R.images.img_login} contentFit="cover" style={styles.picture} />
      <View style={styles.panel}>
        <Text style={styles.title}>{strings.login}</Text>
        <RuleField
          control={control}
          name="user_id"
          testID="login.userId"
          isRequite
          label={strings.label_name}
          placeholder={strings.placeholder_name}
          leftIcon={R.images.ic_user_input}
          inputStyle={styles.field}
          returnKeyType="next"
        />
        <RuleField
          control={control}
          name="password"
          testID="login.password"
          isRequite
          secret
          messageOnSubmit
          label={strings.label_password}
          placeholder={strings.placeholder_password}
          leftIcon={R.images.ic_lock}
          inputStyle={styles.field}
          returnKeyType="send"
          onSubmitEditing={submit}
        />
        <Text
          testID="login.forgotPassword"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigationService.navigate(SCREEN_ROUTER_AUTH.FORGOT_PASS)}
        >
          {strings.forgot_password}
        </Text>
        <ButtonPrimary
          testID="login.submit"
          title={strings.confirm}
          style={styles.submit}
          disabled={loading}
          onPress={submit}
        />
        <Text style={styles.registerLine}>
          {NO_ACCOUNT}
          {'  '}
          <Text
            testID="login.register"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigationService.navigate(SCREEN_ROUTER_AUTH.REGISTER)}
          >
            {strings.register}
          </Text>
        </Text>
        <Text
          testID="login.skip"
          accessibilityRole="link"
          style={[styles.link, styles.skip]}
          onPress={() => navigationService.goBack()}
        >
          {strings.to_ignore}
        </Text>
      </View>
      <NetworkStatusWatcher />
    </ScreenContainer>
  );
}

export default LoginScreen;

/**
 * Used twice, as the corner radius and as the negative top margin, so the white panel overlaps the
 * picture by exactly its rounded part. On a window 800 high the picture takes 320 and the panel
 * starts at 290. Changing only one of the two uses would break the fit.
 */
const PANEL_RADIUS = 30;

const styles = StyleSheet.create({
  picture: { width: dimensions.width, height: dimensions.height / 2.5 },
  panel: {
    marginTop: -PANEL_RADIUS,
    paddingHorizontal: 40,
    paddingVertical: 30,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    backgroundColor: colors.white,
  },
  title: { ...fonts.semi_bold24, color: colors.black, textAlign: 'center' },
  field: { marginTop: 20 },
  forgot: { ...fonts.regular14, color: colors.primary, textAlign: 'right', marginTop: 15 },
  submit: { marginTop: 30, marginHorizontal: 0 },
  registerLine: { ...fonts.regular14, color: colors.black, textAlign: 'center', marginTop: 20 },
  link: { ...fonts.regular14, color: colors.primary },
  skip: { textAlign: 'center', marginTop: 20 },
});
