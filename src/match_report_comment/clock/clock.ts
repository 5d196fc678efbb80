// The match clock's texts and the period record. The clock reads no wall clock: each tick reads the
// shown text, adds one second and stores it, so the stored record is what a rebuilt screen shows.
import { refreshPrompt } from '../frame/frame';
import type { MatchTime } from './matchTime';
import { matchKey } from '../stores';
import type { Members, Screen } from '../types';
import { num } from '../../core/records';

/**
 * One period's row in the record, kept in the map under its number as text. Times are in minutes,
 * except additional_sec, and the word 'nothing' marks a step or setting that has not happened yet.
 */
export interface PeriodEntry {
  number: number;
  duration: number;
  additional_min: number;
  additional_sec: number;
  /**
   * The match minute the additional time is added to, counted from the match's start: 90 for the
   * second of two 45-minute periods. It is 0 while the period has no additional time.
   */
  additionalPeriodAfterMin: number;
  startPeriod: string;
  endPeriod: string;
  additionalPeriodSetted: string;
}

/**
 * Numbered period entries and named totals share one object, so a lookup by number is typed as
 * entry, number or text. Code that looks up an entry has to check that it got an object before it
 * uses the fields.
 */
export interface PeriodMap {
  [periodNumber: string]: PeriodEntry | number | string;
  normalPeriods: number;
  normalPeriodsDuration: number;
  totalNormalDuration: number;
  extraPeriods: number;
  extraPeriodsDuration: number;
  /**
   * Counted from the match's start, normal time included: two periods of 45 and two extra of 15
   * give 120, not 30. Without extra periods it is 0.
   */
  totalExtraDuration: number;
  extraPeriodsResolution: string;
  /**
   * Counts from 1 and stays at the last normal period while extra time is played.
   */
  currentNormalPeriod: number;
  /**
   * 0 means the match is in normal time; from 1 on it counts the extra periods by themselves.
   */
  currentExtraPeriod: number;
  timerStatus: string;
  additionalTimerStatus: string;
  timer: string;
  periodTime: string;
  'additional-timer': string;
}

export interface PeriodInfoData {
  period: PeriodMap;
}

export const RUNNING = 'Running';
export const NOT_RUNNING = 'NotRunning';

/** One saved period row: its fields directly, or under the row's one model key. */
function periodRow(row: unknown): Record<string, unknown> | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const record = row as Record<string, unknown>;
  if ('number' in record) return record;
  // A nested row is taken from the first value that is an object. A row with none gives undefined,
  // and the caller then skips it.
  const inner = Object.values(record).find((v) => typeof v === 'object' && v !== null);
  return inner as Record<string, unknown> | undefined;
}

/** The record a match starts with when the device holds none: one entry per saved period row. */
export function buildPeriodRecord(
  rows: unknown,
  rule: { normalPeriods: number; duration: number },
): PeriodInfoData {
  const normalPeriods = num(rule.normalPeriods);
  const duration = num(rule.duration);
  const totalNormalDuration = normalPeriods * duration;
  const entries: Record<string, PeriodEntry> = {};
  let counted = 0;
  let extraDuration = 0;
  // Rows that are not an array give a record without period entries, but the totals from the rule
  // are still filled in.
  for (const raw of Array.isArray(rows) ? rows : []) {
    const row = periodRow(raw);
    if (!row) continue;
    // Counted after the skip, so an unreadable row cannot pass for an extra period further down.
    counted += 1;
    const n = num(row.number);
    const d = num(row.duration);
    const a = num(row.additional_time);
    if (n > normalPeriods) extraDuration = d;
    // With two periods of 45 and extra periods of 15, row 2 gets 2 * 45 = 90 and row 3 gets 90 + 1
    // * 15 = 105. A row without additional time gets 0.
    const mark =
      a > 0 ? (n <= normalPeriods ? n * d : totalNormalDuration + (n - normalPeriods) * d) : 0;
    entries[String(n)] = {
      number: n,
      duration: d,
      additional_min: a,
      additional_sec: 0,
      additionalPeriodAfterMin: mark,
      startPeriod: 'nothing',
      endPeriod: 'nothing',
      additionalPeriodSetted: a > 0 ? 'additionalPeriodSetted' : 'nothing',
    };
  }
  // The rows beyond the rule's normal count are the extra periods: four rows under a rule of two
  // give 2.
  const extraPeriods = counted > normalPeriods ? counted - normalPeriods : 0;
  // A row numbered past normal time may have set a duration though too few rows were counted, as
  // with rows 1 and 3 under a rule of two. The duration then goes back to 0 to agree with the
  // count.
  if (extraPeriods === 0) extraDuration = 0;
  return {
    period: {
      ...entries,
      normalPeriods,
      normalPeriodsDuration: duration,
      totalNormalDuration,
      extraPeriods,
      extraPeriodsDuration: extraDuration,
      totalExtraDuration: extraPeriods ? totalNormalDuration + extraPeriods * extraDuration : 0,
      extraPeriodsResolution: extraPeriods ? 'ExtraTime' : 'nothing',
      currentNormalPeriod: 1,
      currentExtraPeriod: 0,
      timerStatus: NOT_RUNNING,
      additionalTimerStatus: NOT_RUNNING,
      timer: '00:00',
      periodTime: `${duration}:00`,
      'additional-timer': '+00:00',
    },
  };
}

