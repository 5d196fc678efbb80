/*
 * Checks form texts by pattern. The notEmpty, date and url checks answer true or a message passed
 * through the translation lookup, so callers must compare with true: a failure message is truthy
 * too.
 */
import type { I18n } from './i18n';

export interface Validation {
  isInt(value: string): boolean;
  notEmpty(value: string): true | string;
  date(value: string): true | string;
  url(value: string): true | string;
}

const DATE = /(19|20)\d\d[- /.](0[1-9]|1[012])[- /.](0[1-9]|[12]\d|3[01])/;
const URL_TEXT = /^(https?|ftp):\/\/[^\s/$.?#][^\s]*$/i;

export function createValidation(i18n: I18n): Validation {
  return {
    // A whole number as text: blanks around it allowed, no sign or decimal point.
    isInt: (value) => !/[-.+]/.test(value) && !Number.isNaN(Number(value)),
    notEmpty: (value) => (value !== '' ? true : i18n.get('Must not be empty')),
    date: (value) => (DATE.test(value) ? true : i18n.get('Must be a valid date')),
    url: (value) => (URL_TEXT.test(value) ? true : i18n.get('Must be a valid url')),
  };
}

/** True for "YYYY-MM-DD" naming a real calendar day. */
export function ISODateValue(text: string): boolean {
  // Fixes the widths, so "2024-2-3" fails here.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the month
  // no longer matches.
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
}
