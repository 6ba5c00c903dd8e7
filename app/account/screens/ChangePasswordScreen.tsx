/*
 * Serves two password roads from one screen and picks between them by the route's `change_type`.
 * The reset road takes a one-time code with a new password and ends at the login. The change road
 * takes the present and the new password and ends by going back. Each road has its own
 * `useSubmit`, and the forms only hand their values to it. Storage ties the screen to the rest of
 * the sign-in: a reset clears the stored user id, a change replaces the stored password.
 */
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { useSubmit } from '../../core/api/useSubmit';
import { TYPE_CHANGE_PASS } from '../../core/constants';
import { isIOS } from '../../core/env';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import authApi from '../authApi';
import { ChangePasswordForm } from '../components/ChangePasswordForm';
import type { ChangePasswordValues } from '../components/ChangePasswordForm';
import { ResetPasswordForm } from '../components/ResetPasswordForm';
import type { ResetPasswordValues } from '../components/ResetPasswordForm';
import type { ScreenProps } from '../../core/navigation/routes';

export type ChangePasswordRouteParams = {
  /** `TYPE_CHANGE_PASS`: only `NOT_LOGIN` (1) opens the reset road. */
  change_type?: number;
  /** On the reset road, the user id typed on the forgotten-password screen. */
  user_id?: string;
};

export type ChangePasswordScreenProps = ScreenProps<'CHANGE_PASSWORD'>;

export function ChangePasswordScreen({ route }: ChangePasswordScreenProps) {
  // Missing parameters or any other `change_type` give false, so the change road is the default
  // and only an explicit `NOT_LOGIN` opens the reset.
  const resetMode = route.params?.change_type === TYPE_CHANGE_PASS.NOT_LOGIN;
  const routeUserId = route.params?.user_id;
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  // Leaving the reset road without a new password empties the user id it stored.
  useEffect(() => {
    // The change road registers no cleanup, so a user who is signed in keeps the stored id when
    // this screen closes.
    if (!resetMode) return undefined;
    return () => {
      void storageService.setUser('');
    };
  }, [resetMode]);

  // The patient is not signed in here, so the request names the account itself, by the id from the
  // route, and proves the claim with the typed code.
  const reset = useSubmit<ResetPasswordValues>({
    API: (values) =>
      authApi.changePassword({
        user_id: typeof routeUserId === 'string' ? routeUserId : '',
        new_password: values.require_password,
        verify_code: values.otp,
      }),
    networkMessage: true,
    // The stored id is cleared before the message appears, so it is already gone when the callback
    // opens the login. The cleanup above then runs a second time without further effect.
    onSuccess: async () => {
      await storageService.setUser('');
      showMessages(R.strings().notification, R.strings().update_pass_success, () =>
        navigationService.navigate(SCREEN_ROUTER_AUTH.LOGIN),
      );
    },
  });

  // Unlike the reset, this request carries no user id, only the present password and the new one.
  const change = useSubmit<ChangePasswordValues>({
    API: (values) =>
      authApi.updatePassword({ password: values.password_present, new_password: values.password }),
    networkMessage: true,
    // The server has the new password whether or not the screen is still open.
    keepAfterClose: true,
    onSuccess: async (_answer, values) => {
      // The silent re-login signs in with the stored password, which must be the new one now.
      await storageService.setPass(values.password);
      showMessages(R.strings().notification, R.strings().update_pass_success, () =>
        navigationService.goBack(),
      );
    },
  });

  const onReset = reset.submit;
  const onChange = change.submit;
  // One flag covers both roads: it drives the overlay and disables whichever form is shown, though
  // only one of the two requests belongs to that form.
  const loading = reset.loading || change.loading;

  return (
    <ScreenContainer
      testID="changePassword.root"
      titleHeader={R.strings().password_update}
      back
      color={colors.black}
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
      scroll
      style={styles.body}
      dialogLoading={loading}
    >
      <KeyboardAvoidingView style={styles.keyboard} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView ref={scrollRef} testID="changePassword.scroll" keyboardShouldPersistTaps="handled">
          {resetMode ? (
            <ResetPasswordForm onChange={onReset} disabled={loading} />
          ) : (
            <ChangePasswordForm onChange={onChange} disabled={loading} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

export default ChangePasswordScreen;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  keyboard: { marginTop: 10, marginBottom: 50 },
});
