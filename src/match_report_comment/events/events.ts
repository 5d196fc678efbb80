// The events store of the open match (memory only, rebuilt from the server at each opening) and the
// period lookups every time question of the recording screen goes through.
import { parsePeriodRecord } from '../clock/clock';
import { refreshPrompt } from '../frame/frame';
import { compareTimes, eventTime, type MatchTime, type Order } from '../clock/matchTime';
import { matchKey } from '../stores';
import type { Members } from '../types';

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

/** The period values the screen's operations read, as `accessPeriodData` leaves them in `options`. */
export interface PeriodValues {
  normalPeriods: number;
  duration: number;
  totalNormalDuration: number;
  extraPeriods: number;
  extraDuration: number;
  currentPeriod: number;
  currentExtraPeriod: number;
  totalExtraDuration: number;
  TimerStatus: string;
  AdditionalTimerStatus: string;
  periodMax: number;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Reads the period values out of a period record; undefined when it has no `period` map. */
export function periodValuesOf(record: unknown): PeriodValues | undefined {
  const period =
    typeof record === 'object' && record !== null
      ? (record as { period?: Record<string, unknown> }).period
      : undefined;
  if (typeof period !== 'object' || period === null) return undefined;
  const values = {
    normalPeriods: num(period.normalPeriods),
    duration: num(period.normalPeriodsDuration),
    totalNormalDuration: num(period.totalNormalDuration),
    extraPeriods: num(period.extraPeriods),
    extraDuration: num(period.extraPeriodsDuration),
    currentPeriod: num(period.currentNormalPeriod),
    currentExtraPeriod: num(period.currentExtraPeriod),
    totalExtraDuration: num(period.totalExtraDuration),
    TimerStatus: String(period.timerStatus ?? ''),
    AdditionalTimerStatus: String(period.additionalTimerStatus ?? ''),
    periodMax: 0,
  };
  values.periodMax =
    values.currentPeriod <= values.normalPeriods && values.currentExtraPeriod === 0
      ? values.currentPeriod * values.duration
      : values.totalNormalDuration + values.currentExtraPeriod * values.extraDuration;
  return values;
}

type PeriodShape = Pick<
  PeriodValues,
  'normalPeriods' | 'duration' | 'totalNormalDuration' | 'extraDuration'
>;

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

/** The period a match time lies in; a time past every period end lies in the last one. */
export function periodOfTime(
  values: PeriodShape & Pick<PeriodValues, 'extraPeriods'>,
  time: Pick<MatchTime, 'minutes' | 'seconds' | 'additional' | 'additionalTiming'>,
): number {
  const last = values.normalPeriods + values.extraPeriods;
  if (last <= 0) return 1;
  const minutes = num(time.minutes);
  const seconds = num(time.seconds);
  for (let k = 1; k <= last; k += 1) {
    const end = periodEnd(values, k);
    if (num(time.additional) !== 0) {
      if (end === num(time.additionalTiming)) return k;
    } else if (minutes < end || (minutes === end && seconds === 0)) {
      return k;
    }
  }
  return last;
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

/** Appends rows given under "0", "1", ... after the stored ones and sorts the result. */
export function appendEvents(
  values: PeriodShape,
  text: string | undefined | null,
  newRows: Record<string, EventRow>,
  count: number,
): string {
  const rows = storeRows(parseStore(text));
  for (let i = 0; i < count; i += 1) {
    const row = newRows[String(i)];
    if (row) rows.push(row);
  }
  return sortStoreText(values, JSON.stringify(storeOf(rows)));
}

/** Minutes of the last stored event of the type, or "nothing". */
export function lastMinuteOfType(text: string | undefined | null, type: string) {
  let minute: number | 'nothing' = 'nothing';
  for (const row of storeRows(parseStore(text))) {
    if (row.type === type) minute = num(row.minutes);
  }
  return minute;
}

// The saved state may carry an event's data map as its JSON text.
function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The store as the saved state sends it: each row's `Event` with `data_bck` as its data. */
export function storeFromSavedRows(rows: unknown): EventsStore {
  const events: EventRow[] = [];
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const { Event, ...rest } = row as { Event?: Record<string, unknown> };
      if (typeof Event !== 'object' || Event === null) continue;
      const { data_bck, ...fields } = Event;
      events.push({ ...fields, data: parseData(data_bck), ...rest } as EventRow);
    }
  }
  return storeOf(events);
}

export interface EventsMembers {
  updateEventsData(newRows: Record<string, EventRow>, count: number): void;
  sortEventsData(eventsText: string, expectedCount?: number): string;
  findParticularEventMinute(type: string): number | 'nothing';
  findWhichPeriod(time: MatchTime): number;
  returnAdditionalTimingPlusValue(period: unknown, additional: unknown): number;
  /** False when the match has no period record in memory (the refresh prompt was asked). */
  accessPeriodData(): boolean;
}

/** Left in `options` by `accessPeriodData`. */
export type EventsOptions = Partial<PeriodValues>;

const shapeOf = (options: Partial<PeriodValues>) => ({
  normalPeriods: num(options.normalPeriods),
  duration: num(options.duration),
  totalNormalDuration: num(options.totalNormalDuration),
  extraPeriods: num(options.extraPeriods),
  extraDuration: num(options.extraDuration),
});

export const eventsStore: Members<EventsMembers> = {
  accessPeriodData() {
    const key = matchKey(this.options.matchId, 'periodInfoData');
    const values = periodValuesOf(parsePeriodRecord(this.stores.extradata.get(key)));
    if (!values) {
      refreshPrompt(this);
      return false;
    }
    Object.assign(this.options, values);
    return true;
  },

  findWhichPeriod(time) {
    this.accessPeriodData();
    return periodOfTime(shapeOf(this.options), time);
  },

  returnAdditionalTimingPlusValue(period, additional) {
    this.accessPeriodData();
    return markOf(shapeOf(this.options), period, additional);
  },

  sortEventsData(eventsText) {
    this.accessPeriodData();
    return sortStoreText(shapeOf(this.options), eventsText);
  },

  updateEventsData(newRows, count) {
    this.accessPeriodData();
    const key = matchKey(this.options.matchId, 'eventsData');
    const text = this.stores.matchEventsData.get(key);
    this.updateAll(appendEvents(shapeOf(this.options), text, newRows, count));
  },

  findParticularEventMinute(type) {
    const key = matchKey(this.options.matchId, 'eventsData');
    return lastMinuteOfType(this.stores.matchEventsData.get(key), type);
  },
};
