import { computed, signal } from '@angular/core';
import { EMAIL_PATTERN } from './email-rule';
import type { ReplyOf } from '../../contract/endpoint';
import type { ExistenceBody, ExistingParty, NETWORK } from '../../contract/network';
import { replyOk } from '../../contract/endpoint';
import { asText, hasText, sameText } from './values';

/** Field patterns of the customer form; the whole value must match. */
export const FIELD_PATTERNS = {
  mobile: /^[6-9][0-9]{0,9}$/,
  email: EMAIL_PATTERN,
  gst: /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/,
  pan: /^([a-zA-Z]){5}([0-9]){4}([a-zA-Z]){1}?$/,
} as const;

const REQUIRED = 'Field is Required';

/** The mobile number's message, by precedence: empty, pattern, length; null when valid. */
export function mobileError(value: unknown): string | null {
  const v = asText(value);
  if (!v) return 'Field is required';
  if (!FIELD_PATTERNS.mobile.test(v)) return 'Invalid Mobile Number';
  if (v.length !== 10) return 'Mobile No should be of 10 digits..';
  return null;
}

/** An optional field with a pattern: empty is valid. */
export function patternError(
  kind: 'altNumber' | 'email' | 'gst' | 'pan_number',
  value: unknown,
): string | null {
  const v = asText(value);
  if (!v) return null;
  const [re, msg] = {
    altNumber: [FIELD_PATTERNS.mobile, 'Invalid Mobile Number'],
    email: [FIELD_PATTERNS.email, 'Invalid Mail Id'],
    gst: [FIELD_PATTERNS.gst, 'Invalid GST Number'],
    pan_number: [FIELD_PATTERNS.pan, 'Invalid PAN Number'],
  }[kind] as [RegExp, string];
  return re.test(v) ? null : msg;
}

/** Which parts of the form are on show. */
export interface FormBlocks {
  basic: boolean;
  exist: boolean;
  loader: boolean;
  address: boolean;
  save: boolean;
}

export interface CheckState {
  checkExist: boolean;
  isValidNumber: boolean;
  msgLoader: boolean;
}

/**
 * Add mode opens the form step by step: the basic block once the company name has passed the check
 * with more than 5 characters, the address block once the mobile number has 10 characters (or the
 * name more than 10). Update mode shows everything.
 */
export function formBlocks(
  form: { mobile?: unknown; company_name?: unknown },
  check: CheckState,
  updateMode: boolean,
): FormBlocks {
  const longEnough = (n: number) => asText(form.mobile).length === 10 || asText(form.company_name).length > n;
  const cleared = check.checkExist && check.isValidNumber;
  const basic = updateMode || (longEnough(5) && cleared);
  return {
    basic,
    exist: !check.msgLoader && !updateMode && longEnough(10) && !check.checkExist && check.isValidNumber,
    loader: check.msgLoader,
    address: updateMode || (longEnough(10) && cleared),
    save: basic,
  };
}

/** The errors of the fields on show, by field; an empty record when the form may be saved. */
export function formErrors(
  form: Record<string, unknown>,
  shown: { basic: boolean; address: boolean; primaryPicker: boolean },
): Record<string, string> {
  const errors: Record<string, string> = {};
  const required = (field: string) => {
    const v = form[field];
    if (v === undefined || v === null || asText(v).trim() === '' || (Array.isArray(v) && !v.length)) {
      errors[field] = REQUIRED;
    }
  };
  required('company_name');
  if (shown.basic) {
    const m = mobileError(form['mobile']);
    if (m) errors['mobile'] = m;
    ['customer_network_type', 'name'].forEach(required);
    for (const kind of ['altNumber', 'email', 'gst', 'pan_number'] as const) {
      const e = patternError(kind, form[kind]);
      if (e) errors[kind] = e;
    }
    if (shown.primaryPicker) required('distributor_id');
  }
  if (shown.address) ['address', 'pincode', 'state', 'district', 'city'].forEach(required);
  return errors;
}

type ExistenceReply = ReplyOf<typeof NETWORK.checkMobileExistence>;

/** How the check speaks: a refusal's message (none when the reply carries none), a failed request. */
interface CheckFeedback {
  errorToast(text: string | undefined): Promise<void>;
  Error_msg(error: unknown): Promise<void>;
}

/**
 * The existence check of the company name and the mobile number. Each change from 5 characters on
 * asks the back office; only the answer to the latest question is applied, so a slow "no match" for
 * an older, shorter value cannot let a duplicate through after a newer question found one.
 */
export class ExistenceCheck {
  // In signals, so the form that shows the check is drawn when its reply lands.
  private readonly checkExist$ = signal(false);
  readonly checkExist = this.checkExist$.asReadonly();
  private readonly isValidNumber$ = signal(false);
  readonly isValidNumber = this.isValidNumber$.asReadonly();
  private readonly msgLoader$ = signal(false);
  readonly msgLoader = this.msgLoader$.asReadonly();
  private readonly existData$ = signal<ExistingParty>({});
  /** The party a refusal named. */
  readonly existData = this.existData$.asReadonly();
  /** The check as `formBlocks` reads it. */
  readonly state = computed<CheckState>(() => ({
    checkExist: this.checkExist$(),
    isValidNumber: this.isValidNumber$(),
    msgLoader: this.msgLoader$(),
  }));
  private turn = 0;

  constructor(
    private readonly send: (body: ExistenceBody) => Promise<ExistenceReply>,
    private readonly feedback: CheckFeedback,
  ) {}

  async checkExistence(
    value: unknown,
    kind: string,
    form: { mobile?: unknown; company_name?: unknown },
  ): Promise<void> {
    const v = asText(value);
    if (v.length < 5) return;
    if (kind !== 'company_name' && /\D/.test(v)) {
      this.isValidNumber$.set(false);
      return;
    }
    this.isValidNumber$.set(true);
    this.msgLoader$.set(true);
    const turn = ++this.turn;
    const body = { data: { mobile: form.mobile, company_name: form.company_name, type: kind } };
    let reply: ExistenceReply;
    try {
      reply = await this.send(body);
    } catch (e) {
      if (turn !== this.turn) return;
      this.msgLoader$.set(false);
      this.checkExist$.set(false);
      void this.feedback.Error_msg(e);
      return;
    }
    if (turn !== this.turn) return;
    this.msgLoader$.set(false);
    if (replyOk(reply)) {
      this.checkExist$.set(true);
      return;
    }
    this.checkExist$.set(false);
    void this.feedback.errorToast(reply.statusMsg);
    this.existData$.set(reply.result ?? {});
  }
}

/**
 * Whether a new party whose save went unanswered is on the back office: the existence check of its
 * mobile number finds a party (any status but 200 comes with it) by the contact name, and the company
 * name where one was sent. Another party holding the number is not the one sent, which the back office
 * would have refused for it; a refusal without a party cannot tell, and throws.
 */
export async function partyKept(
  check: (body: ExistenceBody) => Promise<ExistenceReply>,
  sent: { mobile?: unknown; company_name?: unknown; name?: unknown },
): Promise<boolean> {
  const reply = await check({ data: { mobile: sent.mobile, type: 'mobile' } });
  if (replyOk(reply)) return false;
  const found = reply.result;
  if (!found || typeof found !== 'object') throw reply;
  return (
    sameText(found.name, sent.name) &&
    (!hasText(sent.company_name) || sameText(found.company_name, sent.company_name))
  );
}
