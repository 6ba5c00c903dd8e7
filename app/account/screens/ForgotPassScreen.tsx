/*
 * Asks for a forgotten password's reset: the patient gives a user id, a phone number and the text
 * of a captcha, and an accepted request leads to the password screen in its reset mode. Two
 * submits run independently, one loading the captcha and one sending the form, and the captcha id
 * from the first goes into the second. The typed user id is stored before the form is sent and
 * also travels on as a route parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { firstRecord } from '../../core/api/types';
import { useSubmit } from '../../core/api/useSubmit';
import { CAPTCHA_STATUS, TYPE_CHANGE_PASS } from '../../core/constants';
import { isIOS } from '../../core/env';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import authApi from '../authApi';
import { ForgotPassForm } from '../components/ForgotPassForm';
import type { ForgotPassValues } from '../components/ForgotPassForm';
import type { CaptchaRecord } from '../types';

export function ForgotPassScreen() {
  // The picture and its id come from one answer and are set together, so the text typed from the
  // picture is sent with the id that belongs to it.
  const [imageCode, setImageCode] = useState('');
  const [captchaId, setCaptchaId] = useState<string | number>('');
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  // The captcha loads quietly: no waiting overlay, only the connection message on a failure; a late
  // answer to an earlier refresh must not replace the newer captcha.
  const { submit: fetchCaptcha } = useSubmit<void>({
    API: () => authApi.getCaptcha({ category: CAPTCHA_STATUS.FORGOT_PASS }),
    mode: 'latest',
    networkMessage: true,
    // An answer without a record keeps the captcha already on screen. A record whose picture is
    // not a string clears the picture instead of passing a wrong type to the form.
    onSuccess: (answer) => {
      const record = firstRecord<CaptchaRecord>(answer);
      if (!record) return;
      setImageCode(typeof record.image === 'string' ? record.image : '');
      setCaptchaId(record.captcha_id ?? '');
    },
  });

  // Loads the first captcha on opening. The effect runs again whenever `fetchCaptcha` changes
  // identity, so it counts on `useSubmit` returning the same function between renders.
  useEffect(() => {
    void fetchCaptcha();
  }, [fetchCaptcha]);

  // The stored user id belongs to this road only: leaving it (this screen closes) empties it, so the
  // next sign-in sends the name typed there.
  useEffect(
    () => () => {
      void storageService.setUser('');
    },
    [],
  );

  const { submit: onForgot, loading } = useSubmit<ForgotPassValues>({
    // Storing comes first and is awaited: if it fails, no request goes out. The id stays stored
    // after a refused request, until another attempt overwrites it or the screen closes.
    API: async (values) => {
      await storageService.setUser(values.user_id);
      return authApi.forgotPassword({
        user_id: values.user_id,
        phone: values.phone,
        code: values.captcha,
        captcha_id: captchaId,
      });
    },
    networkMessage: true,
    // The id is taken from the submitted values, not from the form's present state, so the next
    // screen names the same account as the request did. `NOT_LOGIN` is what makes that screen show
    // the reset form.
    onSuccess: (_answer, values) => {
      navigationService.navigate(SCREEN_ROUTER_AUTH.CHANGE_PASSWORD, {
        change_type: TYPE_CHANGE_PASS.NOT_LOGIN,
        user_id: values.user_id,
      });
    },
  });

  return (
    <ScreenContainer
      testID="forgotPass.root"
      titleHeader={R.strings().forgot_password}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.white}
      backgroundColor={colors.white}
      style={styles.body}
      dialogLoading={loading}
    >
      <View style={styles.content}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : undefined}>
          <ScrollView
            ref={scrollRef}
            testID="forgotPass.scroll"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <ForgotPassForm
              onForgot={onForgot}
              imageCode={imageCode}
              onPressRefreshCode={fetchCaptcha}
              disabled={loading}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ScreenContainer>
  );
}

export default ForgotPassScreen;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 40 },
  content: { flex: 1, paddingBottom: 20 },
  fill: { flex: 1 },
});
