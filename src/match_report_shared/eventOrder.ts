// The order of a match's events: match times on the one time line of a match, and the events store
// whose slots follow that order. Normal time counts from kick-off across every period; additional time
// is counted from 0:00 after its period's end minute (its mark), and the whole of it lies after the
// instant mark:00 and before mark:01. The recording screen keeps its store in this order and the demo
// server lists a report's actions in it.
import { num } from '../core/records';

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

export interface EventRow {
  id?: string;
  type?: string;
  parent_id?: string | null;
  minutes?: number | string;
  seconds?: number | string;
  period?: number | string;
  additional_time?: number | string;
  data?: unknown;
  [field: string]: unknown;
}

/** Slots "1" to "n" in match-time order, and their count. */
export interface EventsStore {
  allEvents: { totalEventsCount: number; [slot: string]: EventRow | number };
}

/** The period lengths that place an event on the match's time line. */
export interface PeriodShape {
  normalPeriods: number;
  duration: number;
  totalNormalDuration: number;
  extraDuration: number;
}

/** End minute of period k: normal periods first, then the extra periods. */
export function periodEnd(values: PeriodShape, k: number): number {
  return k <= values.normalPeriods
    ? k * values.duration
    : values.totalNormalDuration + (k - values.normalPeriods) * values.extraDuration;
}

/** The mark after which a period's additional time runs; 0 in normal time. */
export function markOf(values: PeriodShape, period: unknown, additional: unknown): number {
  if (num(additional) === 0) return 0;
  return periodEnd(values, num(period));
}

const ORDER_SIGN: Record<Order, number> = { greater: 1, lesser: -1, equal: 0 };

export const emptyStore = (): EventsStore => ({ allEvents: { totalEventsCount: 0 } });

export function parseStore(text: string | undefined | null): EventsStore {
  if (!text) return emptyStore();
  try {
    const store = JSON.parse(text) as EventsStore;
    if (typeof store?.allEvents === 'object' && store.allEvents !== null) return store;
  } catch {
    // An unreadable store counts as empty.
  }
  return emptyStore();
}

/** The rows present in slot order; slots a deletion removed are simply absent. */
export function storeRows(store: EventsStore): EventRow[] {
  return Object.keys(store.allEvents)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => store.allEvents[key])
    .filter((row): row is EventRow => typeof row === 'object' && row !== null);
}

export function storeOf(rows: EventRow[]): EventsStore {
  const store = emptyStore();
  rows.forEach((row, i) => {
    store.allEvents[String(i + 1)] = row;
  });
  store.allEvents.totalEventsCount = rows.length;
  return store;
}

/** The store with its rows in match-time order; equal times keep their slot order. */
export function sortStoreText(values: PeriodShape, text: string): string {
  const rows = storeRows(parseStore(text));
  const mark = (period: number, additional: number) => markOf(values, period, additional);
  const keyed = rows.map((row) => ({
    row,
    time: eventTime(
      {
        minutes: num(row.minutes),
        seconds: num(row.seconds),
        period: num(row.period),
        additional_time: num(row.additional_time),
      },
      mark,
    ),
  }));
  // A stable sort: events at the same time keep their order.
  keyed.sort((a, b) => ORDER_SIGN[compareTimes(a.time, b.time) ?? 'equal']);
  return JSON.stringify(storeOf(keyed.map((k) => k.row)));
}