/** A stored record, or undefined when the text is missing or cannot be read as one. */
export function parsePeriodRecord(text: string | null | undefined): PeriodInfoData | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as PeriodInfoData;
    // Text such as "null" parses without an error, hence the optional access, and typeof null is
    // 'object', hence the second test. The fields inside period are not checked here.
    return typeof record?.period === 'object' && record.period !== null ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Pads but never cuts: 7 becomes "07" and 105 stays "105", so clocks past 99 minutes keep their
 * digits.
 */
export const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds of "MM:SS" or "+MM:SS". */
export function readClock(text: string): { minutes: number; seconds: number } {
  const [minutes, seconds] = text.replace(/^\+/, '').split(':');
  return { minutes: num(minutes), seconds: num(seconds) };
}

export function nextSecond(minutes: number, seconds: number) {
  // 44:59 becomes 45:00. Minutes have no upper bound here; the tick methods decide where a clock
  // stops.
  return seconds >= 59 ? { minutes: minutes + 1, seconds: 0 } : { minutes, seconds: seconds + 1 };
}

export const clockText = (minutes: number, seconds: number) => `${pad2(minutes)}:${pad2(seconds)}`;
export const additionalText = (minutes: number, seconds: number) =>
  `+${clockText(minutes, seconds)}`;

/** The longest additional time: the additional clock stands still there. */
export const ADDITIONAL_LIMIT = '+30:00';

