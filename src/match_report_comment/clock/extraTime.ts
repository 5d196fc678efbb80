// Additional time of each period and the match's extra periods: recording, editing and deleting
// them in the period record, asking before stored events go, and saving the layout after each change.
import {
  NOT_RUNNING,
  pad2,
  readPeriodRecord,
  stopClocks,
  writePeriodRecord,
  type PeriodEntry,
  type PeriodMap,
} from './clock';
import { $, $$, closePopUp, setShown, setText } from './clockToolbar';
import { keepInView } from '../frame/panelPlace';
import { periodEntry } from './periodSaves';
import type { MatchTime } from './matchTime';
import { readCells } from './matchTime';
import type { Members, Screen } from '../types';

export interface ExtraTimeMembers {
  setAdditionalNew(time: MatchTime, periodEnd: boolean): void;
  addingAdditionalTime(event?: Event): void;
  editingAdditionalTime(event: Event): void;
  deletingAdditionalTime(event: Event): void;
  hideAdditionalPeriod(): void;
  addingExtraTime(event?: Event): void;
  extraPeriodsSubFunction(): void;
  deletingExtraTime(event?: Event): void;
}

const END_WITHOUT = 'Do you wish to end this period without additional time?';
const EDIT_DELETES =
  'ALERT: Editing of this event will delete the events which are no longer possible. Do you wish to still edit this event?';
const DELETE_DELETES =
  'ALERT: Deletion of this event will delete all the events made after this time as they are no longer possible. Do you wish to still delete this event?';

export const ADDED = 'added Additional Time';
export const ADJUSTED = 'Additional Time adjusted';

/**
 * Background offsets of the resolution icon, keyed by the names `addingExtraTime` stores. A name
 * not found here falls back to the `ExtraTime` offset.
 */
const RESOLUTION_SPRITES: Record<string, string> = {
  ExtraTime: '-193px -11px',
  GoldenGoal: '-457px -45px',
  SilverGoal: '-489px -45px',
};

interface Amount {
  min: number;
  sec: number;
}

const isNone = (a: Amount) => a.min === 0 && a.sec === 0;
/**
 * Seconds decide only when the minutes are equal: 3:00 is larger than 2:59, and equal amounts are
 * not larger.
 */
const larger = (a: Amount, b: Amount) => a.min > b.min || (a.min === b.min && a.sec > b.sec);
/**
 * A missing entry or field reads as 0:00, the same as an amount cleared by deletion.
 */
const savedOf = (entry: PeriodEntry | undefined): Amount => ({
  min: Number(entry?.additional_min ?? 0),
  sec: Number(entry?.additional_sec ?? 0),
});

/** The option class of a period: `period<n>` or `extraPeriod<k>`. */
export const optionClass = (period: number, normalPeriods: number) =>
  period <= normalPeriods ? `period${period}` : `extraPeriod${period - normalPeriods}`;

const confirmed = (screen: Screen, text: string) =>
  screen.platform.device.confirm(screen.core.__(text));

/** Ids the type selects among the stored events, as the deletion rules collect them. */
function selectedIds(
  screen: Screen,
  time: MatchTime | 'nothing',
  kind: 'eventsMadeInAdditional' | 'eventsMadeInExtraTime' | 'greater',
): string[] {
  // `checkWithTheEventsData` leaves its result in this option. It is emptied first, so ids from an
  // earlier query don't mix in, and removed afterwards, so that merely asking marks nothing for
  // deletion. Callers put the ids back only once the user has agreed.
  screen.options.deleteEventIds = [];
  screen.checkWithTheEventsData(time, kind);
  const ids = [...(screen.options.deleteEventIds ?? [])];
  delete screen.options.deleteEventIds;
  return ids;
}

/** Changes the record and writes it; false without one. */
function change(screen: Screen, edit: (period: PeriodMap) => void): boolean {
  // The edit works on a record read at this moment, and the write follows only when it returns; an
  // edit that throws writes nothing.
  const record = readPeriodRecord(screen);
  if (!record) return false;
  edit(record.period);
  writePeriodRecord(screen, record);
  return true;
}

