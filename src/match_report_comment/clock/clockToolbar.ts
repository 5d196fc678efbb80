// The clock toolbar beside the match clock, which of the four pop-ups close when another opens or
// Cancel is tapped, undoing a player's highlight when the add-event pop-up is left, and reading the
// clock texts into the time pickers.
import { tapped } from '../events/deleteEdit';
import type { Members, Screen } from '../types';

export interface ClockToolbarMembers {
  pull(event?: Event): void;
  push(): void;
  cancel(control?: Event | Element | null): void;
  hideOtherMenus(event?: Event): void;
  hideAll(event: Event): void;
  eventNotSaved(playerId: string, nickName: string): void;
  scrapClockTime(): void;
  scrapAdditionalClockTime(): void;
  pasteNormalTimeEvent(): void;
  pasteAdditionalTimeEvent(): void;
}

export interface ClockToolbarOptions {
  timerText?: string[];
  scrapMinutes?: string;
  scrapSeconds?: string;
  scrapMinutesAddtnl?: string;
  scrapSecondsAddtnl?: string;
  scrapPeriodText?: string[];
  editCommentary?: unknown;
  chainEventTitle?: unknown;
}

// ---- Small DOM helpers shared by the clock's pop-ups ----

export const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector);
/**
 * Copied into an array, so callers get array methods and a list that is empty when nothing
 * matches. Loops over it then do nothing, whereas `$` gives null and has to be checked.
 */
export const $$ = <T extends HTMLElement = HTMLElement>(selector: string) => [
  ...document.querySelectorAll<T>(selector),
];
/**
 * Showing clears the inline display and leaves the rest to the stylesheet, so an element that a
 * style rule hides stays hidden. The selector may be a comma list.
 */
export function setShown(selector: string, shown: boolean): void {
  for (const el of $$(selector)) el.style.display = shown ? '' : 'none';
}
/**
 * A missing element reads the same as an empty one. Only the first match is read, while `setText`
 * writes to every match.
 */
export const textOf = (selector: string) => $(selector)?.textContent?.trim() ?? '';
export function setText(selector: string, text: string): void {
  for (const el of $$(selector)) el.textContent = text;
}

/** An icon whose pop-up is open is dark; at rest it is light grey. */
export const ICON_OPEN = 'rgb(68, 68, 68)';
export const ICON_REST = 'rgb(221, 221, 221)';
/**
 * Takes bare class names, because the dot is added here. A name passed with its dot would make an
 * invalid selector, on which `querySelectorAll` throws.
 */
export function iconAtRest(...classes: string[]): void {
  for (const cls of classes) for (const icon of $$(`.${cls}`)) icon.style.background = ICON_REST;
}

/** Hides a clock pop-up and puts its icon at rest. */
export function closePopUp(popUp: string, icon: string): void {
  setShown(`.${popUp}`, false);
  iconAtRest(icon);
}

/** Hides the add-event pop-up; the screen's start answers the event by clearing the highlights. */
export function fadeOutAddEvent(): void {
  const popUp = $('.add-action');
  if (!popUp) return;
  // Hidden before the event goes out, and dispatching is synchronous, so listeners see the pop-up
  // already hidden and have finished when this function returns. The event does not bubble: a
  // listener must sit on the pop-up itself or capture. It is sent even if the pop-up was hidden
  // before.
  popUp.style.display = 'none';
  popUp.dispatchEvent(new Event('addActionfadeOutEvent'));
}

/**
 * Missing options become the empty text, on which `eventNotSaved` returns at once, so this may be
 * called when no player was chosen.
 */
const undoHighlight = (screen: Screen) =>
  screen.eventNotSaved(
    String(screen.options.playerId ?? ''),
    String(screen.options.nickName ?? ''),
  );

/** Digits of a clock reading into a picker's cells: three minute cells, two seconds cells. */
export function fillPicker(
  minuteCells: string[],
  secondCells: string[],
  minutes: string,
  seconds: string,
): void {
  const put = (selector: string, text: string) => setText(`#${selector}, .${selector}`, text);
  // Exactly three characters are split as they stand; anything else is padded or cut to its last
  // two behind a leading 0. So "7" fills 0 0 7, "45" fills 0 4 5, "105" fills 1 0 5, and an empty
  // text gives 0 0 0.
  const m = minutes.length === 3 ? minutes.split('') : ['0', ...minutes.padStart(2, '0').slice(-2)];
  minuteCells.forEach((cell, i) => put(cell, m[i] ?? '0'));
  const s = seconds.padStart(2, '0').slice(-2).split('');
  secondCells.forEach((cell, i) => put(cell, s[i] ?? '0'));
}

/**
 * Values that `playerId` can hold without meaning a player; `eventNotSaved` has no highlight to
 * undo for them.
 */
const SIDES = new Set(['home', 'away', 'neutral', 'Conclusion']);
/**
 * From the tapped cell's class to the kind under which a player's events are counted. The three
 * substitution names share one kind, and a name not listed here makes `eventNotSaved` return
 * without touching anything.
 */
