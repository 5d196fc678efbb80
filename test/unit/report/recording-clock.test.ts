/*
 * Drives the match clock through taps and fake timers, then compares the texts on screen with the
 * period record in storage. A helper opens a screen, answers its two requests and swaps the notice
 * and additional-time steps for recorders, so the clock logic runs without them. From there the
 * cases go through ticking, the switch to additional time, ending periods, and leaving or
 * restarting the app. Main clock, additional clock and stored record must agree at each stage,
 * because the record is what a later opening is built from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchTime } from '../../../src/match_report_comment/clock/matchTime';
import { buildRecording, MATCH, savedState, type Recording } from '../../fakes/recording';

const PERIOD_KEY = `${MATCH}.periodInfoData`;
const part = (name: string) => document.querySelector<HTMLElement>(`.${name}`)!;
const text = (name: string) => part(name).textContent;
const shown = (name: string) => part(name).style.display !== 'none';
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
/**
 * Parses the record afresh on each call, so it shows what was last written and not the state in
 * memory.
 */
const stored = (r: Recording) => JSON.parse(r.platform.storage.get(PERIOD_KEY)!).period;

interface Spies {
  notices: string[];
  additional: Array<[MatchTime, boolean]>;
}

/** A restored screen whose period notices and additional-time decisions are recorded. */
async function restored(
  rows: Array<[number, number, number]>,
  rule: Record<string, string> = {},
  storage: Record<string, string> = {},
  r = buildRecording(storage),
): Promise<Recording & Spies> {
  const spies: Spies = { notices: [], additional: [] };
  // Installed before the screen is opened, so the restore steps already meet the recorders.
  Object.assign(r.screen, {
    sendPeriodNotifier: (kind: string) => spies.notices.push(kind),
    setAdditionalNew: (time: MatchTime, end: boolean) => {
      spies.additional.push([time, end]);
      // What the additional-time step does once it has decided: the end notice and the next period.
      r.screen.increasePeriodOnUsingTimer();
    },
  });
  r.open(MATCH, rule);
  // The replies are given one after the other; the period rows arrive with the second, so the
  // clock is ready for use once both are awaited.
  await r.answer('getAiArrayforMatchReport', { commentaryPhpArray: {} });
  await r.answer('finalRevisionGameStateData', savedState(rows));
  // The arrays are shared, not copied, so entries pushed later show up on the returned object.
  // Passing an existing recording gives it fresh, empty arrays.
  return Object.assign(r, spies);
}

/**
 * Writes the text first and then lets the screen take it over, which sets the clock to any minute
 * without ticking up to it.
 */
const setClock = (r: Recording, timer: string) => {
  part('timer').textContent = timer;
  r.screen.updateTimerText();
};

