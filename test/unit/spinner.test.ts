/*
 * Pins down how the digit pickers count. A call to turn receives the picker name, the button, the
 * current value, its companion, the match periods and the rules, and returns the new value, with
 * the companion where there is one. The big table checks single presses, while the walk feeds each
 * result into the next press to show where the sequence comes to rest. The remaining tests cover
 * the limits behind those results and the split of a value into display cells.
 */
import { describe, expect, it } from 'vitest';
import { createDefaults } from '../../src/match_report_comment/defaults';
import { cellTexts, pickerLimits, turn } from '../../src/match_report_comment/events/spinner';

const rules = createDefaults().customRules;

/**
 * The match ends at 90 here. With extra time below it ends at 90 + 2 × 15 = 120, which makes the
 * period ends 45, 90, 105 and 120.
 */
const twoHalves = { duration: 45, totalNormalDuration: 90, extraDuration: 0, extraPeriods: 0 };
const withExtra = { duration: 45, totalNormalDuration: 90, extraDuration: 15, extraPeriods: 2 };

// A button moves one digit and does not carry: up b adds ten, so 75 gives 85, but 95 stays at 95
// even with 120 allowed. A step past the maximum normally lands on it, so 85 + 10 becomes 90 and
// the seconds beside it drop from 30 to 0. The hundreds are an exception: up a on 45 stays at 45
// when the match ends at 90, yet reaches 120 with extra time. Where zero is barred, a fall to 0:00
// ends at 0:01.
describe('digit spinner', () => {
  // picker, button, value, companion, periods, value after, companion after
  it.each([
    // minutes of the add-event pop-up, capped at the end of the match
    ['periodNormalTimeMinutes', 'up c', 90, 30, twoHalves, 90, 0],
    ['periodNormalTimeMinutes', 'up b', 85, 30, twoHalves, 90, 0],
    ['periodNormalTimeMinutes', 'up b', 75, 30, twoHalves, 85, 30],
    ['periodNormalTimeMinutes', 'up b', 95, 30, withExtra, 95, 30],
    ['periodNormalTimeMinutes', 'up a', 45, 30, twoHalves, 45, 30],
    ['periodNormalTimeMinutes', 'up a', 45, 30, withExtra, 120, 0],
    ['periodNormalTimeMinutes', 'down a', 45, 30, withExtra, 45, 30],
    ['periodNormalTimeMinutes', 'down a', 105, 30, withExtra, 5, 30],
    ['periodNormalTimeMinutes', 'down b', 5, 30, twoHalves, 5, 30],
    // seconds beside the last minute stay at 00
    ['periodNormalTimeSeconds', 'up', 0, 90, twoHalves, 0, 90],
    ['periodNormalTimeSeconds', 'up l', 0, 90, twoHalves, 0, 90],
    ['editClockSeconds', 'up', 0, 90, twoHalves, 0, 90],
    ['periodNormalTimeSeconds', 'up l', 52, 10, twoHalves, 59, 10],
    ['periodNormalTimeSeconds', 'up', 59, 10, twoHalves, 59, 10],
    ['periodNormalTimeSeconds', 'down r', 5, 10, twoHalves, 5, 10],
    ['periodNormalTimeSeconds', 'down r', 10, 12, twoHalves, 0, 12],
    // an event is never at 0:00; the clock may be
    ['periodNormalTimeMinutes', 'down c', 1, 0, twoHalves, 0, 1],
    ['periodNormalTimeMinutes3', 'down b', 10, 0, twoHalves, 0, 1],
    ['periodNormalTimeSeconds', 'down', 1, 0, twoHalves, 1, 0],
    ['periodNormalTimeSeconds2', 'down r', 10, 0, twoHalves, 1, 0],
    ['editClockMinutes', 'down c', 1, 0, twoHalves, 0, 0],
    ['editClockSeconds', 'down', 1, 0, twoHalves, 0, 0],
    // length of an extra period: 1 to 59
    ['periodExtraTime', 'down r', 10, undefined, twoHalves, 1, undefined],
    ['periodExtraTime', 'down r', 15, undefined, twoHalves, 5, undefined],
    ['periodExtraTime', 'up l', 52, undefined, twoHalves, 59, undefined],
    ['periodExtraTime', 'down', 1, undefined, twoHalves, 1, undefined],
    ['periodAdditional-Extra', 'up', 4, undefined, twoHalves, 4, undefined],
    ['periodAdditional-Extra', 'down', 1, undefined, twoHalves, 1, undefined],
    ['periodAdditional-Extra', 'up', 2, undefined, twoHalves, 3, undefined],
    // additional time: at most 30:00, never +00:00 except in the clock pop-up's seconds
    ['periodAdditionalTimeMinutes', 'up A1', 25, 40, twoHalves, 30, 0],
    ['setPeriodAdditionalTimeMinutes', 'up A2', 30, 0, twoHalves, 30, 0],
    ['periodAdditionalTimeSeconds', 'up r2', 0, 30, twoHalves, 0, 30],
    ['editPeriodAdditionalTimeSeconds', 'up r1', 0, 30, twoHalves, 0, 30],
    ['periodAdditionalTimeMinutes', 'down A2', 1, 0, twoHalves, 0, 1],
    ['editPeriodAdditionalTimeMinutes', 'down A1', 10, 0, twoHalves, 0, 1],
    ['periodAdditionalTimeSeconds', 'down r2', 1, 0, twoHalves, 1, 0],
    ['editPeriodAdditionalTimeSeconds', 'down r2', 1, 0, twoHalves, 0, 0],
    ['editPeriodAdditionalTimeSeconds', 'down r1', 10, 0, twoHalves, 1, 0],
    ['periodAdditionalTimeSeconds3', 'down r1', 10, 0, twoHalves, 1, 0],
    ['periodAdditionalTimeSeconds', 'down r2', 1, 2, twoHalves, 0, 2],
    // the mark steps through the period ends
    ['periodAdditional', 'up', 45, undefined, twoHalves, 90, undefined],
    ['periodAdditional', 'up', 90, undefined, twoHalves, 90, undefined],
    ['periodAdditional', 'up', 90, undefined, withExtra, 105, undefined],
    ['setPeriodAdditional', 'up', 105, undefined, withExtra, 120, undefined],
    ['periodAdditional3', 'up', 120, undefined, withExtra, 120, undefined],
    ['periodAdditional', 'down', 120, undefined, withExtra, 105, undefined],
    ['periodAdditional2', 'down', 105, undefined, withExtra, 90, undefined],
    ['periodAdditional', 'down', 90, undefined, withExtra, 45, undefined],
    ['periodAdditional', 'down', 45, undefined, withExtra, 45, undefined],
  ])(
    '%s %s on %s (beside %s)',
    (picker, button, value, companion, periods, after, companionAfter) => {
      // Pickers without a companion are compared with the value alone; toEqual would also accept a
      // companion key that holds undefined.
      expect(turn(picker, button, value, companion, periods, rules)).toEqual(
        companionAfter === undefined
          ? { value: after }
          : { value: after, companion: companionAfter },
      );
    },
  );

  it('walks the mark up and down through every period end', () => {
    // Five presses give six entries including the start. Three are enough to get from 45 to 120,
    // so the last two prove that the mark stays at the end instead of wrapping round.
    const walk = (button: string, from: number) => {
      const seen = [from];
      for (let i = 0; i < 5; i++)
        seen.push(
          turn('periodAdditional', button, seen.at(-1)!, undefined, withExtra, rules).value,
        );
      return seen;
    };
    expect(walk('up', 45)).toEqual([45, 90, 105, 120, 120, 120]);
    expect(walk('down', 120)).toEqual([120, 105, 90, 45, 45, 45]);
  });

  it('takes the minutes and mark limits from the periods and the rest from the table', () => {
    // The maximum is computed from the periods, 90 + 2 × 15 = 120. The clock may go down to 0,
    // whereas the mark starts at the end of the first period, 45.
    expect(pickerLimits('editClockMinutes', withExtra, rules)).toEqual({ max: 120, min: 0 });
    expect(pickerLimits('setPeriodAdditional', withExtra, rules)).toEqual({ max: 120, min: 45 });
    expect(pickerLimits('periodExtraTime', withExtra, rules)).toEqual({ max: 59, min: 1 });
  });

  it('an unknown picker or button changes nothing', () => {
    // Both numbers must come back untouched, first for a picker name that is not known, then for a
    // known picker with a button it does not have.
    expect(turn('somethingElse', 'up', 3, 4, twoHalves, rules)).toEqual({ value: 3, companion: 4 });
    expect(turn('periodNormalTimeSeconds', 'sideways', 3, 4, twoHalves, rules)).toEqual({
      value: 3,
      companion: 4,
    });
  });

  it('shows values padded to the picker width', () => {
    // Minutes need three cells because they can reach 120. The mark stays whole in a single cell,
    // since it jumps between period ends and is not turned digit by digit.
    expect(cellTexts('periodNormalTimeMinutes', 7)).toEqual(['0', '0', '7']);
    expect(cellTexts('periodAdditionalTimeSeconds', 5)).toEqual(['0', '5']);
    expect(cellTexts('periodAdditional', 105)).toEqual(['105']);
  });
});
