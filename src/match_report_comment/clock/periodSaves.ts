// Saving the period layout: every change of additional or extra time sends the whole layout, with the
// events the change removed, through the send queue.
import { guid } from '../../core/guid';
import { readPeriodRecord, type PeriodEntry, type PeriodMap } from './clock';
import { eventsText, queueRecord } from '../events/deleteEdit';
import { gameStateRow, recordTimestamp } from '../../match_report_shared/rows';
import { matchKey } from '../stores';
import type { Members } from '../types';

/**
 * Keyed by period number as text. Extra periods continue the count of the normal ones, so with two
 * normal periods the first extra period is "3".
 */
export type AdditionalTimes = Record<string, { additionalTime: { min: number; sec: number } }>;

/**
 * The whole layout as it is queued under periodData. The extra fields are 0 when no extra time is
 * set.
 */
export interface PeriodLayout {
  matchId: string;
  commentaryId: string;
  normal_periods: number;
  normal_duration: number;
  extra_periods: number;
  extra_duration: number;
  additional_time: AdditionalTimes;
}

export interface PeriodSavesMembers {
  savePeriods(description: string): void;
  getDataForSavePeriods(): void;
  savePeriodsSubFunction(): void;
}

export interface PeriodSavesOptions {
  /**
   * Left here by savePeriodsSubFunction and picked up by getDataForSavePeriods straight after.
   */
  additionalTimeofPeriods?: AdditionalTimes;
  periodsDetail?: PeriodLayout;
}

/** A period entry of the record, or undefined where the record holds none. */
export function periodEntry(period: PeriodMap, n: number): PeriodEntry | undefined {
  // The map keeps plain values such as normalPeriods beside the numbered entries, so anything that
  // is not an object counts as no entry. The null test is needed because typeof null is also
  // "object".
  const entry = period[String(n)];
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

/** Every normal period, then every extra period: their additional time as the record holds it. */
export function additionalTimesOf(period: PeriodMap): AdditionalTimes {
  const times: AdditionalTimes = {};
  // Two normal and two extra periods give 4, so the loop fills "1" to "4". A count that is not a
  // number makes this NaN, the loop never runs and the result is empty.
  const last = Number(period.normalPeriods) + Number(period.extraPeriods);
  for (let n = 1; n <= last; n += 1) {
    const entry = periodEntry(period, n);
    // A period without an entry is still listed, with 0 and 0, so the layout has no gaps.
    times[String(n)] = {
      additionalTime: {
        min: Number(entry?.additional_min ?? 0),
        sec: Number(entry?.additional_sec ?? 0),
      },
    };
  }
  return times;
}

export const periodSaves: Members<PeriodSavesMembers> = {
  savePeriodsSubFunction() {
    const record = readPeriodRecord(this);
    if (!record) return;
    const times = additionalTimesOf(record.period);
    // The store gets the times as text, while options keeps the object itself for the layout built
    // next.
    this.stores.extradata.set(
      matchKey(this.options.matchId, 'periodsAdditionalTimeData'),
      JSON.stringify(times),
    );
    this.options.additionalTimeofPeriods = times;
  },

  getDataForSavePeriods() {
    const record = readPeriodRecord(this);
    if (!record) return;
    // Has to come before the layout is put together, because additional_time below is read from
    // the option this call fills.
    this.savePeriodsSubFunction();
    const { period } = record;
    const o = this.options;
    o.periodsDetail = {
      matchId: o.matchId,
      commentaryId: o.commentaryIdMatchReport,
      normal_periods: Number(period.normalPeriods),
      normal_duration: Number(period.normalPeriodsDuration),
      extra_periods: Number(period.extraPeriods) || 0,
      extra_duration: Number(period.extraPeriodsDuration) || 0,
      additional_time: o.additionalTimeofPeriods ?? {},
    };
  },

  savePeriods(description) {
    const o = this.options;
    // The ids are taken out of options before the record is checked, so they cannot leak into a
    // later save even when this one returns early.
    const pending = o.deleteEventIds;
    delete o.deleteEventIds;
    if (!readPeriodRecord(this)) return;
    // An empty list is treated like none: no deletion is run, and the upload carries "nothing" for
    // both the ids and the scores.
    const removed = Array.isArray(pending) && pending.length > 0 ? [...pending] : undefined;
    // The removed events leave the store before the match data and the scores are gathered below.
    if (removed) this.deleteEventsFromEventsData(eventsText(this), removed, true);
    const stamp = recordTimestamp();
    const gameState = gameStateRow({
      id: guid(),
      match_id: o.matchId,
      user_id: o.userId,
      commentary_id: o.commentaryIdMatchReport,
      description,
      object: {},
      created: stamp,
      modified: stamp,
    });
    this.matchTableInfo();
    const matchData = o.matchData;
    this.getDataForSavePeriods();
    let scores: unknown = 'nothing';
    // Scores are sent only when events were removed. They are read from options.eventsData right
    // after matchScoresInfo, so nothing may write that option between the two lines.
    if (removed) {
      this.matchScoresInfo(true);
      scores = o.eventsData;
    }
    // The word "nothing" fills each part that this save does not change, so the record keeps the
    // same keys whatever was saved.
    const upload: Record<string, unknown> = {
      eventData: 'nothing',
      gamestateData: { '0': gameState },
      matchData,
      periodData: o.periodsDetail,
      deleteEventIds: removed ?? 'nothing',
      cardsColourInfo: 'nothing',
      matchScoresInfo: scores,
    };
    queueRecord(this, 'savePeriods', upload);
  },
};