export const ordinal = (n: number) =>
  `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

/** "2nd Period", "ET 1st Period"; undefined past the last period, where the labels stay. */
export function periodLabel(values: {
  normalPeriods: number;
  extraPeriods: number;
  currentPeriod: number;
  currentExtraPeriod: number;
}): string | undefined {
  // Extra time is tested first because the normal period keeps its last value during extra time.
  // With two normal and two extra periods, normal 2 and extra 1 give "ET 1st Period", while extra
  // 3 gives undefined.
  if (values.currentExtraPeriod > 0) {
    if (values.currentExtraPeriod > values.extraPeriods) return undefined;
    return `ET ${ordinal(values.currentExtraPeriod)} Period`;
  }
  if (values.currentPeriod > values.normalPeriods) return undefined;
  return `${ordinal(values.currentPeriod)} Period`;
}

/**
 * These run with the screen as their this, and pass state to one another through the stored
 * record, the screen's options and the shown texts rather than through return values.
 */
export interface ClockMembers {
  reloadTimer(): void;
  updateTimerStatus(timerStatus: string, additionalTimerStatus: string): void;
  startTimerNew(): void;
  pauseTimerNew(event?: Event): void;
  endTimerNew(): void;
  additionalTimerNew(): void;
  changeStartOrEndPeriod(name: string): void;
  changePeriodNew(name: string): void;
  changePeriodTextNew(): void;
  updateTimerText(): void;
  updateNewAdditionalTime(time: MatchTime, description: string): void;
  increasePeriodOnUsingTimer(): void;
}

/** Members of the period notices, additional time and period saves that the clock calls. */
export interface ClockNeeds {
  /**
   * Optional, as are the two below: the clock calls them with a check, so it also runs on a screen
   * that lacks them.
   */
  sendPeriodNotifier?(kind: 'startPeriod' | 'endPeriod'): void;
  setAdditionalNew?(time: MatchTime, endOfPeriod: boolean): void;
  savePeriods?(description: string): void;
}

/**
 * Both values stay undefined until the additional clock ticks, and endTimerNew clears them again.
 * That is how End tells a period that ran into additional time from one that did not.
 */
export interface ClockOptions {
  /** The additional clock as its latest tick showed it; what End records. */
  minutesAddtnl?: number;
  secondsAddtnl?: number;
}

// The clock bar's parts carry these names as classes (some as ids too).
const byId = (name: string) =>
  document.getElementById(name) ?? document.getElementsByClassName(name).item(0);
/**
 * A missing element reads as empty text, and the setters below do nothing for one, so the clock
 * methods need not check which parts of the bar are present.
 */
const textOf = (id: string) => byId(id)?.textContent?.trim() ?? '';
const setText = (id: string, text: string) => {
  const element = byId(id);
  if (element) element.textContent = text;
};
const show = (id: string, shown: boolean) => {
  const element = byId(id);
  if (!(element instanceof HTMLElement)) return;
  // The hidden attribute alone loses to a stylesheet rule that sets display, so the inline style
  // is set too. Clearing that style hands the display back to the stylesheet.
  element.hidden = !shown;
  element.style.display = shown ? '' : 'none';
};

/** The match's period record in memory, read afresh. */
export function readPeriodRecord(screen: Screen): PeriodInfoData | undefined {
  const key = matchKey(screen.options.matchId, 'periodInfoData');
  // Parsed anew at each call, so a caller holds its own copy: a change is lost unless it is
  // written back, and a copy held across another write is out of date.
  return parsePeriodRecord(screen.stores.extradata.get(key));
}

/** Writes the record to memory and local storage; memory stays the copy the clock reads. */
export function writePeriodRecord(screen: Screen, record: PeriodInfoData): void {
  const key = matchKey(screen.options.matchId, 'periodInfoData');
  const text = JSON.stringify(record);
  // Memory is set before storage is tried, so a refused write does not stop the clock; it costs
  // the copy in local storage.
  screen.stores.extradata.set(key, text);
  if (!screen.platform.storage.set(key, text))
    console.error(`local storage is full: ${key} kept in memory only`);
}

/** Changes the period record, or asks the refresh prompt when the match has none in memory. */
function changeRecord(screen: Screen, change: (period: PeriodMap) => void): boolean {
  // Reading, changing and writing happen in one go with no wait between, so no tick can slip in
  // and have its change overwritten. The result tells the caller whether there was a record to
  // change.
  const record = readPeriodRecord(screen);
  if (!record) {
    refreshPrompt(screen);
    return false;
  }
  change(record.period);
  writePeriodRecord(screen, record);
  return true;
}

const schedule = (screen: Screen, clock: 'timerId' | 'additionaltimerId', tick: () => void) => {
  // A pending tick is dropped before a new one is set, so each clock has at most one waiting.
  // Without this, a second start would leave two chains of ticks and the clock would run at double
  // speed.
  clearTimeout(screen.defaults[clock]);
  // A single timeout, which the tick itself renews. Any path that does not call schedule again
  // therefore stops the clock.
  screen.defaults[clock] = setTimeout(tick, 1000);
};

/**
 * Cancels the waiting ticks but leaves the statuses in the record alone, so callers pair it with
 * updateTimerStatus.
 */
export const stopClocks = (screen: Screen) => {
  clearTimeout(screen.defaults.timerId);
  clearTimeout(screen.defaults.additionaltimerId);
  screen.defaults.timerId = undefined;
  screen.defaults.additionaltimerId = undefined;
};

export const clock: Members<ClockMembers> = {
  updateTimerStatus(timerStatus, additionalTimerStatus) {
    changeRecord(this, (period) => {
      period.timerStatus = timerStatus;
      period.additionalTimerStatus = additionalTimerStatus;
    });
  },

  // Copies from the screen into the record, the opposite way to reloadTimer. It has to run after
  // the texts are set, or the record keeps the previous second.
  updateTimerText() {
    changeRecord(this, (period) => {
      period.timer = textOf('timer');
      period.periodTime = textOf('periodTime');
      period['additional-timer'] = textOf('additional-timer');
    });
  },

  // Serves both as the start and as the tick: it sets itself as the next timeout. When the record
  // is gone it prompts and sets no further tick, so the clock stands still.
  startTimerNew() {
    if (!readPeriodRecord(this)) {
      refreshPrompt(this);
      return;
    }
    // Stored before the titles are refreshed, because changeStartOrEndPeriod picks Start or End
    // from the stored status.
    this.updateTimerStatus(RUNNING, NOT_RUNNING);
    this.changeStartOrEndPeriod('endPeriodTitle');
    this.sendPeriodNotifier?.('startPeriod');
    const { minutes, seconds } = readClock(textOf('timer'));
    this.accessPeriodData();
    const end = Number(this.options.periodMax);
    // With an end of 45, the tick at 44:59 writes 45:00 and sets one more tick, which lands here.
    // The test is for the exact end, so a clock already at 45:01 counts on.
    if (minutes === end && seconds === 0) {
      // The clock showed the period's end for one tick: it stops here.
      clearTimeout(this.defaults.timerId);
      this.defaults.timerId = undefined;
      this.updateTimerStatus(NOT_RUNNING, NOT_RUNNING);
      // Without additional time no tick is set, and the clock stands at the period's end. The End
      // title was shown above while the status was still Running, so it remains in view.
      if (this.options.isAdditional) {
        setText('periodTime', textOf('timer'));
        show('timerTitle', false);
        show('additionalTimerTitle', true);
        schedule(this, 'additionaltimerId', () => this.additionalTimerNew());
      }
    } else {
      const next = nextSecond(minutes, seconds);
      setText('timer', clockText(next.minutes, next.seconds));
      schedule(this, 'timerId', () => this.startTimerNew());
    }
    this.updateTimerText();
  },

  additionalTimerNew() {
    if (!readPeriodRecord(this)) {
      refreshPrompt(this);
      return;
    }
    this.updateTimerStatus(NOT_RUNNING, RUNNING);
    const shown = textOf('additional-timer');
    const { minutes, seconds } = readClock(shown);
    // The shown value is noted first, so End still finds 30 minutes when the clock stands at its
    // limit and the step below is skipped. The status stays Running there.
    this.options.minutesAddtnl = minutes;
    this.options.secondsAddtnl = seconds;
    if (shown !== ADDITIONAL_LIMIT) {
      const next = nextSecond(minutes, seconds);
      this.options.minutesAddtnl = next.minutes;
      this.options.secondsAddtnl = next.seconds;
      setText('additional-timer', additionalText(next.minutes, next.seconds));
      schedule(this, 'additionaltimerId', () => this.additionalTimerNew());
    }
    this.updateTimerText();
  },

  pauseTimerNew(event) {
    // Both clocks are stopped, since either may be the one running.
    stopClocks(this);
    this.updateTimerStatus(NOT_RUNNING, NOT_RUNNING);
    show('endPeriodTitle', false);
    show('startPeriodTitle', true);
    const tapped = event?.target as Element | null | undefined;
    // The same handler serves the Start title: a tap inside it starts the main clock again, and a
    // call without an event just pauses.
    if (tapped?.closest?.('.startPeriodTitle')) this.startTimerNew();
  },

  endTimerNew() {
    if (!readPeriodRecord(this)) {
      refreshPrompt(this);
      return;
    }
    // Has to come before the period moves on, because changePeriodNew refuses to advance while a
    // status is Running.
    this.updateTimerStatus(NOT_RUNNING, NOT_RUNNING);
    this.accessPeriodData();
    const { options } = this;
    const periodMax = Number(options.periodMax);
    show('timerTitle', true);
    show('additionalTimerTitle', false);
    // The main clock jumps to the period's end even when End comes early: stopped at 43:10 with an
    // end of 45, it shows 45:00, and the next start counts on from there.
    setText('timer', `${pad2(periodMax)}:00`);
    stopClocks(this);
    const currentExtra = Number(options.currentExtraPeriod);
    // Extra periods are numbered on from the normal ones, as in the record's entries: extra period
    // 1 after two normal ones is number 3.
    const periodNo =
      currentExtra === 0
        ? Number(options.currentPeriod)
        : Number(options.normalPeriods) + currentExtra;
    const ran = options.minutesAddtnl !== undefined;
    // A started minute counts as a whole one: 3:20 on the additional clock is recorded as 4
    // minutes, 3:00 as 3. The seconds are therefore 0.
    const time: MatchTime = {
      minutes: ran
        ? Number(options.minutesAddtnl) + (Number(options.secondsAddtnl) > 0 ? 1 : 0)
        : 0,
      seconds: 0,
      additional: 1,
      additionalTiming: ran ? periodMax : 0,
      periodNo,
    };
    // On this path neither the end notice nor the step to the next period is made here;
    // setAdditionalNew gets the time with the end-of-period flag set.
    if (options.isAdditional && this.setAdditionalNew) {
      this.setAdditionalNew(time, true);
    } else {
      this.sendPeriodNotifier?.('endPeriod');
      this.increasePeriodOnUsingTimer();
    }
    // Cleared once the time has been built from them, or the next period would record this one's
    // additional time as its own.
    options.minutesAddtnl = undefined;
    options.secondsAddtnl = undefined;
    setText('additional-timer', '+00:00');
    this.updateTimerText();
  },

  increasePeriodOnUsingTimer() {
    if (!this.accessPeriodData()) return;
    const o = this.options;
    const extraPeriods = Number(o.extraPeriods);
    // Holds the match at its last period. With two normal and two extra periods, normal 2 with
    // extra 0 still moves on, and extra 2 does not; without extra periods, normal 2 stays.
    if (
      o.currentPeriod !== o.normalPeriods ||
      (extraPeriods > 0 && o.currentExtraPeriod !== extraPeriods)
    )
      this.changePeriodNew('endPeriodTitle');
  },

  changePeriodNew(name) {
    const changed = changeRecord(this, (period) => {
      if (name !== 'endPeriodTitle') return;
      if (period.timerStatus === RUNNING || period.additionalTimerStatus === RUNNING) return;
      // Normal periods are used up first, then the extra count rises: 1 and 0, 2 and 0, 2 and 1.
      // The extra count has no upper limit here, which is why increasePeriodOnUsingTimer checks
      // for the last period first.
      if (period.currentNormalPeriod < period.normalPeriods) period.currentNormalPeriod += 1;
      else if (period.extraPeriods > 0) period.currentExtraPeriod += 1;
    });
    if (changed) this.changeStartOrEndPeriod(name);
  },

  // Takes no account of the name callers pass: the stored statuses alone decide which title shows,
  // so they must be up to date before the call.
  changeStartOrEndPeriod() {
    const record = readPeriodRecord(this);
    if (!record) {
      refreshPrompt(this);
      return;
    }
    const running =
      record.period.timerStatus === RUNNING || record.period.additionalTimerStatus === RUNNING;
    show('endPeriodTitle', running);
    show('startPeriodTitle', !running);
    this.changePeriodTextNew();
  },

  changePeriodTextNew() {
    if (!this.accessPeriodData()) return;
    const o = this.options;
    const label = periodLabel({
      normalPeriods: Number(o.normalPeriods),
      extraPeriods: Number(o.extraPeriods),
      currentPeriod: Number(o.currentPeriod),
      currentExtraPeriod: Number(o.currentExtraPeriod),
    });
    if (label === undefined) return;
    const text = this.core.__(label);
    for (const name of ['incr-startPeriod', 'incr-endPeriod', 'incr-timerPeriod'])
      for (const label of document.getElementsByClassName(name)) label.textContent = text;
  },

  updateNewAdditionalTime(time, description) {
    const record = readPeriodRecord(this);
    if (!record) return;
    const entry = record.period[String(time.periodNo)];
    // The lookup may give nothing or one of the map's plain values, and then no time is recorded
    // and nothing is saved.
    if (typeof entry !== 'object' || entry === null) return;
    entry.additional_min = Number(time.minutes);
    entry.additional_sec = Number(time.seconds);
    entry.additionalPeriodAfterMin = Number(time.additionalTiming);
    entry.additionalPeriodSetted = 'additionalPeriodSetted';
    // Written before savePeriods is called, so that a read of the record from there on gives the
    // new time.
    writePeriodRecord(this, record);
    this.savePeriods?.(description);
  },

  reloadTimer() {
    const record = readPeriodRecord(this);
    if (!record) return;
    const { period } = record;
    setText('timer', String(period.timer ?? '00:00'));
    setText('periodTime', String(period.periodTime ?? ''));
    setText('additional-timer', String(period['additional-timer'] ?? '+00:00'));
    const main = period.timerStatus === RUNNING;
    const additional = period.additionalTimerStatus === RUNNING;
    // The main clock also shows when neither clock runs; it gives way when the additional clock
    // alone is running. No tick is set here, so a clock stored as Running does not count on by
    // this call.
    show('timerTitle', main || !additional);
    show('additionalTimerTitle', additional);
    this.changePeriodTextNew();
  },
};
