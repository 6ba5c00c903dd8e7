import { isProfileComplete } from '../account/userReaders';
import type { UserRecord } from '../account/types';
import { FAILURE_MARKER, resultCodeOf } from '../core/api/types';
import type { ApiResult } from '../core/api/types';
import { showConfirm, showMessages } from '../core/alert';
import { CALL_API_STATUS } from '../core/constants';
import { isTokenAndUserId, isUser } from '../core/guards';
import R from '../core/R';
import storageService, { hasValue } from '../core/storage/storageService';
import navigationService from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../core/navigation/routes';
import { doctorApi } from './doctorApi';
import type { DoctorRecord, ServerId } from './types';

/** What the registration check left: the server client's answer, or null when it failed or did not run. */
export type CheckAnswer = ApiResult | null;

/** Asks whether the signed-in patient may register with the doctor; null without a login or on a failure. */
export async function checkRegistration(doctorId: ServerId | null | undefined): Promise<CheckAnswer> {
  const token = await storageService.getToken();
  if (!hasValue(token)) return null;
  try {
    return await doctorApi.checkExamRegist({ doctor_id: doctorId });
  } catch {
    return null;
  }
}

const amount = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The balance is short only when both amounts are known and the balance is below the fee. */
export function isBalanceShort(
  user: UserRecord | null | undefined,
  doctor: DoctorRecord | null | undefined,
): boolean {
  const money = amount(user?.current_money);
  const fee = amount(doctor?.examination_fee);
  return money !== null && fee !== null && money < fee;
}

const isMoneyRefusal = (answer: CheckAnswer) =>
  answer !== null && answer !== FAILURE_MARKER && resultCodeOf(answer) === CALL_API_STATUS.ERROR_MONEY;

export type SignUpGateInput = {
  doctor: DoctorRecord | null;
  user: UserRecord | null | undefined;
  checkAnswer: CheckAnswer;
  /** Runs the check again when the balance is short and no answer is held. */
  recheck: () => Promise<CheckAnswer>;
};

function offerSignIn() {
  const strings = R.strings();
  showConfirm(strings.notification, strings.require_login_message, () =>
    navigationService.navigate(SCREEN_ROUTER_AUTH.LOGIN),
  );
}

async function balanceStep({ doctor, user, checkAnswer, recheck }: SignUpGateInput): Promise<void> {
  const strings = R.strings();
  let answer = checkAnswer;
  if (isBalanceShort(user, doctor) && answer === null) {
    answer = await recheck();
    if (answer === null) {
      showMessages(strings.notification, strings.network_error);
      return;
    }
  }
  if (isBalanceShort(user, doctor) && isMoneyRefusal(answer)) {
    showMessages(strings.notification, strings.warring_advisory_money, () =>
      navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE),
    );
    return;
  }
  if (doctor) navigationService.navigate(SCREEN_ROUTER_APP.ADVISORY_REGISTER, { doctorDetail: doctor });
}

/** The sign-up button: a login, a complete profile, the whole stored login, then the balance. */
export async function runSignUpGate(input: SignUpGateInput): Promise<void> {
  let passed = false;
  await isUser(() => {
    passed = true;
  });
  if (!passed) return;
  if (!isProfileComplete(input.user)) {
    const strings = R.strings();
    showConfirm(strings.notification, strings.notify_mess_register_advisory, () =>
      navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_USER),
    );
    return;
  }
  let whole = false;
  await isTokenAndUserId(() => {
    whole = true;
  });
  // Without the stored password the registration cannot renew the login: ask for a sign-in.
  if (!whole) {
    offerSignIn();
    return;
  }
  await balanceStep(input);
}
