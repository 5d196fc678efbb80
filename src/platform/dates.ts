import type { Dates } from './types';

// The platform's own French names: no date library has to load with the app.
let names: { weekday: Intl.DateTimeFormat; month: Intl.DateTimeFormat } | undefined;
const frenchNames = () =>
  (names ??= {
    weekday: new Intl.DateTimeFormat('fr-FR', { weekday: 'long' }),
    month: new Intl.DateTimeFormat('fr-FR', { month: 'long' }),
  });

const two = (n: number) => String(n).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  EEEE: (date) => frenchNames().weekday.format(date),
  MMMM: (date) => frenchNames().month.format(date),
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};
// A token is a run of one letter, as in "yyyy" or "dd".
const TOKEN = /([A-Za-z])\1*/g;

export const frenchDates: Dates = {
  format(date, pattern) {
    return pattern.replace(TOKEN, (token) => {
      const field = FIELDS[token];
      if (!field) throw new Error(`date pattern token "${token}" is not supported`);
      return field(date);
    });
  },
};
