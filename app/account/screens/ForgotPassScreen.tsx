import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { callAPIHook } from '../../core/api/callAPIHook';
import { firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, CAPTCHA_STATUS, TYPE_CHANGE_PASS } from '../../core/constants';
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

// The captcha loads quietly: no waiting overlay, only the connection message on a failure.
const noWaiting = () => undefined;

export function ForgotPassScreen() {
  const [loading, setLoading] = useState(false);
  const [imageCode, setImageCode] = useState('');
  const [captchaId, setCaptchaId] = useState<string | number>('');
  const scrollRef = useRef<ScrollView>(null);
  const sending = useRef(false);
  const latestCaptcha = useRef(0);
  useKeyboardScrollToEnd(scrollRef);

  const fetchCaptcha = useCallback(() => {
    const request = ++latestCaptcha.current;
    void callAPIHook({
      API: authApi.getCaptcha,
      payload: { category: CAPTCHA_STATUS.FORGOT_PASS },
      useLoading: noWaiting,
      onSuccess: (answer) => {
        // A late answer to an earlier refresh must not replace the newer captcha.
        if (request !== latestCaptcha.current) return;
        if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS) return;
        const record = firstRecord<CaptchaRecord>(answer);
        if (!record) return;
        setImageCode(typeof record.image === 'string' ? record.image : '');
        setCaptchaId(record.captcha_id ?? '');
      },
    });
  }, []);

  useEffect(() => {
    fetchCaptcha();
    // An answer that comes after the screen closed has nowhere to go.
    return () => {
      latestCaptcha.current += 1;
    };
  }, [fetchCaptcha]);

  // The stored user id belongs to this road only: leaving it (this screen closes) empties it, so the
  // next sign-in sends the name typed there.
  useEffect(
    () => () => {
      void storageService.setUser('');
    },
    [],
  );

  const onForgot = async (values: ForgotPassValues) => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    await storageService.setUser(values.user_id);
    await callAPIHook({
      API: authApi.forgotPassword,
      payload: {
        user_id: values.user_id,
        phone: values.phone,
        code: values.captcha,
        captcha_id: captchaId,
      },
      useLoading: setLoading,
      onSuccess: (answer) => {
        if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS) return;
        navigationService.navigate(SCREEN_ROUTER_AUTH.CHANGE_PASSWORD, {
          change_type: TYPE_CHANGE_PASS.NOT_LOGIN,
          user_id: values.user_id,
        });
      },
    });
    sending.current = false;
  };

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
