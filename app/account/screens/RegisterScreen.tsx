import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS } from '../../core/constants';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import authApi from '../authApi';
import { RegisterForm } from '../components/RegisterForm';
import type { RegisterValues } from '../components/RegisterForm';

/** First step of a new account: the registration; the activation code follows on OTP. */
export function RegisterScreen() {
  const scrollRef = useRef<ScrollView>(null);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  useKeyboardScrollToEnd(scrollRef);

  const onRegister = useCallback(async (values: RegisterValues) => {
    if (sending.current) return;
    sending.current = true;
    // The request hook would send a stored id in place of the new one.
    await storageService.setUser('');
    const userId = values.user_id.toLowerCase();
    setLoading(true);
    try {
      const answer = await authApi.register({
        user_id: userId,
        password: values.password,
        confirm_password: values.require_password,
        phone: values.phone,
        recommend_code: '',
      });
      if (resultCodeOf(answer) === CALL_API_STATUS.SUCCESS) {
        // The activation request carries it through the request hook.
        await storageService.setUser(userId);
        navigationService.navigate(SCREEN_ROUTER_AUTH.OTP);
      }
    } catch {
      // A transport failure leaves the form as it was, without a message.
    } finally {
      sending.current = false;
      setLoading(false);
    }
  }, []);

  return (
    <ScreenContainer
      testID="register.root"
      titleHeader={R.strings().register}
      back
      backgroundHeader={colors.white}
      borderBottomHeader={colors.white}
      backgroundColor={colors.white}
      style={styles.body}
      dialogLoading={loading}
    >
      <ScrollView
        ref={scrollRef}
        testID="register.scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <RegisterForm onRegister={onRegister} />
      </ScrollView>
    </ScreenContainer>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
