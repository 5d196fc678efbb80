/*
 * Checks the ordering of two match times and the ways a time is obtained, from a stored event or
 * from the digits of a picker. A time point holds minutes, seconds, a flag for additional time and
 * the mark it follows, and compareTimes ranks two of them. The screen has its own comparison,
 * which reports through three flags in its options instead of a return value. Picker tests put
 * markup into the document, then check the returned time, the question put to the period lookup
 * and the values stored in the options.
 */
import { describe, expect, it } from 'vitest';
import {
  compareTimes,
  eventTime,
  type TimePoint,
} from '../../../src/match_report_comment/clock/matchTime';
import { buildTestScreen } from '../../fakes/screen';

// "m:ss" is normal time; "K+m:ss" is m:ss of additional time after the mark K.
const t = (text: string, additional = text.includes('+') ? 1 : 0): TimePoint => {
  // For example, '45+0:01' splits into the mark 45 and the clock 0:01 and gets the flag 1, while
  // '45:00' gets the mark 0 and the flag 0.
  const [mark, clock] = text.includes('+') ? text.split('+') : ['0', text];
  const [minutes, seconds] = clock.split(':').map(Number);
  return { minutes, seconds, additional, additionalTiming: Number(mark) };
};

describe('the match time line', () => {
  // Additional time after a mark fits between that exact minute and the next second: 45+5:00 is
  // later than 45:00 but earlier than 45:01, although its own clock has run five minutes. Between
  // two additional times the mark counts first, so 90+0:30 is later than 45+29:00; the clock
  // decides when the marks are equal.
  it.each([
    ['45:00', '45+0:01', 'lesser'],
    ['45+0:01', '45:00', 'greater'],
    ['45:01', '45+5:00', 'greater'],
    ['45+5:00', '45:30', 'lesser'],
    ['44:59', '45+0:01', 'lesser'],
    ['45+2:00', '90+0:30', 'lesser'],
    ['90+0:30', '45+29:00', 'greater'],
    ['12:05', '12:05', 'equal'],
    ['12:06', '12:05', 'greater'],
    ['11:59', '12:00', 'lesser'],
    ['45+1:10', '45+1:10', 'equal'],
    ['45+1:10', '90+1:10', 'lesser'],
    ['45+1:11', '45+1:10', 'greater'],
    ['45+0:59', '45+1:00', 'lesser'],
    ['0:00', '0:01', 'lesser'],
    ['120:00', '105+3:00', 'greater'],
  ])('%s against %s is %s', (first, second, order) => {
    expect(compareTimes(t(first), t(second))).toBe(order);
  });

  it('leaves every flag cleared for an additional value other than 0 or 1, and sets exactly one otherwise', () => {
    const { screen } = buildTestScreen();
    // The options are a copy, so the flags written below do not alter the screen's defaults.
    screen.options = { ...screen.defaults } as typeof screen.options;
    const flags = () => [screen.options.greater, screen.options.lesser, screen.options.equal];
    // Each time is four arguments in a row: minutes, seconds, flag, mark. This call compares 45:00
    // with 45+0:01, given as digit texts. A cleared flag is an empty string, not false.
    screen.findGreaterOrLesserOrEqual('45', '00', '0', '0', '0', '1', '1', '45');
    expect(flags()).toEqual(['', true, '']);
    // The call before left lesser set, so this also shows that old flags are cleared even when no
    // order can be found.
    screen.findGreaterOrLesserOrEqual(10, 0, 2, 45, 10, 0, 0, 0);
    expect(flags()).toEqual(['', '', '']);
    screen.findGreaterOrLesserOrEqual(10, 0, 0, 0, 10, 0, 2, 45);
    expect(flags()).toEqual(['', '', '']);
    screen.findGreaterOrLesserOrEqual('12', '05', 0, 0, 12, 5, '0', '0');
    expect(flags()).toEqual(['', '', true]);
  });

  it('reads a stored event with digit texts and its mark from the period lookup', () => {
    // 2 x 45 with 2 extra periods of 15: period 3 ends at 105.
    const markOf = (period: number, additional: number) =>
      additional === 0 ? 0 : period <= 2 ? period * 45 : 90 + (period - 2) * 15;
    const row = { minutes: '101', seconds: '07', period: '3', additional_time: '1' };
    // The number texts become real numbers, with '07' read as 7, and the mark comes from the
    // lookup passed in: 90 + (3 - 2) * 15 = 105.
    expect(eventTime(row, markOf)).toEqual({
      minutes: 101,
      seconds: 7,
      additional: 1,
      additionalTiming: 105,
      periodNo: 3,
    });
    expect(eventTime({ ...row, additional_time: 0 }, markOf).additionalTiming).toBe(0);
  });
});

describe('reading a time picker', () => {
  const cells = (entries: Record<string, string>, by: 'id' | 'class') =>
    Object.entries(entries)
      .map(([name, text]) => `<div ${by}="${name}">${text}</div>`)
      .join('');

  // The normal digits are found by class and the additional ones by id. The tick box chooses
  // between them: unticked, 000 and 01 read as 0:01; ticked, 05 and 30 read as 5:30 after mark 45.
  const popUp = (ticked: boolean) =>
    `<input type="checkbox" name="add" ${ticked ? 'checked' : ''}>` +
    cells({ minute1: '0', minute2: '0', minute3: '0', seconds1: '0', seconds2: '1' }, 'class') +
    cells({ 'additional-period': '45' }, 'class') +
    cells(
      {
        'additional-minute1': '0',
        'additional-minute2': '5',
        'additional-seconds1': '3',
        'additional-seconds2': '0',
      },
      'id',
    );

  // Has its own tick box and digits, here 067 and 59. The test places it beside a ticked pop-up,
  // so reading the wrong box would turn 67:59 into additional time.
  const editForm =
    '<input type="checkbox" name="add3">' +
    cells(
      {
        editCommentMinute1: '0',
        editCommentMinute2: '6',
        editCommentMinute3: '7',
        editCommentSeconds1: '5',
        editCommentSeconds2: '9',
      },
      'class',
    );

  it.each([
    ['the pop-up in normal time', popUp(false), 'addEvent', [0, 1, 0, 0]],
    ['the pop-up in additional time', popUp(true), 'addEvent', [5, 30, 1, 45]],
    ['the edit form', popUp(true) + editForm, 'editEvent', [67, 59, 0, 0]],
  ] as const)('%s', (_name, markup, category, [minutes, seconds, additional, mark]) => {
    document.body.innerHTML = markup;
    const { screen } = buildTestScreen();
    screen.options = { ...screen.defaults } as typeof screen.options;
    const asked: unknown[] = [];
    screen.findWhichPeriod = (time) => {
      // Keeps a copy of the time as it was when asked, because the same object could be changed
      // later, for instance by adding the period number.
      asked.push({ ...time });
      return 2;
    };
    const time = screen.userSelectedTime(category);
    expect(time).toEqual({ minutes, seconds, additional, additionalTiming: mark, periodNo: 2 });
    // Comparing with a list of one also checks that the period was looked up exactly once.
    expect(asked).toMatchObject([{ minutes, seconds, additional, additionalTiming: mark }]);
    expect(screen.options).toMatchObject({
      newMinute: minutes,
      newSeconds: seconds,
      newAdditional: additional,
      newAdditionalTiming: mark,
    });
  });
});