beforeEach(() => {
  // Faking just the timeout functions leaves promises real, so awaiting the answers in the helper
  // still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Period number, minutes, seconds. The length belongs to the single period and is not a running
 * total: two rows of 45 end at 45:00 and 90:00.
 */
const HALVES: Array<[number, number, number]> = [
  [1, 45, 0],
  [2, 45, 0],
];

describe('the main clock', () => {
  it('counts one second per tick from the tap on', async () => {
    const r = await restored(HALVES);
    tap('.startPeriodInTimer');
    // The tap counts the first second at once, without waiting for a timer. That is why 58 more
    // seconds give 00:59 and not 00:58.
    expect(text('timer')).toBe('00:01');
    expect(shown('endPeriodTitle') && !shown('startPeriodTitle')).toBe(true);
    expect(r.notices).toContain('startPeriod');
    vi.advanceTimersByTime(58_000);
    expect(text('timer')).toBe('00:59');
    vi.advanceTimersByTime(1000);
    expect(text('timer')).toBe('01:00');
    expect(stored(r)).toMatchObject({ timer: '01:00', timerStatus: 'Running' });
    // Pausing first keeps a pending tick from running alongside the new start. Minutes then grow
    // to three digits, from 99:59 to 100:00.
    r.screen.pauseTimerNew();
    setClock(r, '99:59');
    r.screen.startTimerNew();
    expect(text('timer')).toBe('100:00');
  });

  it('stops at the period end, then the additional clock counts', async () => {
    const r = await restored(HALVES);
    setClock(r, '44:59');
    tap('.startPeriodInTimer');
    expect(text('timer')).toBe('45:00');
    // Reaching 45:00 and stopping are two separate ticks: this one leaves the main clock as it is
    // and brings up the additional clock at +00:00, and the next one counts +00:01.
    vi.advanceTimersByTime(1000);
    expect(text('timer')).toBe('45:00');
    expect(stored(r)).toMatchObject({ timerStatus: 'NotRunning', periodTime: '45:00' });
    expect(shown('additionalTimerTitle') && !shown('timerTitle')).toBe(true);
    expect(text('additional-timer')).toBe('+00:00');
    vi.advanceTimersByTime(1000);
    expect(text('additional-timer')).toBe('+00:01');
    vi.advanceTimersByTime(2000);
    expect(text('additional-timer')).toBe('+00:03');
    expect(stored(r)).toMatchObject({
      additionalTimerStatus: 'Running',
      'additional-timer': '+00:03',
    });
  });

  it('without additional time it stands at the end with End shown', async () => {
    const r = await restored(
      [
        [1, 15, 0],
        [2, 15, 0],
        [3, 15, 0],
        [4, 15, 0],
      ],
      { ruleName: 'indoor_professional' },
    );
    setClock(r, '14:59');
    tap('.startPeriodInTimer');
    // Five seconds past the end would have shown the additional clock if the rule allowed one.
    vi.advanceTimersByTime(5000);
    expect(text('timer')).toBe('15:00');
    expect(shown('additionalTimerTitle')).toBe(false);
    expect(shown('endPeriodTitle')).toBe(true);
  });

  it('the additional clock stands still at +30:00 and End records 30 minutes', async () => {
    const r = await restored(HALVES);
    // One second below the limit, so the direct call reaches +30:00 and the later ticks must not
    // go past it.
    part('additional-timer').textContent = '+29:59';
    r.screen.additionalTimerNew();
    expect(text('additional-timer')).toBe('+30:00');
    vi.advanceTimersByTime(5000);
    expect(text('additional-timer')).toBe('+30:00');
    // The status stays Running at the limit: the clock stands still but has not been ended.
    expect(stored(r).additionalTimerStatus).toBe('Running');
    r.screen.endTimerNew();
    expect(r.additional[0]).toEqual([
      { minutes: 30, seconds: 0, additional: 1, additionalTiming: 45, periodNo: 1 },
      true,
    ]);
  });

  // A started minute counts in full, so 2:15 is recorded as 3 minutes, while exactly 2:00 stays 2.
  it.each([
    ['+02:15', 3],
    ['+02:00', 2],
  ])('End at %s records %i minutes after the mark', async (at, minutes) => {
    const r = await restored(HALVES);
    part('additional-timer').textContent = at;
    // This call makes the additional clock count as started in this opening. It also advances the
    // time, so the text and both counters are set back to the wanted value afterwards.
    r.screen.additionalTimerNew();
    part('additional-timer').textContent = at;
    r.screen.options.minutesAddtnl = Number(at.slice(1, 3));
    r.screen.options.secondsAddtnl = Number(at.slice(4));
    r.screen.endTimerNew();
    expect(r.additional[0][0]).toMatchObject({ minutes, seconds: 0, additionalTiming: 45 });
    expect(text('additional-timer')).toBe('+00:00');
    // The counters are cleared along with the text, so the next period does not inherit them.
    expect(r.screen.options.minutesAddtnl).toBeUndefined();
  });

  it('End before the additional clock ticked in this opening records no additional time', async () => {
    const r = await restored(HALVES);
    // The text alone says four minutes, but no tick has happened since opening, so End records
    // zero.
    part('additional-timer').textContent = '+04:00';
    tap('.endPeriodInTimer');
    expect(r.additional[0][0]).toMatchObject({ minutes: 0, seconds: 0, additionalTiming: 0 });
  });
});

describe('ending periods', () => {
  it('End mid-period without additional time: period end, end notice, next period', async () => {
    const r = await restored(
      [
        [1, 15, 0],
        [2, 15, 0],
        [3, 15, 0],
        [4, 15, 0],
      ],
      { ruleName: 'indoor_professional' },
    );
    setClock(r, '07:10');
    tap('.endPeriodInTimer');
    // End jumps from 07:10 to the full length of the period, and the second period counts on from
    // there: the next tap gives 15:01.
    expect(text('timer')).toBe('15:00');
    expect(r.notices).toEqual(['endPeriod']);
    expect(stored(r).currentNormalPeriod).toBe(2);
    expect(text('incr-startPeriod')).toBe('2nd Period');
    expect(shown('startPeriodTitle') && !shown('endPeriodTitle')).toBe(true);
    tap('.startPeriodInTimer');
    expect(text('timer')).toBe('15:01');
  });

  it('a custom rule of 5-minute periods ends at 05:00', async () => {
    await restored([[1, 5, 0]], {
      ruleName: 'custom',
      customPeriods: '2',
      customDuration: '5',
      additionalTime: 'without additional time',
    });
    tap('.endPeriodInTimer');
    expect(text('timer')).toBe('05:00');
  });

  it('the last period of a match without extra time changes nothing', async () => {
    // The first End moves on to period 2 and the second sets 90:00. With no further row to go to,
    // another round of Start and End leaves both period counters as they are.
    const r = await restored(HALVES);
    tap('.endPeriodInTimer');
    tap('.startPeriodInTimer');
    tap('.endPeriodInTimer');
    expect(stored(r)).toMatchObject({ currentNormalPeriod: 2, currentExtraPeriod: 0 });
    expect(text('timer')).toBe('90:00');
    tap('.startPeriodInTimer');
    tap('.endPeriodInTimer');
    expect(stored(r)).toMatchObject({ currentNormalPeriod: 2, currentExtraPeriod: 0 });
  });

  it('after the normal periods come the extra periods, then nothing', async () => {
    const r = await restored([...HALVES, [3, 15, 0], [4, 15, 0]]);
    // The first End leads to the second half, the next one to the first extra period.
    for (let i = 0; i < 2; i += 1) tap('.endPeriodInTimer');
    expect(stored(r)).toMatchObject({ currentNormalPeriod: 2, currentExtraPeriod: 1 });
    expect(text('incr-timerPeriod')).toBe('ET 1st Period');
    tap('.endPeriodInTimer');
    expect(text('timer')).toBe('105:00');
    expect(text('incr-timerPeriod')).toBe('ET 2nd Period');
    // In the last extra period End still sets the clock, 90 + 15 + 15 = 120 minutes, but the
    // period counter stays at 2.
    tap('.endPeriodInTimer');
    expect(text('timer')).toBe('120:00');
    expect(stored(r).currentExtraPeriod).toBe(2);
  });

  it('the Start icon starts the clock; the End icon pauses it and keeps the texts', async () => {
    const r = await restored(HALVES);
    // Both title blocks contain an icon of this class, so the block decides whether the tap starts
    // or pauses.
    tap('.startPeriodTitle .pauseInTimer');
    expect(text('timer')).toBe('00:01');
    vi.advanceTimersByTime(3000);
    tap('.endPeriodTitle .pauseInTimer');
    expect(text('timer')).toBe('00:04');
    expect(shown('startPeriodTitle') && !shown('endPeriodTitle')).toBe(true);
    // Time goes on without a tick being counted, which shows that the pause has stopped the timer.
    vi.advanceTimersByTime(3000);
    expect(text('timer')).toBe('00:04');
    expect(stored(r)).toMatchObject({ timerStatus: 'NotRunning', timer: '00:04' });
  });
});

describe('the clock across a rebuild and a restart', () => {
  it('leaving while the additional clock runs, then opening again', async () => {
    const r = await restored(HALVES);
    // The clock already stands at the period end, so the tap switches straight to the additional
    // clock, and five ticks give +00:05.
    setClock(r, '45:00');
    tap('.startPeriodInTimer');
    vi.advanceTimersByTime(5000);
    expect(text('additional-timer')).toBe('+00:05');
    r.screen.forMobile();
    // If leaving had not stopped the clocks, ticks in these five seconds would move the stored
    // values, and the reopened screen below would not show +00:05.
    vi.advanceTimersByTime(5000);
    expect(stored(r)).toMatchObject({
      timerStatus: 'NotRunning',
      additionalTimerStatus: 'NotRunning',
    });
    expect(r.app.backupPeriodsData[MATCH]).toBe(r.platform.storage.get(PERIOD_KEY));

    // The same recording is passed in, so the second opening works on the storage the first one
    // left behind.
    const again = await restored(HALVES, {}, {}, r);
    expect(text('timer')).toBe('45:00');
    expect(text('additional-timer')).toBe('+00:05');
    expect(shown('timerTitle') && !shown('additionalTimerTitle')).toBe(true);
    expect(shown('startPeriodTitle')).toBe(true);
    // At 45:00 the main clock has nothing left to count, so this tap resumes the additional clock
    // from +00:05, and one second later it reads +00:06.
    tap('.startPeriodInTimer');
    expect(text('timer')).toBe('45:00');
    vi.advanceTimersByTime(1000);
    expect(text('additional-timer')).toBe('+00:06');
    expect(again.additional).toEqual([]);
  });

  it('a restart shows what the last tick stored, the running clock block, and no clock runs', async () => {
    const r = await restored(HALVES);
    setClock(r, '12:00');
    tap('.startPeriodInTimer');
    vi.advanceTimersByTime(2000);
    const storage = r.platform.storage.snapshot();

    // Dropping the pending timers stands for the process ending: nothing gets a chance to pause
    // the clock or to store a stopped status.
    vi.clearAllTimers();
    // A new recording is built from the snapshot, so what it shows can come from storage alone:
    // 12:00 plus one second for the tap and two ticks is 12:03.
    const restarted = await restored(HALVES, {}, storage);
    expect(text('timer')).toBe('12:03');
    expect(shown('timerTitle')).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(text('timer')).toBe('12:03');
    // The stored status still says Running although nothing ticks, so it does not prove that a
    // timer is active.
    expect(stored(restarted).timerStatus).toBe('Running');
  });
});

describe('without a period record', () => {
  it('the clock operations ask the refresh prompt and Cancel changes nothing', () => {
    const r = buildRecording();
    // The requests are left unanswered here, so no period record is ever created for this match.
    r.open();
    r.platform.device.confirmAnswer = false;
    r.screen.updateTimerStatus('Running', 'NotRunning');
    r.screen.endTimerNew();
    // One prompt for each of the two operations; declining leaves the storage without a record and
    // the clock at its starting text.
    expect(r.platform.device.confirms).toHaveLength(2);
    expect(r.platform.storage.get(PERIOD_KEY)).toBeNull();
    expect(text('timer')).toBe('00:00');
  });
});