/** Closes a clock pop-up and folds the toolbar down to its opener. */
function closeAndFold(popUp: string, icon: string): void {
  closePopUp(popUp, icon);
  setShown('.clockAdditional, .clockExtra, .push', false);
  setShown('.pull', true);
}

const rowPeriod = (event: Event) => {
  const target = event.target instanceof Element ? event.target : null;
  // NaN when the click lies outside a row or the row has no period number. Both callers look up
  // the period's entry before touching anything.
  return Number(target?.closest('.displayAdditionalSettedTime')?.getAttribute('periodno') ?? NaN);
};

export const extraTime: Members<ExtraTimeMembers> = {
  setAdditionalNew(time, periodEnd) {
    const record = readPeriodRecord(this);
    if (!record || !this.options.isAdditional) return;
    // Read before any update, because the choice between "added" and "adjusted" depends on the
    // earlier amount.
    const saved = savedOf(periodEntry(record.period, time.periodNo));
    const fresh: Amount = { min: Number(time.minutes), sec: Number(time.seconds) };
    // During a period the amount can only grow here. With 3:00 saved, 4:00 is recorded as an
    // adjustment, while 2:00 or 3:00 again changes nothing. Lowering it goes through the edit path
    // of `addingAdditionalTime`.
    if (!periodEnd) {
      if (isNone(saved)) this.updateNewAdditionalTime(time, ADDED);
      else if (larger(fresh, saved)) this.updateNewAdditionalTime(time, ADJUSTED);
      return;
    }
    // The question comes only when there is neither a new nor a saved amount, and refusing it
    // keeps the period open. A saved amount with nothing fresh skips both branches, so it is kept
    // and the period ends.
    if (isNone(fresh) && isNone(saved)) {
      if (!confirmed(this, END_WITHOUT)) {
        // The main clock stands at the period's end: the additional clock starts a second later.
        this.startTimerNew();
        return;
      }
    } else if (!isNone(fresh)) {
      if (isNone(saved)) this.updateNewAdditionalTime(time, ADDED);
      else if (larger(fresh, saved)) this.updateNewAdditionalTime(time, ADJUSTED);
    }
    // The period save goes first, so the end notice carries the additional time just recorded.
    this.sendPeriodNotifier('endPeriod');
    // Last, because the end notice above belongs to the period that is closing.
    this.increasePeriodOnUsingTimer();
  },

  addingAdditionalTime() {
    const save = $('#setAdditionalSaveButton');
    const choice = $<HTMLSelectElement>('.periodSelect')?.value ?? 'select';
    // "select" is the value of the list with no period chosen. Nothing is saved then, but the
    // pop-up still closes below.
    if (choice !== 'select' && this.accessPeriodData()) {
      const o = this.options;
      const minutes = readCells(document, ['#setAdditionalMinute1', '#setAdditionalMinute2']);
      const seconds = readCells(document, ['#setAdditionalSeconds1', '#setAdditionalSeconds2']);
      const extra = /^extraPeriod(\d)$/.exec(choice);
      // Extra periods are numbered on from the normal ones: with 2 normal periods, "extraPeriod1"
      // is period 3. Other choices carry the period number itself.
      const periodNo = extra ? Number(o.normalPeriods) + Number(extra[1]) : Number(choice);
      // Additional time is kept in whole minutes, with started ones rounded up: 2:30 becomes 3:00,
      // and 2:00 stays 2:00.
      const value: MatchTime = {
        minutes: minutes + (seconds > 0 ? 1 : 0),
        seconds: 0,
        additional: 1,
        additionalTiming: this.returnAdditionalTimingPlusValue(periodNo, 1),
        periodNo,
      };
      // `editingAdditionalTime` leaves this mark on the button. An edit may lower the amount, so
      // it goes round the grow-only rule of `setAdditionalNew` and has to look for stored events
      // that no longer fit.
      if (save?.getAttribute('eventCategory') === 'edit') {
        const inAdditional = selectedIds(this, value, 'eventsMadeInAdditional');
        const later = selectedIds(this, value, 'greater');
        // An id must be in both lists: made in additional time, and selected as greater than the
        // new end. Either list alone would take in events that remain possible.
        const gone = inAdditional.filter((id) => later.includes(id));
        if (gone.length === 0) this.updateNewAdditionalTime(value, ADJUSTED);
        else if (confirmed(this, EDIT_DELETES)) {
          // Set after the user agrees and before the update; on refusal neither the amount nor any
          // event is touched.
          o.deleteEventIds = gone;
          this.updateNewAdditionalTime(value, ADJUSTED);
        }
      } else {
        this.setAdditionalNew(value, false);
      }
    }
    closePopUp('edit-clockAdditional', 'clockAdditional');
    this.push();
  },

  editingAdditionalTime(event) {
    const period = rowPeriod(event);
    const record = readPeriodRecord(this);
    const entry = record ? periodEntry(record.period, period) : undefined;
    if (!record || !entry) return;
    const normalPeriods = Number(record.period.normalPeriods);
    $('#setAdditionalSaveButton')?.setAttribute('eventCategory', 'edit');
    setShown('.edit-time2, #setAdditionalSaveButton', true);
    const option = $<HTMLOptionElement>(`.periodSelect .${optionClass(period, normalPeriods)}`);
    // The period's option may be hidden, so it is made visible again before it is selected. Save
    // later reads the chosen period back from this list.
    if (option) {
      option.hidden = false;
      option.style.display = '';
      option.selected = true;
    }
    // Each amount is padded so that it has one digit for each of the two cells.
    const m = pad2(Number(entry.additional_min));
    const s = pad2(Number(entry.additional_sec));
    setText('#setAdditionalMinute1', m[0]);
    setText('#setAdditionalMinute2', m[1]);
    setText('#setAdditionalSeconds1', s[0]);
    setText('#setAdditionalSeconds2', s[1]);
    // The set part shows again when every period had its time: the Save must stay in sight.
    const popUp = $('.edit-clockAdditional');
    if (popUp) keepInView(popUp, this.platform.pages);
  },

  deletingAdditionalTime(event) {
    const period = rowPeriod(event);
    const record = readPeriodRecord(this);
    if (record && periodEntry(record.period, period) && this.accessPeriodData()) {
      // Asks about an end of 0:00, since deletion leaves the period with no additional time at
      // all.
      const time: MatchTime = {
        minutes: 0,
        seconds: 0,
        additional: 1,
        additionalTiming: this.returnAdditionalTimingPlusValue(period, 1),
        periodNo: period,
      };
      const gone = selectedIds(this, time, 'eventsMadeInAdditional');
      if (gone.length === 0 || confirmed(this, DELETE_DELETES)) {
        change(this, (p) => {
          // Looked up anew because `change` reads the record itself and writes that one back;
          // editing an entry from the earlier read would not be the way to get it saved.
          const entry = periodEntry(p, period)!;
          entry.additional_min = 0;
          entry.additional_sec = 0;
          entry.additionalPeriodAfterMin = 0;
          // "nothing" marks the time as not set. `hideAdditionalPeriod` looks for this word, so
          // the entry form becomes available again.
          entry.additionalPeriodSetted = 'nothing';
        });
        // The agreed ids are put in place before the save is called. Without any, the option stays
        // absent.
        if (gone.length) this.options.deleteEventIds = gone;
        this.savePeriods(ADJUSTED);
        const option = $<HTMLOptionElement>(
          `.periodSelect .${optionClass(period, Number(record.period.normalPeriods))}`,
        );
        if (option) {
          option.hidden = false;
          option.style.display = '';
        }
      }
    }
    closeAndFold('edit-clockAdditional', 'clockAdditional');
  },

  hideAdditionalPeriod() {
    const record = readPeriodRecord(this);
    if (!record) return;
    const { period } = record;
    // Covers normal and extra periods in one run: 2 normal and 2 extra give periods 1 to 4.
    const last = Number(period.normalPeriods) + Number(period.extraPeriods);
    let all = true;
    // One period without a set time is enough to keep the form in view, and a missing entry counts
    // as not set.
    for (let n = 1; n <= last; n += 1)
      if ((periodEntry(period, n)?.additionalPeriodSetted ?? 'nothing') === 'nothing') all = false;
    setShown('.edit-time2, #setAdditionalSaveButton', !all);
  },

  addingExtraTime() {
    const record = readPeriodRecord(this);
    // Extra time can be added only while there is none. Changing its layout means deleting it
    // first, which sets the count back to 0.
    if (!record || Number(record.period.extraPeriods) !== 0) return;
    const count = readCells(document, ['.setExtraPeriod']);
    const duration = readCells(document, ['#extraPeriodMinute1', '#extraPeriodMinute2']);
    // Blank cells read as 0, so an incomplete form stops here, with the record unchanged and the
    // pop-up still open.
    if (count < 1 || duration < 1) return;
    const checked = (cls: string) => $<HTMLInputElement>(`.${cls}`)?.checked === true;
    const resolution = checked('radio2')
      ? 'GoldenGoal'
      : checked('radio3')
        ? 'SilverGoal'
        : 'ExtraTime';
    change(this, (p) => {
      const normal = Number(p.normalPeriods);
      for (let k = 1; k <= count; k += 1) {
        // Keys continue after the normal periods: 2 normal and 2 extra make "3" and "4". Whole new
        // entries replace those that an earlier deletion left behind, including their start and
        // end marks.
        p[String(normal + k)] = {
          number: normal + k,
          duration,
          additional_min: 0,
          additional_sec: 0,
          additionalPeriodAfterMin: 0,
          startPeriod: 'nothing',
          endPeriod: 'nothing',
          additionalPeriodSetted: 'nothing',
        };
      }
      p.extraPeriods = count;
      p.extraPeriodsDuration = duration;
      // Despite its name this includes normal time: 90 minutes and two extra periods of 15 give
      // 120.
      p.totalExtraDuration = Number(p.totalNormalDuration) + count * duration;
      p.extraPeriodsResolution = resolution;
    });
    this.push();
    // Reads the record back to fill the display, so it has to follow the change above.
    this.extraPeriodsSubFunction();
    this.savePeriods('added Extra Time');
  },

  extraPeriodsSubFunction() {
    const record = readPeriodRecord(this);
    if (!record) return;
    const { period } = record;
    const count = Number(period.extraPeriods);
    // Goes through all four possible options, not just those in use, so that options left visible
    // by a longer layout are hidden again.
    for (let k = 1; k <= 4; k += 1) {
      const option = $<HTMLOptionElement>(`.periodSelect .extraPeriod${k}`);
      if (!option) continue;
      option.hidden = k > count;
      option.style.display = k > count ? 'none' : '';
    }
    const __ = this.core.__;
    if (count > 0) {
      setText('#edit-clockExtra-text', __('Extra Time Added'));
      setText('.timeExtra', `${count} x ${Number(period.extraPeriodsDuration)} mn`);
      const icon = $('.imageResolution');
      if (icon)
        icon.style.backgroundPosition =
          RESOLUTION_SPRITES[String(period.extraPeriodsResolution)] ?? RESOLUTION_SPRITES.ExtraTime;
      setShown('.displayExtraTime', true);
      setShown('.edit-clockExtra .setTime', false);
      setShown('#cancelUniqueExtra', true);
    } else {
      // The entry form itself is not shown again here; `deletingExtraTime` does that together with
      // resetting its fields.
      setText('#edit-clockExtra-text', __('Add Extra Time'));
      setShown('.displayExtraTime, #cancelUniqueExtra', false);
    }
  },

  deletingExtraTime() {
    const record = readPeriodRecord(this);
    if (record && this.accessPeriodData()) {
      const o = this.options;
      const gone = selectedIds(this, 'nothing', 'eventsMadeInExtraTime');
      if (gone.length === 0 || confirmed(this, DELETE_DELETES)) {
        setShown('#cancelUniqueExtra', false);
        // Remembered now, because the record's current extra period is set to 0 further down while
        // later steps still need to know.
        const duringExtra = Number(o.currentExtraPeriod) > 0;
        if (duringExtra) {
          // The clocks stop before their texts are reset, so that no tick writes over the new
          // values.
          stopClocks(this);
          this.updateTimerStatus(NOT_RUNNING, NOT_RUNNING);
          setText('.periodTime', `${Number(o.totalNormalDuration)}:00`);
          setText('.additional-timer', '+00:00');
          setShown('.timerTitle', true);
          setShown('.additionalTimerTitle', false);
        }
        change(this, (p) => {
          const normal = Number(p.normalPeriods);
          // Read before `extraPeriods` is set to 0 below; otherwise the loop would clear no entry.
          const count = Number(p.extraPeriods);
          for (let k = 1; k <= count; k += 1) {
            const entry = periodEntry(p, normal + k);
            if (!entry) continue;
            // The entries stay in the record with a duration of 0, and their start and end marks
            // are not touched. It is the count of 0 that takes them out of use.
            Object.assign(entry, {
              duration: 0,
              additional_min: 0,
              additional_sec: 0,
              additionalPeriodAfterMin: 0,
              additionalPeriodSetted: 'nothing',
            });
          }
          p.extraPeriods = 0;
          p.extraPeriodsDuration = 0;
          p.totalExtraDuration = 0;
          p.currentExtraPeriod = 0;
          p.extraPeriodsResolution = 'nothing';
        });
        this.extraPeriodsSubFunction();
        // Called again now that the record has changed, ahead of the comparison that follows.
        this.accessPeriodData();
        if (Number(o.currentPeriod) === Number(o.normalPeriods)) {
          this.changePeriodNew('startPeriodTitle');
          // A clock running in the last normal period keeps its time; only extra time is undone.
          if (duringExtra) {
            // Written after the period change. With a `periodMax` of 90 the main clock shows
            // 90:00, the end of normal time.
            setText('.timer', `${pad2(Number(o.periodMax))}:00`);
            this.updateTimerText();
          }
        }
        // Back to the empty form: one period of 15 minutes, resolved by extra time.
        setShown('.displayExtraTime', false);
        setText('.setExtraPeriod', '1');
        setText('#extraPeriodMinute1', '1');
        setText('#extraPeriodMinute2', '5');
        setText('#edit-clockExtra-text', this.core.__('Add Extra Time'));
        setShown('.edit-clockExtra .setTime', true);
        for (const radio of $$<HTMLInputElement>('.edit-clockExtra input[type="radio"]'))
          radio.checked = false;
        const first = $<HTMLInputElement>('.radio1');
        if (first) first.checked = true;
        if (gone.length) o.deleteEventIds = gone;
        this.savePeriods('deleted Extra Time');
      }
    }
    // Runs on every path, so the pop-up also closes when the user refuses the deletion.
    closeAndFold('edit-clockExtra', 'clockExtra');
  },
};

/**
 * Holds screens weakly, so remembering one here does not keep it in memory.
 */
const bound = new WeakSet<Screen>();

/** The Save buttons and the extra-time delete at each opening; the rebuilt row icons once per run. */
export function bindExtraTime(screen: Screen): void {
  $('#setAdditionalSaveButton')?.addEventListener('click', (e) => screen.addingAdditionalTime(e));
  $('#setExtraSaveButton')?.addEventListener('click', (e) => screen.addingExtraTime(e));
  for (const control of $$('.deleteSettedExtra'))
    control.addEventListener('click', (e) => screen.deletingExtraTime(e));
  // The listener below sits on the document, which outlasts an opening. Adding it again for the
  // same screen would run each edit or deletion twice for one click.
  if (bound.has(screen)) return;
  bound.add(screen);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // Looking upwards from the target lets a click on a part inside the icon count, and works for
    // rows built after this binding.
    if (target?.closest('.editSettedAdditional')) screen.editingAdditionalTime(event);
    else if (target?.closest('.deleteSettedAdditional')) screen.deletingAdditionalTime(event);
  });
}
