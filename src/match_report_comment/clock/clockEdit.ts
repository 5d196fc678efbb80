// Setting the clocks by hand: the clock pop-up, the opening of the additional-time and extra-time
// pop-ups from the toolbar, and moving to the period the edited time lies in.
import {
  NOT_RUNNING,
  pad2,
  readPeriodRecord,
  RUNNING,
  stopClocks,
  writePeriodRecord,
} from './clock';
import {
  $,
  $$,
  closePopUp,
  fadeOutAddEvent,
  fillPicker,
  ICON_OPEN,
  setShown,
  setText,
  textOf,
} from './clockToolbar';
import { optionClass } from './extraTime';
import { placeUnder } from '../frame/panelPlace';
import { periodEntry } from './periodSaves';
import type { Members, Screen } from '../types';

export interface ClockEditMembers {
  editClocks(event: Event): void;
  editClockTimer(event?: Event): void;
  /**
   * The argument is the minute the additional time is added to, or 0 when the main clock was
   * edited.
   */
  editClockChangePeriodNew(periodAdditional: number): void;
  findMaxPeriodLimit(periodAdditional: number, eventCategory: string): void;
}

export interface ClockEditOptions {
  /** The period of an edited time, counted within its kind (normal or extra). */
  change2Period?: number;
}

/**
 * Durations are minutes for one period, not totals: two normal periods of 45 and two extra of 15
 * are 2, 45, 2 and 15.
 */
export interface PeriodShape {
  normalPeriods: number;
  duration: number;
  extraPeriods: number;
  extraDuration: number;
}

/**
 * The period an edited clock lies in: normal `n` or extra `k`. In normal time a period holds its
 * minutes from its start up to one before its end, and the last one holds its end as well; in
 * additional time the mark alone decides.
 */
export function editedPeriod(
  s: PeriodShape,
  time: { minutes: number; mark: number; additional: boolean },
): { extra: boolean; period: number } {
  const T = s.normalPeriods * s.duration;
  const value = time.additional ? time.mark : time.minutes;
  // The end of normal time itself still belongs to normal time: with two periods of 45, 90 is
  // normal and 91 is extra.
  const beyond = value > T;
  const count = beyond ? s.extraPeriods : s.normalPeriods;
  const base = beyond ? T : 0;
  const length = beyond ? s.extraDuration : s.duration;
  for (let k = 1; k <= count; k += 1) {
    const end = base + k * length;
    // At 45 of two 45-minute periods, the main clock gives period 2, since 45 < 45 fails and 45 <
    // 90 holds. Additional time marked 45 gives period 1, since 45 <= 45 holds. With extra periods
    // of 15, main minute 105 is extra period 2, and mark 105 is extra period 1.
    if (time.additional ? value <= end : value < end) return { extra: beyond, period: k };
  }
  // Reached at or past the end of the last period, such as minute 90 in normal time. The lower
  // bound of 1 covers a count of 0.
  return { extra: beyond, period: Math.max(count, 1) };
}

const editTicked = () => $<HTMLInputElement>('input[name="editadd"]')?.checked === true;
/**
 * The picker holds one digit per cell. They are joined as text, so 0 and 4 give "04" and the
 * leading zero survives.
 */
const cellText = (...ids: string[]) => ids.map((id) => textOf(`#${id}, .${id}`)).join('');

function additionalRow(period: number, normalPeriods: number, text: string): HTMLElement {
  const row = document.createElement('div');
  row.className = 'displayAdditionalSettedTime';
  // The row's id is the same name that marks the period's option in the select, so both are found
  // from the period number.
  row.id = optionClass(period, normalPeriods);
  row.setAttribute('periodno', String(period));
  const image = document.createElement('div');
  image.className = 'setAdditionalImage';
  const shown = document.createElement('div');
  shown.className = 'settedAdditionalTime';
  shown.textContent = text;
  const remove = document.createElement('span');
  remove.className = 'deleteSettedAdditional';
  remove.id = 'deleteAdditionalPeriodSettings';
  const edit = document.createElement('span');
  edit.className = 'editSettedAdditional';
  edit.id = 'editAdditionalPeriodSettings';
  row.append(image, shown, remove, edit);
  return row;
}

