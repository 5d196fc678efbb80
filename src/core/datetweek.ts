// Date comparison and time-zone helpers of the match-creation form.

export interface DateTweek {
  convert(value: Date | string | number): Date;
  /** -1, 0 or 1; NaN when either side is not a date. */
  compare(a: Date | string | number, b: Date | string | number): number;
  inRange(
    value: Date | string | number,
    start: Date | string | number,
    end: Date | string | number,
  ): boolean;
  /** The moment in the GMT wall clock: the local fields shifted by the zone offset. */
  getGMTTime(value?: Date | string | number): Date;
  /** Milliseconds from a to b. */
  timeDifference(a: Date | string | number, b: Date | string | number): number;
  /** Zone offsets in minutes from UTC, west to east. */
  timeZoneList: number[];
}

export function makeDateTweek(): DateTweek {
  const convert = (value: Date | string | number) =>
    value instanceof Date ? new Date(value.getTime()) : new Date(value);
  const compare = (a: Date | string | number, b: Date | string | number) => {
    const [x, y] = [convert(a).getTime(), convert(b).getTime()];
    if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
    return Math.sign(x - y);
  };
  return {
    convert,
    compare,
    inRange: (value, start, end) => compare(value, start) >= 0 && compare(value, end) <= 0,
    getGMTTime(value = new Date()) {
      const date = convert(value);
      return new Date(date.getTime() + date.getTimezoneOffset() * 60000);
    },
    timeDifference: (a, b) => convert(b).getTime() - convert(a).getTime(),
    timeZoneList: Array.from({ length: 27 }, (_, i) => (i - 12) * 60),
  };
}
