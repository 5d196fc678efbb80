// Date comparison and time-zone helpers of the web site's match form.
import { timeZones } from './timeZones';

export interface DateTweek {
  convert(value: unknown): Date;
  /** -1, 0 or 1 as a is earlier than, equal to or later than b; NaN when either is not a date. */
  compare(a: unknown, b: unknown): number;
  /** Whether start ≤ d ≤ end; NaN when any is not a date. */
  inRange(d: unknown, start: unknown, end: unknown): boolean | number;
  /** The wall time now at a UTC offset in hours (5.5 for +05:30), as a date whose local fields read it. */
  getGMTTime(offsetHours: number): Date;
  /** [days, hours, minutes, seconds] of later − earlier, each part floored from what the previous left. */
  timeDifference(later: unknown, earlier: unknown): [number, number, number, number];
  /** The drop-down label of a zone id; nothing outside the table. */
  timeZoneList(zoneId: string): string | undefined;
}

export function convertDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return new Date(value[0], value[1], value[2]);
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return new Date(value);
  if (value !== null && typeof value === 'object') {
    const { year, month, date } = value as Record<string, number>;
    return new Date(year, month, date);
  }
  return new Date(NaN);
}

export function compareDates(a: unknown, b: unknown): number {
  const x = convertDate(a).valueOf();
  const y = convertDate(b).valueOf();
  if (!Number.isFinite(x) || !Number.isFinite(y)) return NaN;
  return Number(x > y) - Number(x < y);
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export function makeDateTweek(now: () => number = () => Date.now()): DateTweek {
  return {
    convert: convertDate,
    compare: compareDates,
    inRange(d, start, end) {
      const [x, s, e] = [d, start, end].map((v) => convertDate(v).valueOf());
      if (![x, s, e].every(Number.isFinite)) return NaN;
      return s <= x && x <= e;
    },
    getGMTTime(offsetHours) {
      const instant = now();
      const ownOffset = new Date(instant).getTimezoneOffset() * MINUTE;
      return new Date(instant + ownOffset + offsetHours * HOUR);
    },
    timeDifference(later, earlier) {
      let rest = convertDate(later).valueOf() - convertDate(earlier).valueOf();
      const days = Math.floor(rest / DAY);
      rest -= days * DAY;
      const hours = Math.floor(rest / HOUR);
      rest -= hours * HOUR;
      const minutes = Math.floor(rest / MINUTE);
      rest -= minutes * MINUTE;
      return [days, hours, minutes, Math.floor(rest / 1000)];
    },
    timeZoneList: (zoneId) => timeZones().get(zoneId),
  };
}