/** The additional-time pop-up: a row per period with its time recorded, the others on offer. */
function openAdditional(screen: Screen, icon: HTMLElement): void {
  const record = readPeriodRecord(screen);
  if (!record) return;
  const { period } = record;
  // Opening from the toolbar puts Save into its adding mode.
  $('#setAdditionalSaveButton')?.setAttribute('eventCategory', 'add');
  const select = $<HTMLSelectElement>('.periodSelect');
  if (select) select.value = 'select';
  // The rows are built again from the record at each opening, so those of the last opening have to
  // go or they would show twice.
  for (const row of $$('.displayAdditionalSettedTime')) row.remove();
  const normal = Number(period.normalPeriods);
  const title = $('.edit-clockAdditional-text');
  for (let n = 1; n <= normal + Number(period.extraPeriods); n += 1) {
    const option = select?.querySelector<HTMLOptionElement>(`.${optionClass(n, normal)}`);
    // Shown again first, because an earlier opening may have hidden it for a time the record no
    // longer holds.
    if (option) {
      option.hidden = false;
      option.style.display = '';
    }
    const entry = periodEntry(period, n);
    // A period with no time recorded gets no row, and its option stays on offer.
    if (!entry || (Number(entry.additional_min) <= 0 && Number(entry.additional_sec) <= 0))
      continue;
    // A mark of 45 with 3 minutes and 5 seconds reads "45 + 3:05".
    const text = `${entry.additionalPeriodAfterMin} + ${entry.additional_min}:${pad2(Number(entry.additional_sec))}`;
    // Each row goes right under the title, so the latest period shows first.
    title?.after(additionalRow(n, normal, text));
    // A period that has its row leaves the select, so it cannot be picked a second time as a new
    // one.
    if (option) {
      option.hidden = true;
      option.style.display = 'none';
    }
  }
  screen.hideAdditionalPeriod();
  // Placed once its rows are in, so that it is measured as it shows.
  placeUnder($('.edit-clockAdditional'), icon, screen.platform.pages);
}

function openClock(screen: Screen, icon: HTMLElement): void {
  const o = screen.options;
  setShown('.editClockAdditionalOption', o.isAdditional === true);
  const additionalRuns = o.AdditionalTimerStatus === RUNNING;
  setShown('.edit-time1', !additionalRuns);
  setShown('.additionalTime2', additionalRuns);
  const box = $<HTMLInputElement>('input[name="editadd"]');
  // Has to match the clock shown, because editClockTimer and findMaxPeriodLimit go by this box to
  // tell which clock was edited.
  if (box) box.checked = additionalRuns;
  screen.scrapClockTime();
  fillPicker(
    ['edit-clockMinute1', 'edit-clockMinute2', 'edit-clockMinute3'],
    ['edit-clockSeconds1', 'edit-clockSeconds2'],
    String(o.lengthMinutes ?? ''),
    String(o.lengthSeconds ?? ''),
  );
  if (additionalRuns) {
    screen.scrapAdditionalClockTime();
    // Padded so that both cells get a digit: 7 fills them with 0 and 7.
    const m = String(o.lengthMinutesAddtnl ?? '').padStart(2, '0');
    const s = String(o.lengthSecondsAddtnl ?? '').padStart(2, '0');
    setText('#setClock-additionalMinute1', m[0]);
    setText('#setClock-additionalMinute2', m[1]);
    setText('#setClock-additionalSeconds1', s[0]);
    setText('#setClock-additionalSeconds2', s[1]);
  }
  // The shown period end is more than a label: on Save, editClockTimer reads this text back as the
  // additional time's mark.
  if (additionalRuns || o.TimerStatus === RUNNING)
    setText('.editClockAdditionalTimer', String(o.periodMax));
  placeUnder($('.edit-clock'), icon, screen.platform.pages);
}

const ICONS = '.clockAdditional, .clockExtra, .clock';

