/*
 * Changes the phone number in two steps on one page: the first request sends the new number, and
 * its acceptance opens a code box whose text the second request confirms. Both go through one
 * useSubmit as an object that pairs the call with what follows acceptance, so the hook needs no
 * knowledge of the steps. The final acceptance shows a message whose callback leads to the profile
 * screen and renews the account.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { showMessages } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useKeyboardScrollToEnd } from '../../components/useKeyboardScrollToEnd';
import { ValidatedField } from '../../components/ValidatedField';
import { useSubmit } from '../../core/api/useSubmit';
import { WARNING_UPDATE_PHONE } from '../../core/constants';
import { isAndroid } from '../../core/env';
import R from '../../core/R';
import { useAppDispatch } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { getUserInfo } from '../accountSlice';
import userApi from '../userApi';

/**
 * The step only moves from 'request' to 'code'; nothing in this screen sets it back.
 */
type Step = 'request' | 'code';

// Both steps share one guard: while one request runs, neither button sends.
type PhoneStep = { run: () => Promise<unknown>; accepted: () => void };

// The field takes at most 10 characters, so only a text of exactly 10 goes further.
const phoneTextFails = (phone: string) => phone.trim() === '' || phone.length < 10 || phone.length > 12;

/**
 * Both texts live here as state; the field refs serve only to make a field show its own validation
 * when a press is turned away.
 */
export function UpdatePhoneScreen() {
  const dispatch = useAppDispatch();
  const strings = R.strings();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>('request');
  const phoneField = useRef<ValidatedField>(null);
  const codeField = useRef<ValidatedField>(null);
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScrollToEnd(scrollRef);

  // A failed request shows nothing here: a refusal was shown by the server client, and a transport
  // failure only ends the wait. The screen stays in its step with its texts.
  const { submit: send, loading } = useSubmit<PhoneStep>({
    // The call was built at the press, so it carries the phone or code of that moment.
    API: (request) => request.run(),
    onSuccess: (_answer, request) => request.accepted(),
  });

  // Nine digits fail the length test, so the field validates itself and nothing is sent; ten
  // digits pass. Ten spaces have the length but trim to nothing, so they fail too.
  const requestCode = () => {
    if (phoneTextFails(phone)) {
      phoneField.current?.onValidate();
      return;
    }
    // The step changes only on acceptance. From then on the phone field is locked, so the number
    // on screen stays the one the code was requested for.
    void send({ run: () => userApi.requestUpdatePhone({ phone }), accepted: () => setStep('code') });
  };

  // Only an empty code is stopped here; the server judges any other text. The code field is
  // mounted whenever this handler is wired to the button, so its ref is set.
  const confirmCode = () => {
    if (code === '') {
      codeField.current?.onValidate();
      return;
    }
    void send({
      run: () => userApi.requestActiveUpdatePhone({ verify_code: code }),
      accepted: () =>
        showMessages(strings.notification, strings.update_phone_success, () => {
          // The account is renewed from here so that the store learns the new number;
          // UpdateUserScreen compares the record it gets and refills its text boxes when the
          // content differs.
          navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_USER);
          void dispatch(getUserInfo());
        }),
    });
  };

  // One flag locks the phone field, adds the code field and switches the button's title and
  // handler, so these cannot disagree.
  const codeStep = step === 'code';

  // With an undefined behavior, KeyboardAvoidingView is a plain view, so outside Android the
  // keyboard is left to the scroll hook.
  return (
    <ScreenContainer testID="updatePhone.root" titleHeader={strings.update_phone} back defaultScreen>
      <View style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={isAndroid ? 'height' : undefined}>
          <ScrollView
            ref={scrollRef}
            testID="updatePhone.scroll"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ValidatedField
              ref={phoneField}
              testID="updatePhone.phone"
              title={strings.label_phone_new}
              isRequire
              hideLine
              placeholder={strings.placeholder_phone}
              keyboardType="number-pad"
              maxLength={10}
              valueType="phone"
              value={phone}
              onChangeText={setPhone}
              editable={!codeStep}
              containerStyle={styles.field}
            />
            {codeStep ? (
              <ValidatedField
                ref={codeField}
                testID="updatePhone.code"
                title={strings.label_confirm_code}
                isRequire
                hideLine
                placeholder={strings.placeholder_confirm_code}
                keyboardType="number-pad"
                maxLength={11}
                value={code}
                onChangeText={setCode}
                containerStyle={styles.field}
              />
            ) : null}
            <ButtonPrimary
              testID="updatePhone.submit"
              title={codeStep ? strings.confirm : strings.get_confirm_code}
              onPress={codeStep ? confirmCode : requestCode}
              disabled={loading}
              style={styles.button}
            />
            <Text testID="updatePhone.notice" style={styles.notice}>
              {WARNING_UPDATE_PHONE}
            </Text>
          </ScrollView>
        </KeyboardAvoidingView>
        {loading ? <LoadingOverlay testID="updatePhone.overlay" /> : null}
      </View>
    </ScreenContainer>
  );
}

export default UpdatePhoneScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  field: { marginBottom: 10 },
  button: { marginTop: 20 },
  notice: { ...fonts.regular15, color: colors.black, marginTop: 20 },
});
