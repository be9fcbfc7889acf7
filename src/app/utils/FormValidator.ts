// The table-driven validator of text-field forms. It lives apart from the
// value tests so that those stay free of the language set-up.
import i18n from '../../i18n/Localization';
import { myVarnel_getCharsLen, myVarnel_isValueEmpty, myVarnel_strictNum, myVarnel_validateEmail } from './ValueChecks';

// Field names come from the caller and the validation keys are in no table
// yet, so this lookup takes any text and falls back to the key itself.
const translate = (key: string, values?: Record<string, unknown>): string => String(i18n.t(key, values));

/**
 * Gives the message of the broken bound, or undefined when the text fits. Bounds are inclusive and
 * count only when they are real numbers, so either may be left out. The minimum is tested first.
 */
export function myVarnel_checkStringBytesLen({
  content,
  strMin,
  strMax,
  propname,
}: {
  content?: unknown;
  strMin?: unknown;
  strMax?: unknown;
  propname?: string;
}): string | undefined {
  const text = myVarnel_isValueEmpty(content) ? '' : String(content).trim();
  const currentBytes = myVarnel_getCharsLen({ str: text }).bytesLen;
  if (typeof strMin === 'number' && currentBytes < strMin) {
    return translate('validation.fieldIsTooShort', { name: propname, q: strMin, currentBytes });
  }
  if (typeof strMax === 'number' && currentBytes > strMax) {
    return translate('validation.fieldIsTooLong', { name: propname, q: strMax, currentBytes });
  }
  return undefined;
}

export interface FieldRules {
  /**
   * Only "string" makes myVarnel_validateForm apply the rules; a field of another type is left as
   * it is.
   */
  type?: string;
  optional?: boolean;
  min?: number;
  /**
   * Read only together with isBytesLen; a length in code units is held to `min` alone.
   */
  max?: number;
  isBytesLen?: boolean;
  isNumber?: boolean;
  /**
   * Has an effect only with isNumber, where it swaps the Number() test for myVarnel_strictNum.
   */
  strict?: boolean;
  isEmail?: boolean;
  strictSpecialCharacters?: boolean;
}

export interface FormField {
  propname: string;
  value?: unknown;
  validation?: FieldRules;
  /**
   * Checked one level deep: a valueList inside an element is not walked.
   */
  valueList?: Array<{ element: FormField }>;
  /**
   * Both input and output: a text already here blocks the rules and fails the form, so it has to
   * be emptied before a field is checked anew.
   */
  errmsg?: string;
}

const SPECIAL_CHARACTERS = new Set([...'~!@$%^&*()+=|\\{}[]:;\'<>?/.-_#"', ...'～·！￥×（）、【】『』，。？《》；：‘’“”', '↵']);
const WHITE_SPACE = new Set([' ', '\t', '\n', '\r']);

function tooManySpecialCharacters(content: string): boolean {
  let count = 0;
  let special = 0;
  // Splits into UTF-16 units, so an emoji counts as two or more ordinary characters. Each entry of
  // SPECIAL_CHARACTERS is a single unit and can still match.
  for (const ch of content.split('')) {
    if (WHITE_SPACE.has(ch)) continue;
    count += 1;
    if (SPECIAL_CHARACTERS.has(ch)) special += 1;
  }
  // Half is enough: "a." has 1 of 2 and is refused, "a.b" has 1 of 3 and passes. Without the test
  // on count, blank text would be refused, as 0 >= 0 holds.
  return count > 0 && (special === count || special >= count / 2);
}

const hasMessage = (f: FormField) => typeof f.errmsg === 'string' && f.errmsg !== '';

/**
 * Runs the rules in a fixed order: emptiness, length, number or e-mail, special characters,
 * password match. Each step first asks hasMessage, so the first broken rule keeps its message.
 */
function applyStringRule(field: FormField, opts: { form?: FormField[]; doCheckOnEmpty?: boolean }): void {
  // a message from an earlier run stands; callers clear it before validating
  if (hasMessage(field)) return;
  const rules = field.validation;
  const label = translate(field.propname);
  const raw = field.value;
  // Numbers become text, so 0 is "0" and not empty. Other types go on unchanged and get the empty
  // message below.
  const content = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : raw;

  if (rules?.optional && myVarnel_isValueEmpty(content) && !opts.doCheckOnEmpty) return;
  if (typeof content !== 'string' || content === '') {
    field.errmsg = translate('validation.validateEmpty');
  }
  if (!hasMessage(field) && rules && typeof content === 'string') {
    if (rules.isBytesLen) {
      const msg = myVarnel_checkStringBytesLen({ content, strMin: rules.min, strMax: rules.max, propname: field.propname });
      if (msg) field.errmsg = msg;
    } else if (typeof rules.min === 'number' && content.length < rules.min) {
      field.errmsg = translate('validation.fieldAtLeastLength', { field: label, length: rules.min });
    }
    if (!hasMessage(field)) {
      // The loose test takes whatever Number() can read, such as "1.5" or "1e3". Empty content
      // never gets here, which matters because Number('') is 0.
      const numberFails = rules.isNumber && !(rules.strict ? myVarnel_strictNum(content) : !Number.isNaN(Number(content)));
      const emailFails = rules.isEmail && !myVarnel_validateEmail(content);
      if (numberFails || emailFails) field.errmsg = translate('validation.fieldIncorrect', { field: label });
    }
    if (!hasMessage(field) && rules.strictSpecialCharacters && tooManySpecialCharacters(content)) {
      field.errmsg = translate('validation.tooManySpecialCharacters');
    }
  }
  if (!hasMessage(field) && field.propname === 'repassword' && opts.form) {
    const password = opts.form.find(f => f.propname === 'password');
    // Compares raw values, not trimmed ones. A form without a password field counts as a mismatch.
    field.errmsg = password && password.value === field.value ? '' : translate('validation.passwordsValuesAreNotIdentical');
  }
}

/**
 * Validates a form of text fields in place: each field gets the message of
 * the first rule it breaks in `errmsg`. True when no checked field has one.
 */
export function myVarnel_validateForm(
  form: FormField[],
  { props, valueListDoCheckOnEmpty = false }: { props?: string[]; valueListDoCheckOnEmpty?: boolean } = {},
): boolean {
  let ok = true;
  for (const field of form) {
    if (props && props.length && !props.includes(field.propname)) continue;
    // Only the confirmation field needs to see the rest of the form; without `form` the match step
    // is skipped.
    const opts: { form?: FormField[]; doCheckOnEmpty?: boolean } = field.propname === 'repassword' ? { form } : {};
    if (field.validation?.type === 'string') applyStringRule(field, opts);
    // Stands outside the type test, so a message set by the caller on a field of another type also
    // fails the form.
    if (hasMessage(field)) ok = false;
    if (Array.isArray(field.valueList)) {
      // The flag reaches list elements only; an optional empty field at the top level passes
      // whatever it says.
      const listOpts = { ...opts, doCheckOnEmpty: valueListDoCheckOnEmpty };
      for (const entry of field.valueList) {
        const el = entry?.element;
        if (!el) continue;
        if (el.validation?.type === 'string') applyStringRule(el, listOpts);
        if (hasMessage(el)) ok = false;
      }
    }
  }
  return ok;
}

export default myVarnel_validateForm;
