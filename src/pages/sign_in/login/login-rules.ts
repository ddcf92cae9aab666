/*
 * Holds the decisions of the number entry apart from the page: one function checks the number
 * before it is sent, the other turns the reply into a next step and a toast for the page to carry
 * out.
 */
import { type ReplyOf, replyOk } from '../../../contract/endpoint';
import { SIGN_IN } from '../../../contract/sign_in';
import { switchOn } from '../../../providers/login-store';

/**
 * On its own this accepts one to ten digits; the length check beside its use is what demands
 * exactly ten.
 */
const MOBILE_PATTERN = /^[6-9][0-9]{0,9}$/;

/** The error under the number field, or null when the number may be sent. */
export function mobileNumberError(value: string): string | null {
  if (!value) return 'Please enter your mobile number';
  if (value.length !== 10 || !MOBILE_PATTERN.test(value)) return 'Invalid mobile number';
  return null;
}

type AfterSend = 'code' | 'register' | 'signInNow' | 'stay';

export interface SendOutcome {
  next: AfterSend;
  toast: 'success' | 'error' | null;
}

/** Where the answer of "login/login_submit" leads, by the kind asked for. */
export function afterOtpSend(
  registerType: unknown,
  reply: ReplyOf<typeof SIGN_IN.otpSend>,
  drSignupFlag: unknown,
): SendOutcome {
  const status = Number(reply?.statusCode);
  if (registerType !== 'Other') {
    if (replyOk(reply)) return { next: 'code', toast: 'success' };
    const mayRegister = registerType === 'DrLogin' && switchOn(drSignupFlag);
    return { next: mayRegister ? 'register' : 'stay', toast: 'error' };
  }
  if (replyOk(reply)) {
    // A reply without a country takes the same branch as a foreign one.
    return reply?.data?.country === 'india'
      ? { next: 'code', toast: 'success' }
      : { next: 'signInNow', toast: null };
  }
  // `status` went through `Number`, so a 404 sent as text matches too.
  if (status === 404) return { next: 'register', toast: null };
  return { next: 'stay', toast: 'error' };
}
