// Match times on the one time line of a match. Normal time counts from kick-off across every period;
// additional time is counted from 0:00 after its period's end minute (its mark), and the whole of it
// lies after the instant mark:00 and before mark:01.

export interface MatchTime {
  minutes: number;
  seconds: number;
  /** 0 normal time, 1 additional time. */
  additional: number;
  /** The mark: end minute of the period whose additional time this is; 0 in normal time. */
  additionalTiming: number;
  periodNo: number;
}

export type TimePoint = Omit<MatchTime, 'periodNo'>;

export type Order = 'greater' | 'lesser' | 'equal';

const byClock = (m1: number, s1: number, m2: number, s2: number): Order =>
  m1 > m2 || (m1 === m2 && s1 > s2) ? 'greater' : m1 === m2 && s1 === s2 ? 'equal' : 'lesser';

/** Where the first time lies against the second; undefined when an additional flag is neither 0 nor 1. */
export function compareTimes(a: TimePoint, b: TimePoint): Order | undefined {
  const [m1, s1, a1, k1] = [a.minutes, a.seconds, a.additional, a.additionalTiming].map(Number);
  const [m2, s2, a2, k2] = [b.minutes, b.seconds, b.additional, b.additionalTiming].map(Number);
  if (a1 === 0 && a2 === 0) return byClock(m1, s1, m2, s2);
  if (a1 === 1 && a2 === 0) return k1 > m2 || (k1 === m2 && s2 === 0) ? 'greater' : 'lesser';
  if (a1 === 0 && a2 === 1) return m1 > k2 || (m1 === k2 && s1 > 0) ? 'greater' : 'lesser';
  if (a1 === 1 && a2 === 1) {
    if (k1 !== k2) return k1 > k2 ? 'greater' : 'lesser';
    return byClock(m1, s1, m2, s2);
  }
  return undefined;
}

/** The stored time fields of an event row. */
export interface EventTimeFields {
  minutes: unknown;
  seconds: unknown;
  period: unknown;
  additional_time: unknown;
}

/** A stored event's time, its mark given by the period lookup of the match. */
export function eventTime(
  event: EventTimeFields,
  markOf: (period: number, additional: number) => number,
): MatchTime {
  const period = Number(event.period);
  const additional = Number(event.additional_time);
  return {
    minutes: Number(event.minutes),
    seconds: Number(event.seconds),
    additional,
    additionalTiming: markOf(period, additional),
    periodNo: period,
  };
}
