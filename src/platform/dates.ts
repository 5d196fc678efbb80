import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import type { Dates } from './types';

export const frenchDates: Dates = {
  format: (date, pattern) => format(date, pattern, { locale: fr }),
};
