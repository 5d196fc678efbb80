/*
 * Checks the pure functions that place events on the match time line and keep them in a store.
 * Period values built from a period record feed the lookups, and the same values are handed to
 * appending and sorting, which need them to rank additional time. The store travels as JSON text:
 * a function takes the old text and returns the new one, and the tests parse it to look inside.
 * Within allEvents the rows sit under the keys "1", "2" and so on, beside totalEventsCount, so the
 * count shares an object with the rows.
 */
import { describe, expect, it } from 'vitest';
import {
  appendEvents,
  lastMinuteOfType,
  periodOfTime,
  parseStore,
  periodValuesOf,
  markOf,
  sortStoreText,
  storeFromSavedRows,
  storeOf,
  storeRows,
  type EventRow,
} from '../../../src/match_report_comment/events/events';

/**
 * Two normal periods of 45 with optional extra periods of 15, so match(2) ends at 90 + 2 * 15 =
 * 120. The assertion at the end is needed because periodValuesOf answers undefined when it gets no
 * record.
 */
const match = (extraPeriods: number, currentNormalPeriod = 1, currentExtraPeriod = 0) =>
  periodValuesOf({
    period: {
      normalPeriods: 2,
      normalPeriodsDuration: 45,
      totalNormalDuration: 90,
      extraPeriods,
      extraPeriodsDuration: extraPeriods ? 15 : 0,
      totalExtraDuration: extraPeriods ? 90 + extraPeriods * 15 : 0,
      currentNormalPeriod,
      currentExtraPeriod,
      timerStatus: 'NotRunning',
      additionalTimerStatus: 'Running',
    },
  })!;

const normal = (minutes: number, seconds: number) => ({
  minutes,
  seconds,
  additional: 0,
  additionalTiming: 0,
});
/**
 * In additional time the minutes and seconds start again from zero after the mark, so added(90, 2,
 * 0) means two minutes past minute 90, not minute 2 of the match.
 */
const added = (mark: number, minutes: number, seconds: number) => ({
  minutes,
  seconds,
  additional: 1,
  additionalTiming: mark,
});

describe('period lookup', () => {
  // A period includes its own last second: 45:00 is still period 1 and 45:01 opens period 2. Times
  // past the end stay in the last period, as 93:10 without extra time and 130:00 with it show. In
  // additional time the mark decides, and 50, which ends no period, falls through to the last one,
  // 4.
  it.each([
    [0, normal(45, 0), 1],
    [0, normal(45, 1), 2],
    [0, normal(90, 0), 2],
    [0, normal(93, 10), 2],
    [2, normal(90, 30), 3],
    [2, normal(105, 0), 3],
    [2, normal(105, 1), 4],
    [2, normal(130, 0), 4],
    [2, added(45, 0, 30), 1],
    [2, added(90, 2, 0), 2],
    [2, added(105, 0, 1), 3],
    [2, added(50, 0, 1), 4],
  ])('with %i extra periods, %j lies in period %i', (extra, time, period) => {
    expect(periodOfTime(match(extra), time)).toBe(period);
  });

  it('a record without periods answers period 1', () => {
    const none = periodValuesOf({ period: { normalPeriods: 0, extraPeriods: 0 } })!;
    expect(periodOfTime(none, normal(3, 0))).toBe(1);
  });

  // For extra periods the mark is 90 + (3 - 2) * 15 = 105 for period 3. A cleared flag gives 0
  // whatever the period, and digit texts are read as numbers.
  it.each([
    [1, 1, 45],
    [3, 1, 105],
    [4, 1, 120],
    [3, 0, 0],
    ['2', '1', 90],
  ])('period %j with flag %j has the mark %i', (period, flag, mark) => {
    expect(markOf(match(2), period, flag)).toBe(mark);
  });

  it('loads the period values and the current period end', () => {
    expect(match(2, 2)).toMatchObject({
      normalPeriods: 2,
      duration: 45,
      extraDuration: 15,
      currentPeriod: 2,
      TimerStatus: 'NotRunning',
      AdditionalTimerStatus: 'Running',
      periodMax: 90,
    });
    // The end follows the extra period once one is running: 90 + 1 * 15 = 105, although the
    // current normal period is still 2.
    expect(match(2, 2, 1).periodMax).toBe(105);
    expect(periodValuesOf(null)).toBeUndefined();
  });
});