export const clockEdit: Members<ClockEditMembers> = {
  editClocks(event) {
    // A listener on the icon itself has it as currentTarget. For a listener further out, the icon
    // is looked up from the element that was clicked, and a click outside any icon does nothing.
    const current = event.currentTarget;
    const icon =
      current instanceof HTMLElement && current.matches(ICONS)
        ? current
        : (event.target as Element | null)?.closest?.<HTMLElement>(ICONS);
    if (!icon) return;
    this.accessPeriodData();
    const o = this.options;
    const kind =
      ['clockAdditional', 'clockExtra'].find((c) => icon.classList.contains(c)) ?? 'clock';
    o.className = kind;
    // Keeps the click from reaching listeners further out on the page.
    event.stopPropagation();
    icon.style.background = ICON_OPEN;
    this.eventNotSaved(String(o.playerId ?? ''), String(o.nickName ?? ''));
    if (kind === 'clock') {
      openClock(this, icon);
    } else {
      fadeOutAddEvent();
      if (kind === 'clockAdditional') openAdditional(this, icon);
      else {
        this.extraPeriodsSubFunction();
        placeUnder($('.edit-clockExtra'), icon, this.platform.pages);
      }
    }
    this.hideOtherMenus(event);
  },

  editClockTimer() {
    // Stays 0 for the main clock, which is how editClockChangePeriodNew tells the two kinds of
    // edit apart.
    let periodArgument = 0;
    if (editTicked()) {
      const minutes = cellText('setClock-additionalMinute1', 'setClock-additionalMinute2');
      const seconds = cellText('setClock-additionalSeconds1', 'setClock-additionalSeconds2');
      const mark = Number(textOf('.editClockAdditionalTimer')) || 0;
      // The main clock is set to the mark as well: +03:20 at mark 45 leaves 45:00 on the main
      // clock and +03:20 on the additional one.
      setText('.additional-timer', `+${minutes}:${seconds}`);
      setText('.timer', `${pad2(mark)}:00`);
      setText('.periodTime', `${mark}:00`);
      setShown('.timerTitle', false);
      setShown('.additionalTimerTitle', true);
      periodArgument = mark;
    } else {
      const first = cellText('edit-clockMinute1');
      // The hundreds digit is dropped when it is 0: cells 0, 4, 5 give "45" and cells 1, 0, 5 give
      // "105", the same form the ticking clock writes.
      const minutes =
        first === '0'
          ? cellText('edit-clockMinute2', 'edit-clockMinute3')
          : cellText('edit-clockMinute1', 'edit-clockMinute2', 'edit-clockMinute3');
      const seconds = cellText('edit-clockSeconds1', 'edit-clockSeconds2');
      setText('.timer', `${minutes}:${seconds}`);
      setShown('.timerTitle', true);
      setShown('.additionalTimerTitle', false);
    }
    // The new texts go into the record before the period is worked out, because the next call
    // writes the record again and may start a clock that counts on from them.
    this.updateTimerText();
    this.editClockChangePeriodNew(periodArgument);
    closePopUp('edit-clock', 'clock');
  },

  findMaxPeriodLimit(periodAdditional, eventCategory) {
    this.accessPeriodData();
    const o = this.options;
    // For an edit of the clock the tick box decides; for other categories a mark above 0 means
    // additional time.
    const additional = eventCategory === 'editTimerClock' ? editTicked() : periodAdditional > 0;
    // Just the period's number is kept. Whether it counts normal or extra periods is settled by
    // the caller, which compares the time with the total normal duration.
    o.change2Period = editedPeriod(
      {
        normalPeriods: Number(o.normalPeriods),
        duration: Number(o.duration),
        extraPeriods: Number(o.extraPeriods),
        extraDuration: Number(o.extraDuration),
      },
      { minutes: Number(o.scrapMinutes), mark: Number(periodAdditional), additional },
    ).period;
  },

  editClockChangePeriodNew(periodAdditional) {
    const record = readPeriodRecord(this);
    if (!record || !this.accessPeriodData()) return;
    const o = this.options;
    // Noted before the statuses are set to NotRunning below; read afterwards, they would never let
    // the clock resume.
    const mainRan = o.TimerStatus === RUNNING;
    const additionalRan = o.AdditionalTimerStatus === RUNNING;
    this.scrapClockTime();
    this.scrapAdditionalClockTime();
    this.findMaxPeriodLimit(periodAdditional, 'editTimerClock');
    const inAdditional = periodAdditional > 0;
    // Zero for additional time, so that the mark alone decides between normal and extra time
    // below.
    const minute = inAdditional ? 0 : Number(o.scrapMinutes);
    const total = Number(o.totalNormalDuration);
    // Read again because the calls above may have written the record, and saving the first copy
    // would undo that.
    const latest = readPeriodRecord(this) ?? record;
    // The same boundary as in editedPeriod: with a total of 90, minute 95 is extra time and 90 is
    // still the last normal period.
    if (minute > total || periodAdditional > total) {
      latest.period.currentNormalPeriod = Number(latest.period.normalPeriods);
      latest.period.currentExtraPeriod = Number(o.change2Period);
    } else {
      latest.period.currentNormalPeriod = Number(o.change2Period);
      latest.period.currentExtraPeriod = 0;
    }
    // Written before updateTimerStatus, which reads the record afresh. The other way round, this
    // copy would put the old statuses back.
    writePeriodRecord(this, latest);
    stopClocks(this);
    this.updateTimerStatus(NOT_RUNNING, NOT_RUNNING);
    this.changeStartOrEndPeriod('startPeriodTitle');
    // After an edit to additional time, that clock runs on if either clock was running before.
    // After an edit of the main clock, it runs on if the main clock was running; otherwise it
    // waits for a start.
    if (inAdditional) {
      if (mainRan || additionalRan) this.additionalTimerNew();
    } else if (mainRan) {
      this.startTimerNew();
    }
  },
};

/** The clock icons (main and additional block), the toolbar's two pop-up icons and Set Clock's Save. */
export function bindClockEdit(screen: Screen): void {
  // The icons are looked up once, at this call, so ones added to the page later get no listener
  // from it.
  for (const icon of $$(ICONS)) icon.addEventListener('click', (e) => screen.editClocks(e));
  $('#setClockSaveButton')?.addEventListener('click', (e) => screen.editClockTimer(e));
}
