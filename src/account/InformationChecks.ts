// Tests of the contact and identity details a member may add for a reward.

const EMAIL = /^[A-Za-z0-9_\-.\u4e00-\u9fa5]+@[A-Za-z0-9_\-.]+\.[A-Za-z]{2,8}$/;
const INDIA_PHONE = /^[0-9]{10}$/;
const INDIA_PAN = /^[A-Za-z0-9]{10}$/;

/** Local part of letters, digits, "_-." or CJK; "@"; a domain; "." and 2 to 8 letters. */
export function myVarnel_isCorrectEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Exactly ten digits, without the country code. */
export function myVarnel_isIndiaPhone(text: unknown): boolean {
  return typeof text === 'string' && INDIA_PHONE.test(text);
}

/** Exactly ten ASCII letters or digits. */
export function myVarnel_isIndiaPan(text: unknown): boolean {
  return typeof text === 'string' && INDIA_PAN.test(text);
}

/** The country code put in front of a mobile number. */
export const INDIA_DIAL_CODE = '91';
