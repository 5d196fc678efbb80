/*
 * Checks how the match clock's period record is first built and how clock texts are read, advanced
 * and written. Saved period rows and the rule values go into buildPeriodRecord, whose result holds
 * numbered period entries next to totals and timer texts; parsePeriodRecord reads such a record
 * back from text. Clock steps go from text to numbers, one second on, and back to text. The
 * functions are called directly, without a screen or document.
 */
import { describe, expect, it } from 'vitest';
import {
  additionalText,
  buildPeriodRecord,
  clockText,
  nextSecond,
  parsePeriodRecord,
  periodLabel,
  readClock,
} from '../../../src/match_report_comment/clock/clock';

/**
 * Wraps the values under MatchPeriod. Bare rows without that wrapper are accepted too, as the
 * extra period test mixes both forms.
 */
const row = (number: number, duration: number, additional_time = 0) => ({
  MatchPeriod: { number, duration, additional_time, description: 'x' },
});

describe('first period record', () => {
  it('two normal rows: no extra time, additional time placed after its period end', () => {
    const { period } = buildPeriodRecord([row(1, 45), row(2, 45, 3)], {
      normalPeriods: 2,
      duration: 45,
    });
    // Without additional minutes the mark stays 0 instead of 45; for period 2, which has 3, it is
    // 2 * 45 = 90.
    expect(period['1']).toMatchObject({ additional_min: 0, additionalPeriodAfterMin: 0 });
    expect(period['2']).toEqual({
      number: 2,
      duration: 45,
      additional_min: 3,
      additional_sec: 0,
      additionalPeriodAfterMin: 90,
      startPeriod: 'nothing',
      endPeriod: 'nothing',
      additionalPeriodSetted: 'additionalPeriodSetted',
    });
    expect(period).toMatchObject({
      extraPeriods: 0,
      extraPeriodsDuration: 0,
      totalExtraDuration: 0,
      extraPeriodsResolution: 'nothing',
      currentNormalPeriod: 1,
      currentExtraPeriod: 0,
      timerStatus: 'NotRunning',
      additionalTimerStatus: 'NotRunning',
      timer: '00:00',
      periodTime: '45:00',
      'additional-timer': '+00:00',
    });
  });

  it('rows past the normal periods are extra periods, the last row giving their length', () => {
    const { period } = buildPeriodRecord(
      [row(1, 45), row(2, 45), { number: 3, duration: 10, additional_time: 2 }, row(4, 15)],
      { normalPeriods: 2, duration: 45 },
    );
    // The last row's 15 wins over the 10 of row 3, so the total is 90 + 2 * 15 = 120.
    expect(period).toMatchObject({
      extraPeriods: 2,
      extraPeriodsDuration: 15,
      totalExtraDuration: 120,
      extraPeriodsResolution: 'ExtraTime',
    });
    // The mark uses the row's own length, not the shared one: 90 + 10 = 100, where the shared 15
    // would give 105.
    expect(period['3']).toMatchObject({ additionalPeriodAfterMin: 100 });
  });

  it('no rows give a record without period entries; a custom length shows unpadded', () => {
    const { period } = buildPeriodRecord(undefined, { normalPeriods: 1, duration: 5 });
    expect(Object.keys(period).filter((k) => /^\d+$/.test(k))).toEqual([]);
    // The starting text takes the duration as it is, so 5 shows as 5:00, whereas clockText pads
    // minutes to two digits.
    expect(period.periodTime).toBe('5:00');
  });

  // Two of these are valid JSON and still rejected: an array has no period, and a null period
  // counts as none. Broken text gives undefined instead of throwing.
  it.each([null, '', '{', '[]', '{"period":null}'])('%j reads as no record', (text) => {
    expect(parsePeriodRecord(text)).toBeUndefined();
  });
});

describe('clock texts', () => {
  // Seconds carry at 59, so 00:59 becomes 1 and 0, written 01:00. Minutes never wrap into hours
  // and grow to three digits after 99:59.
  it.each([
    ['00:00', '00:01'],
    ['00:59', '01:00'],
    ['99:59', '100:00'],
    ['104:59', '105:00'],
  ])('%s is followed by %s', (shown, next) => {
    const { minutes, seconds } = readClock(shown);
    const n = nextSecond(minutes, seconds);
    expect(clockText(n.minutes, n.seconds)).toBe(next);
  });

  it('reads and writes the additional clock', () => {
    expect(readClock('+02:15')).toEqual({ minutes: 2, seconds: 15 });
    expect(additionalText(5, 7)).toBe('+05:07');
  });

  // A running extra period takes precedence over the normal one, which stays at 2. A number above
  // its count, 3 of 2 in either kind, has no label.
  it.each([
    [{ currentPeriod: 1, currentExtraPeriod: 0 }, '1st Period'],
    [{ currentPeriod: 2, currentExtraPeriod: 0 }, '2nd Period'],
    [{ currentPeriod: 2, currentExtraPeriod: 1 }, 'ET 1st Period'],
    [{ currentPeriod: 2, currentExtraPeriod: 2 }, 'ET 2nd Period'],
    [{ currentPeriod: 3, currentExtraPeriod: 0 }, undefined],
    [{ currentPeriod: 2, currentExtraPeriod: 3 }, undefined],
  ])('%j is labelled %s', (current, label) => {
    expect(periodLabel({ normalPeriods: 2, extraPeriods: 2, ...current })).toBe(label);
  });

  it('numbers 3 and 4 take their own suffixes', () => {
    expect(
      periodLabel({ normalPeriods: 4, extraPeriods: 0, currentPeriod: 3, currentExtraPeriod: 0 }),
    ).toBe('3rd Period');
    expect(
      periodLabel({ normalPeriods: 4, extraPeriods: 0, currentPeriod: 4, currentExtraPeriod: 0 }),
    ).toBe('4th Period');
  });
});
