// The events store of the open match (memory only, rebuilt from the server at each opening) and the
// period lookups every time question of the recording screen goes through.
import { parsePeriodRecord } from '../clock/clock';
import { refreshPrompt } from '../frame/frame';
import type { MatchTime } from '../clock/matchTime';
import {
  markOf,
  parseStore,
  periodEnd,
  sortStoreText,
  storeOf,
  storeRows,
  type EventRow,
  type EventsStore,
} from '../../match_report_shared/eventOrder';
import { matchKey } from '../stores';
import type { Members } from '../types';
import { num } from '../../core/records';

export type { EventRow, EventsStore } from '../../match_report_shared/eventOrder';
export {
  emptyStore,
  markOf,
  parseStore,
  periodEnd,
  sortStoreText,
  storeOf,
  storeRows,
} from '../../match_report_shared/eventOrder';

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