const row = (id: string, minutes: number, seconds: number, more: Partial<EventRow> = {}) =>
  ({ id, type: 'Goal', minutes, seconds, period: 1, additional_time: 0, ...more }) as EventRow;
const ids = (text: string) => storeRows(parseStore(text)).map((r) => r.id);
const storeText = (...rows: EventRow[]) => JSON.stringify(storeOf(rows));

describe('events store', () => {
  const values = match(0);

  it('rows appended together at a time keep their order, after rows already there', () => {
    // New rows are keyed from 0, unlike the stored ones, and the last argument says how many there
    // are. An undefined text starts a new store.
    let text = appendEvents(
      values,
      undefined,
      { 0: row('goal', 12, 30), 1: row('shot', 12, 30) },
      2,
    );
    text = appendEvents(values, text, { 0: row('later', 12, 30) }, 1);
    expect(ids(text)).toEqual(['goal', 'shot', 'later']);
    text = appendEvents(values, text, { 0: row('early', 3, 0) }, 1);
    expect(ids(text)).toEqual(['early', 'goal', 'shot', 'later']);
    expect(parseStore(text).allEvents.totalEventsCount).toBe(4);
  });

  it('orders additional time between its end minute and the next second', () => {
    // Rows are given out of order on purpose. The row at 0:30 has the lowest clock but belongs
    // after minute 45 of period 1, so it must land between 45:00 and 45:20; comparing minutes
    // alone would put it first.
    const text = storeText(
      row('45:20', 45, 20, { period: 2 }),
      row('+0:30', 0, 30, { additional_time: 1 }),
      row('45:00', 45, 0),
      row('90+1', 1, 0, { period: 2, additional_time: 1 }),
    );
    expect(ids(sortStoreText(values, text))).toEqual(['45:00', '+0:30', '45:20', '90+1']);
  });

  it('renumbers from 1 after rows were removed', () => {
    const store = storeOf([row('a', 1, 0), row('b', 2, 0), row('c', 3, 0)]);
    // Leaves the keys 1 and 3 with a stale count of 3. Sorting has to close the gap and count
    // again, since the next checks expect the keys 1 and 2.
    delete store.allEvents['2'];
    const sorted = parseStore(sortStoreText(values, JSON.stringify(store)));
    expect(Object.keys(sorted.allEvents).sort()).toEqual(['1', '2', 'totalEventsCount']);
    expect(sorted.allEvents.totalEventsCount).toBe(2);
    expect(parseStore(sortStoreText(values, storeText())).allEvents).toEqual({
      totalEventsCount: 0,
    });
  });

  it('finds the minute of the last event of a type', () => {
    const text = storeText(row('a', 12, 0), row('b', 30, 0));
    expect(lastMinuteOfType(text, 'Goal')).toBe(30);
    // A type that never occurs answers the text 'nothing' rather than a number or undefined, so
    // callers must test for it before doing arithmetic.
    expect(lastMinuteOfType(text, 'Conclusion')).toBe('nothing');
    expect(lastMinuteOfType(undefined, 'Conclusion')).toBe('nothing');
  });

  it('is rebuilt from the saved rows in their order, data_bck becoming data', () => {
    // Minute 30 comes before minute 3 and keeps number 1, because rebuilding does not sort. The
    // saved data may be an object or JSON text, and an entry that is not an object is skipped
    // without using up a number.
    const store = storeFromSavedRows([
      { Event: { id: 'b', minutes: 30, data_bck: { commentary: { x: 1 } } }, Extra: { k: 1 } },
      { Event: { id: 'a', minutes: 3, data_bck: '{"commentary":{"y":2}}' } },
      'junk',
    ]);
    expect(store.allEvents.totalEventsCount).toBe(2);
    expect(store.allEvents['1']).toEqual({
      id: 'b',
      minutes: 30,
      data: { commentary: { x: 1 } },
      Extra: { k: 1 },
    });
    expect((store.allEvents['2'] as EventRow).data).toEqual({ commentary: { y: 2 } });
    expect(storeFromSavedRows(undefined).allEvents).toEqual({ totalEventsCount: 0 });
  });
});
