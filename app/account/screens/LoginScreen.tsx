import { yupResolver } from '@hookform/resolvers/yup';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { ScrollView } from 'react-native';
import { object, string } from 'yup';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { FormValue } from '../../components/FormValue';
import { LabeledInput } from '../../components/LabeledInput';
import { NetworkStatusWatcher } from '../../components/NetworkStatusWatcher';
import { showMessages } from '../../components/RNAlert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { NAME_REGEX } from '../../core/constants';
import { logDev } from '../../core/logDev';
import R from '../../core/R';
import { useAppSelector } from '../../core/store';
import { selectIsConnect } from '../../core/store/netInfoSlice';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../navigation/routes';
import permissions from '../../platform/permissions';
import StringeeUtil from '../../realtime/StringeeUtil';
import { SIGN_IN_OUTCOME, signIn } from '../signIn';

// Not one of the shared texts: only this screen says it.
const NO_ACCOUNT = 'Bạn chưa có tài khoản?';

type LoginValues = { user_id: string; password: string };

type Rule = { passes: (text: string) => boolean; message: () => string };

const texts = () => R.strings();

/**
 * An empty text counts as absent and shows only its own message; otherwise the first failing
 * rule, in this order, gives the message. Nothing is trimmed.
 */
function ruledText(whenEmpty: () => string, rules: readonly Rule[]) {
  return string()
    .default('')
    .test({
      name: 'rules',
      test(value, context) {
        const text = value ?? '';
        const message = text === '' ? whenEmpty() : rules.find((rule) => !rule.passes(text))?.message();
        return message ? context.createError({ message }) : true;
      },
    });
}

const passwordInvalid = () => texts().validate_phone_fail;

const loginSchema = object({
  user_id: ruledText(
    () => texts().input_require_name,
    [
      { passes: (text) => NAME_REGEX.test(text), message: () => texts().validate_error_user },
      { passes: (text) => text.length >= 4, message: () => texts().validate_user },
      { passes: (text) => text.length <= 45, message: () => texts().validate_user_max },
    ],
  ),
  password: ruledText(
    () => texts().input_require_password,
    [
      { passes: (text) => text.length >= 6, message: passwordInvalid },
      { passes: (text) => text.length <= 25, message: passwordInvalid },
    ],
  ),
});

const startValues: LoginValues = { user_id: FormValue.user_id, password: FormValue.password };

/** Sign-in: on success the login is stored and the app starts over on the main tabs. */
export function LoginScreen() {
  const strings = R.strings();
  const isConnect = useAppSelector(selectIsConnect);
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Set before the first await, so a second submit (button, keyboard) cannot start another sign-in.
  const busy = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: startValues,
    resolver: yupResolver(loginSchema),
    mode: 'all',
  });

  const send = useCallback(
    async ({ user_id, password }: LoginValues) => {
      if (busy.current) return;
      const text = R.strings();
      if (!isConnect) {
        showMessages(text.notification, text.notify_error);
        return;
      }
      busy.current = true;
      setLoading(true);
      try {
        const result = await signIn(user_id, password);
        if (result.outcome === SIGN_IN_OUTCOME.REFUSED) {
          showMessages(text.notification, result.message);
          return;
        }
        if (result.outcome === SIGN_IN_OUTCOME.FAILED) {
          showMessages(text.notification, text.notify_error);
          return;
        }
        navigationService.reset([{ name: SCREEN_ROUTER_APP.MAIN }]);
        StringeeUtil.subFormTopic();
        void StringeeUtil.connectStringee();
        setLoading(false);
        // The sign-in stands whatever the answer; a refusal only earns a reminder.
        if (!(await permissions.requestCameraAndMicrophone())) showMessages(text.permission_accept);
      } finally {
        busy.current = false;
        setLoading(false);
      }
    },
    [isConnect],
  );

  const submit = () => {
    handleSubmit(send)().catch(() => logDev('login', 'sign-in stopped'));
  };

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
        <Controller
          control={control}
          name="user_id"
          render={({ field, fieldState, formState }) => (
            <LabeledInput
              testID="login.userId"
              isRequite
              label={strings.label_name}
              placeholder={strings.placeholder_name}
              leftIcon={R.images.ic_user_input}
              inputStyle={styles.field}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              returnKeyType="next"
              errorMeg={fieldState.isTouched || formState.isSubmitted ? fieldState.error?.message : undefined}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState, formState }) => (
            <LabeledInput
              testID="login.password"
              isRequite
              label={strings.label_password}
              placeholder={strings.placeholder_password}
              leftIcon={R.images.ic_lock}
              inputStyle={styles.field}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              secureTextEntry={passwordHidden}
              rightIcon={passwordHidden ? R.images.ic_hiddenPass : R.images.ic_is_hidden}
              hidePass={() => setPasswordHidden((hidden) => !hidden)}
              returnKeyType="send"
              onSubmitEditing={submit}
              errorMeg={formState.isSubmitted ? fieldState.error?.message : undefined}
            />
          )}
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
