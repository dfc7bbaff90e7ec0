/** Digits with optional leading plus signs, a bracketed area code, and blanks, dots, slashes or dashes. */
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

const PHONE_MESSAGE = 'Enter Correct Phone Number';
const EMPTY_MESSAGE = 'Field cannot be empty';

/** A phone number is exactly 10 characters of the pattern above. */
export function phoneCheck(value: string): string | null {
  return value !== '' && PHONE_PATTERN.test(value) && value.length === 10 ? null : PHONE_MESSAGE;
}

/** The required-value check of the address, tax, bank and provident-fund inputs: only the empty text fails. */
export function address(value: string): string | null {
  return value === '' ? EMPTY_MESSAGE : null;
}
