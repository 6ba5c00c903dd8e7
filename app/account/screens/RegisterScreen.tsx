import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { useSubmit } from '../../core/api/useSubmit';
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
  const { submit: onRegister, loading } = useSubmit<RegisterValues>({
    API: async (values) => {
      // The request hook would send a stored id in place of the new one.
      await storageService.setUser('');
      return authApi.register({
        user_id: values.user_id.toLowerCase(),
        password: values.password,
        confirm_password: values.require_password,
        phone: values.phone,
        recommend_code: '',
      });
    },
    onSuccess: async (_answer, values) => {
      // The activation request carries it through the request hook.
      await storageService.setUser(values.user_id.toLowerCase());
      navigationService.navigate(SCREEN_ROUTER_AUTH.OTP);
    },
    // A transport failure leaves the form as it was, without a message.
  });
  useKeyboardScrollToEnd(scrollRef);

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