const KIND_BY_NICK: Record<string, string> = {
  GoalClick: 'Goal',
  YcardClick: 'YellowCard',
  RcardClick: 'RedCard',
  SubstitutionClick: 'Substitution',
  playerOutClick: 'Substitution',
  playerInClick: 'Substitution',
};

/** The commentary area as it stands when nothing is being edited in it. */
function restoreCommentaryArea(screen: Screen): void {
  setShown('.generalCommentaryPart', false);
  setShown('.editCommentImage, .editComment, .editCommentaryPart, .modifCommentary0', false);
  setShown('.liveCommentsImage, .liveComments, .matchReportCommentary, .liveCommentary', true);
  delete screen.options.editCommentary;
  delete screen.options.chainEventTitle;
}

/** Toolbar closed down to its open icon. */
function foldToolbar(): void {
  // Only the toolbar's own icons are switched here. Pop-ups opened from them stay as they are, so
  // callers close those themselves.
  setShown('.push, .clockAdditional, .clockExtra', false);
  setShown('.pull', true);
}

export const clockToolbar: Members<ClockToolbarMembers> = {
  pull() {
    // `hideOtherMenus` chooses its case by this option. It has no case for "pull", so a call made
    // while this value stands closes nothing.
    this.options.className = 'pull';
    setShown('.pull', false);
    setShown('.push', true);
    // Strictly true is required: an option not yet set keeps the additional-time icon hidden.
    setShown('.clockAdditional', this.options.isAdditional === true);
    setShown('.clockExtra', true);
    fadeOutAddEvent();
    closePopUp('edit-clock', 'clock');
    // Called directly as well as through the fade-out event, since `fadeOutAddEvent` sends nothing
    // when there is no add-event pop-up in the page.
    undoHighlight(this);
  },

  push() {
    // This is the common way back to rest: `cancel`, the "hideAll" case and the time-saving
    // methods run it too. Each step sets a fixed state, so running it again over a closed toolbar
    // leaves the same display.
    foldToolbar();
    setShown('.edit-clockAdditional, .edit-clockExtra', false);
    iconAtRest('clock', 'clockAdditional', 'clockExtra');
    setShown('.edit-clock', false);
    fadeOutAddEvent();
    undoHighlight(this);
  },

  cancel(control) {
    const button =
      control instanceof Event ? tapped(control, '.cancelButton, #cancelUniqueExtra') : control;
    // Runs before the pop-up is looked for, so a call without a button, or from a button nested at
    // another depth, still closes the toolbar and its pop-ups.
    this.push();
    // The button row, the time area, then the pop-up itself.
    const popUp = button?.parentElement?.parentElement?.parentElement;
    if (!popUp) return;
    if (popUp.classList.contains('add-action')) {
      fadeOutAddEvent();
      undoHighlight(this);
    } else if (popUp.classList.contains('edit-clock')) {
      setShown('.edit-clock', false);
      // Clears the inline colour instead of painting the resting grey, so the grey that `push` has
      // just set gives way to the stylesheet's background.
      for (const icon of $$('.clock')) icon.style.background = '';
    } else if (popUp.classList.contains('edit-clockAdditional')) {
      closePopUp('edit-clockAdditional', 'clockAdditional');
    } else if (popUp.classList.contains('edit-clockExtra')) {
      closePopUp('edit-clockExtra', 'clockExtra');
    }
  },

  hideOtherMenus() {
    // The caller must set `className` first; the event argument is not read. A value without a
    // case leaves the page as it is.
    switch (this.options.className) {
      case 'clock':
        closePopUp('edit-clockAdditional', 'clockAdditional');
        closePopUp('edit-clockExtra', 'clockExtra');
        fadeOutAddEvent();
        foldToolbar();
        restoreCommentaryArea(this);
        break;
      case 'addEventClick':
        closePopUp('edit-clock', 'clock');
        closePopUp('edit-clockAdditional', 'clockAdditional');
        closePopUp('edit-clockExtra', 'clockExtra');
        foldToolbar();
        restoreCommentaryArea(this);
        break;
      // This case and the next leave the toolbar unfolded, because `foldToolbar` would hide the
      // very icon whose pop-up is being opened.
      case 'clockAdditional':
        closePopUp('edit-clock', 'clock');
        closePopUp('edit-clockExtra', 'clockExtra');
        break;
      case 'clockExtra':
        closePopUp('edit-clock', 'clock');
        closePopUp('edit-clockAdditional', 'clockAdditional');
        break;
      case 'hideAll':
        closePopUp('edit-clock', 'clock');
        closePopUp('edit-clockAdditional', 'clockAdditional');
        closePopUp('edit-clockExtra', 'clockExtra');
        fadeOutAddEvent();
        undoHighlight(this);
        this.push();
        break;
    }
  },

  hideAll(event) {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const id = target.id.trim();
    // The trimmed id is written back, so an id of blanks becomes empty and counts as none below.
    if (target.id !== id) target.id = id;
    // A tap counts as outside only on the body or on an element without an id. An element inside
    // the area that must not close the menus therefore needs an id.
    if (target === document.body || id === '') {
      this.options.className = 'hideAll';
      this.hideOtherMenus(event);
    }
  },

  eventNotSaved(playerId, nickName) {
    if (!playerId || SIDES.has(playerId)) return;
    const kind = KIND_BY_NICK[nickName];
    if (!kind) return;
    // A result that is not a number counts as no events.
    const count = Number(this.retrievePlayersData(playerId, kind)) || 0;
    const cellClass = kind === 'Substitution' ? 'SubstitutionClick' : nickName;
    // Clears this kind's cells across the whole page, not just in the player's row.
    for (const cell of $$(`.${cellClass}`)) cell.style.background = '';
    const row = document.getElementById(playerId);
    if (count === 0) {
      // With no stored event of this kind, the first such cell is cut back to its single base
      // class, dropping whatever state classes it had gained. With a count above 0 those classes
      // stay, as they still describe stored events.
      const own = row?.querySelector<HTMLElement>(`.${cellClass}`);
      if (own) own.className = cellClass;
    }
    if (row) {
      row.style.background = '';
      row.style.borderTop = '';
      row.style.borderBottom = '';
    }
  },

  scrapClockTime() {
    const o = this.options;
    // "45:10" gives minutes "45" and seconds "10". Without a clock element both become the empty
    // text, which `fillPicker` turns into zeros.
    const parts = textOf('.timer').split(':');
    o.timerText = parts;
    o.scrapMinutes = parts[0] ?? '';
    o.scrapSeconds = parts[1] ?? '';
    o.lengthMinutes = o.scrapMinutes;
    o.lengthSeconds = o.scrapSeconds;
  },

  scrapAdditionalClockTime() {
    const o = this.options;
    // The plus sign goes before the split, so "+02:15" gives "02" and "15".
    const parts = textOf('.additional-timer').replace('+', '').split(':');
    o.scrapMinutesAddtnl = parts[0] ?? '';
    o.scrapSecondsAddtnl = parts[1] ?? '';
    o.lengthMinutesAddtnl = o.scrapMinutesAddtnl;
    o.lengthSecondsAddtnl = o.scrapSecondsAddtnl;
    o.scrapPeriodText = textOf('.periodTime').split(':');
  },

  pasteNormalTimeEvent() {
    if (!this.accessPeriodData()) return;
    const o = this.options;
    // Must come before the filling below, which reads the `lengthMinutes` and `lengthSeconds` set
    // here.
    this.scrapClockTime();
    const cells = ['generalCommentMinute1', 'generalCommentMinute2', 'generalCommentMinute3'];
    const seconds = ['generalCommentSeconds1', 'generalCommentSeconds2'];
    // In period 1 with the clock not running, the picker offers 1:00 instead of the clock's
    // reading. A stopped clock in a later period is still read as it stands.
    if (o.TimerStatus !== 'Running' && Number(o.currentPeriod) === 1)
      fillPicker(cells, seconds, '001', '00');
    else fillPicker(cells, seconds, String(o.lengthMinutes), String(o.lengthSeconds));
  },

  pasteAdditionalTimeEvent() {
    const o = this.options;
    // A custom rule type says so in its text, the others by their additional minutes.
    const none =
      o.isAdditional !== true ||
      o.additionalTime === '' ||
      o.additionalTime === 'without additional time';
    // Set before the period check, so the option's visibility is right even when the method stops
    // on the next line.
    setShown('.additionalTimeOption2', !none);
    if (none || !this.accessPeriodData()) return;
    // The starting offer is 00:01, replaced by the clock's reading only while the additional clock
    // runs. "+02:15" then fills 0 2 and 1 5.
    let [m, s] = ['00', '01'];
    if (o.AdditionalTimerStatus === 'Running') {
      this.scrapAdditionalClockTime();
      [m, s] = [String(o.lengthMinutesAddtnl), String(o.lengthSecondsAddtnl)];
    }
    const put = (name: string, text: string) => setText(`#${name}, .${name}`, text);
    const md = m.padStart(2, '0').slice(-2);
    const sd = s.padStart(2, '0').slice(-2);
    put('generalComment-additional-minute1', md[0]);
    put('generalComment-additional-minute2', md[1]);
    put('generalComment-additional-seconds1', sd[0]);
    put('generalComment-additional-seconds2', sd[1]);
    put('generalComment-additional-period', String(o.periodMax));
  },
};

/** The toolbar icons and every Cancel are bound at each opening; none is made later. */
export function bindClockToolbar(screen: Screen): void {
  for (const icon of $$('.pull')) icon.addEventListener('click', (e) => screen.pull(e));
  for (const icon of $$('.push')) icon.addEventListener('click', () => screen.push());
  // The event itself is passed on, since `cancel` needs it to find the tapped button and, from
  // that, the pop-up.
  for (const button of $$('.cancelButton, #cancelUniqueExtra'))
    button.addEventListener('click', (e) => screen.cancel(e));
  for (const area of $$(screen.defaults.outerSpace))
    area.addEventListener('click', (e) => screen.hideAll(e));
}
