/**
 * The one e-mail rule of every form: a well-formed address in small letters, as the forms have always
 * asked, whatever its top-level name (".in", ".info", ".example", ".photography"). The local part is
 * dot-separated runs of the signs an address may carry; the domain is two or more labels of letters,
 * digits and inner hyphens, ending in a name of letters (or an "xn--" name).
 */
const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const TOP = '(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})';
export const EMAIL_PATTERN = new RegExp(`^${LOCAL}@(?:${LABEL}\\.)+${TOP}$`);

/** Whether a typed address is well formed (an empty one is not: a form decides whether it is needed). */
export function emailWellFormed(email: unknown): boolean {
  const text = typeof email === 'string' ? email : email === undefined || email === null ? '' : String(email);
  return text.length <= 254 && text.split('@')[0].length <= 64 && EMAIL_PATTERN.test(text);
}
