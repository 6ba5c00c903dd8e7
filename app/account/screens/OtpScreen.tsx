/*
 * Activates a newly registered account with a five-digit code. The code boxes report a complete
 * code or an incomplete one, and the screen keeps the first and drops the second, so its state is
 * either a full code or nothing. Confirming sends the kept code, and success leads to the login
 * through a message. The user id stored by the registration has to last while this screen is open
 * and is cleared when it closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Otp } from '../../components/Otp';
import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useSubmit } from '../../core/api/useSubmit';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { colors, dimensions, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import authApi from '../authApi';
import { FormConfirmButton } from '../components/FormConfirmButton';

const OTP_TITLE = 'OTP';
/**
 * Sets the number of boxes, and with it the length at which `Otp` can report a code as complete.
 */
const CODE_LENGTH = 5;

/** Second step of a new account: the code sent to the phone activates it. */
export function OtpScreen() {
  const [verifyCode, setVerifyCode] = useState('');

  // The registration left the new id stored for the activation request; it ends with this screen.
  useEffect(
    () => () => {
      // Runs on every way out, after an activation as well as on going back. The empty dependency
      // list matters: a cleanup between renders would clear the id while the activation still
      // needs it.
      void storageService.setUser('');
    },
    [],
  );

  // Only the code the boxes show is kept: an incomplete code is no code.
  const keepCode = useCallback((code: string) => setVerifyCode(code), []);
  // Without this, a digit deleted after a full entry would leave the earlier code in state: typing
  // 12345 and removing the 5 must not still send 12345.
  const dropCode = useCallback(() => setVerifyCode(''), []);

  const { submit: activate, loading } = useSubmit<string>({
    // Only the code is passed here; the account is not named in the call, which is why the stored
    // id must still be there.
    API: (code) => authApi.activeUserInfo({ verify_code: code }),
    onSuccess: () => {
      const s = R.strings();
      // The login replaces this screen instead of being stacked on it, so going back from there
      // does not return to a code already used.
      showMessages(s.notification, s.register_success, () =>
        navigationService.replace(SCREEN_ROUTER_AUTH.LOGIN),
      );
    },
    // A transport failure leaves the code as it was, without a message.
  });

  const confirm = useCallback(async () => {
    const s = R.strings();
    // An incomplete code was dropped to an empty one, so this single test covers both untouched
    // and half-filled boxes.
    if (verifyCode.trim() === '') {
      showMessages(s.notification, s.input_require_otp);
      return;
    }
    // The callback is rebuilt when the code changes, so the press sends the code now in the boxes.
    await activate(verifyCode);
  }, [activate, verifyCode]);

  return (
    <ScreenContainer
      testID="otp.root"
      titleHeader={OTP_TITLE}
      back
      backgroundHeader={colors.white}
      backgroundColor={colors.white}
      style={styles.body}
      dialogLoading={loading}
    >
      <ScrollView
        testID="otp.scroll"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.message}>{R.strings().otp_mess}</Text>
        <Otp
          testID="otp.code"
          length={CODE_LENGTH}
          onOtpValid={keepCode}
          onOtpInValid={dropCode}
          containerStyle={styles.code}
          textStyle={styles.digit}
        />
        <FormConfirmButton testID="otp.submit" style={styles.submit} disabled={loading} onPress={confirm} />
      </ScrollView>
    </ScreenContainer>
  );
}

export default OtpScreen;

const styles = StyleSheet.create({
  body: { paddingHorizontal: dimensions.width * 0.1 },
  message: { ...fonts.regular16, color: colors.black, textAlign: 'center', marginTop: 30 },
  code: { marginTop: 30 },
  digit: { ...fonts.semi_bold24, color: colors.text.otp },
  submit: { marginTop: 40 },
});
