// The digit spinner behind every time and count picker of the recording screen: which limits a
// picker has, what one button press does to it and to the other half of the same time.
import type { SpinnerLimits as Limit } from '../defaults';
import { eventsText } from './deleteEdit';
import type { Members } from '../types';

/**
 * The kind picks both the limits and the step rule. A mark holds a period's end minute and moves
 * by whole periods, while the other kinds move by digits.
 */
type Kind = 'minutes' | 'seconds' | 'mark' | 'addMinutes' | 'addSeconds' | 'count';

/**
 * The width is the number of digit cells. The companion is the class name of the other half of the
 * same time, and a picker without one skips the rules that tie two halves together.
 */
interface Picker {
  width: number;
  kind: Kind;
  companion?: string;
  /** A picker of an event's time, kept off 0:00. */
  event?: boolean;
  /** A picker of the add-event pop-up or the inline edit form, whose time decides the partners. */
  partners?: boolean;
}

/**
 * Keys are the class names carried by the picker containers, so a key must match the markup
 * exactly for its buttons to work.
 */
const PICKERS: Record<string, Picker> = {
  editClockMinutes: { width: 3, kind: 'minutes', companion: 'editClockSeconds' },
  editClockSeconds: { width: 2, kind: 'seconds', companion: 'editClockMinutes' },
  setPeriodAdditional: { width: 1, kind: 'mark' },
  editPeriodAdditionalTimeMinutes: {
    width: 2,
    kind: 'addMinutes',
    companion: 'editPeriodAdditionalTimeSeconds',
  },
  editPeriodAdditionalTimeSeconds: {
    width: 2,
    kind: 'addSeconds',
    companion: 'editPeriodAdditionalTimeMinutes',
  },
  setPeriodAdditionalTimeMinutes: {
    width: 2,
    kind: 'addMinutes',
    companion: 'setPeriodAdditionalTimeSeconds',
  },
  setPeriodAdditionalTimeSeconds: {
    width: 2,
    kind: 'addSeconds',
    companion: 'setPeriodAdditionalTimeMinutes',
  },
  'periodAdditional-Extra': { width: 1, kind: 'count' },
  periodExtraTime: { width: 2, kind: 'count' },
};
// The add-event pop-up, the general colour-comment panel (2) and the inline edit form (3).
for (const suffix of ['', '2', '3']) {
  // Suffix 2 is the only set whose presses leave the player list alone.
  const partners = suffix !== '2';
  const name = (base: string) => base + suffix;
  Object.assign(PICKERS, {
    [name('periodNormalTimeMinutes')]: {
      width: 3,
      kind: 'minutes',
      companion: name('periodNormalTimeSeconds'),
      event: true,
      partners,
    },
    [name('periodNormalTimeSeconds')]: {
      width: 2,
      kind: 'seconds',
      companion: name('periodNormalTimeMinutes'),
      event: true,
      partners,
    },
    [name('periodAdditional')]: { width: 1, kind: 'mark', partners },
    [name('periodAdditionalTimeMinutes')]: {
      width: 2,
      kind: 'addMinutes',
      companion: name('periodAdditionalTimeSeconds'),
      partners,
    },
    [name('periodAdditionalTimeSeconds')]: {
      width: 2,
      kind: 'addSeconds',
      companion: name('periodAdditionalTimeMinutes'),
      partners,
    },
  } satisfies Record<string, Picker>);
}

export const pickerNames = Object.keys(PICKERS);
/**
 * The own-property check matters because names come from arbitrary class lists: a class such as
 * "constructor" must not resolve to an inherited object member.
 */
export const pickerOf = (name: string): Picker | undefined =>
  Object.hasOwn(PICKERS, name) ? PICKERS[name] : undefined;

export interface PeriodValues {
  duration: number;
  totalNormalDuration: number;
  extraDuration: number;
  extraPeriods: number;
}

/**
 * With 90 normal minutes and two extra periods of 15, this gives 120.
 */
const totalMinutes = (p: PeriodValues) => p.totalNormalDuration + p.extraDuration * p.extraPeriods;

/**
 * Minutes and marks take their upper limit from the match's own periods, whatever the rules say. A
 * mark starts at the end of the first period. Any other picker without a rule gets 0 to 0, so it
 * cannot be raised from 0.
 */
export function pickerLimits(
  name: string,
  periods: PeriodValues,
  rules: Record<string, Limit>,
): Limit {
  const kind = pickerOf(name)?.kind;
  if (kind === 'minutes') return { max: totalMinutes(periods), min: rules[name]?.min ?? 0 };
  if (kind === 'mark') return { max: totalMinutes(periods), min: periods.duration };
  return rules[name] ?? { max: 0, min: 0 };
}

/** The step of a button from its class text ("up a", "down r1", "up", ...). */
export function buttonStep(classText: string): { up: boolean; digit: string } | undefined {
  const tokens = classText.trim().split(/\s+/);
  const up = tokens.includes('up');
  // The undefined result is also how digit cells are told apart from buttons, so a cell must carry
  // neither "up" nor "down" as a class.
  if (!up && !tokens.includes('down')) return undefined;
  const digit = tokens.find((t) => ['a', 'b', 'c', 'l', 'r', 'A1', 'A2', 'r1', 'r2'].includes(t));
  // Without a digit token the press falls through to the step of one unit.
  return { up, digit: digit ?? '' };
}

function step(
  picker: Picker,
  up: boolean,
  digit: string,
  v: number,
  lim: Limit,
  periods: PeriodValues,
): number {
  const { max, min } = lim;
  // With periods of 45, 90 normal minutes and two extra periods of 15, up goes 45, 90, 105, 120
  // and down retraces it. The comparisons differ at exactly 90: going up adds an extra period,
  // going down removes a normal one.
  if (picker.kind === 'mark') {
    if (up)
      return v < max
        ? v + (v >= periods.totalNormalDuration ? periods.extraDuration : periods.duration)
        : v;
    return v > min
      ? v - (v <= periods.totalNormalDuration ? periods.duration : periods.extraDuration)
      : v;
  }
  // This is the tens digit alone, so 105 gives 0 and 95 gives 9.
  const tens = Math.floor(v / 10) % 10;
  switch (digit) {
    // The hundreds cell: with a maximum of 120, up from 30 is capped at 120, and down from 120
    // gives 20. Down does nothing when there is no hundred to take away.
    case 'a':
      if (up) return max > 99 && v < max ? Math.min(v + 100, max) : v;
      return v > min && Math.floor(v / 100) !== 0 ? v - 100 : v;
    // The middle cell of three does not carry or borrow: 95 stays on up and 105 stays on down. Up
    // from 115 still stops at a maximum of 120.
    case 'b':
      if (up) return v < max && tens < 9 ? Math.min(v + 10, max) : v;
      return v > min && tens !== 0 ? v - 10 : v;
    case 'l':
    case 'r':
    case 'A1':
    case 'r1':
      // The tens cell of a two-digit picker: 25 goes up to 30 when that is the maximum.
      if (up) return v < max ? Math.min(v + 10, max) : v;
      if (v <= min) return v;
      if (v - 10 >= min) return v - 10;
      // The tens cell goes to 0; a ones cell at 0 takes the lowest digit allowed.
      return v % 10 === 0 ? Number(String(min)[0]) : v % 10;
    // The ones cell and buttons without a digit token move by one and do carry, so 9 becomes 10.
    default:
      if (up) return v < max ? v + 1 : v;
      return v > min ? v - 1 : v;
  }
}

export interface Turned {
  value: number;
  /** The other half of the same time, when the press changed it or left it as it was. */
  companion?: number;
}

/**
 * One press on a picker: the new value, and the other half of the time after the caps at the end
 * of the match and at 30 minutes of additional time, and the rule that keeps events off 0:00.
 */
export function turn(
  name: string,
  buttonClass: string,
  value: number,
  companion: number | undefined,
  periods: PeriodValues,
  rules: Record<string, Limit>,
): Turned {
  const picker = pickerOf(name);
  const press = buttonStep(buttonClass);
  // An unknown picker or a class without a direction leaves both halves as they were.
  if (!picker || !press) return { value, companion };
  const lim = pickerLimits(name, periods, rules);
  let v = step(picker, press.up, press.digit, value, lim, periods);
  let c = companion;
  // Counts, marks and pickers whose other half is not in the form end here.
  if (c === undefined) return { value: v };
  const total = totalMinutes(periods);
  switch (picker.kind) {
    case 'minutes':
      // The last minute admits no seconds: with a maximum of 120, up from 119:35 gives 120:00.
      if (press.up && v === lim.max) c = 0;
      // Only an event's time is kept off zero here: down from 1:00 gives 0:01, whereas the clock
      // picker may reach 0:00.
      if (!press.up && picker.event && v === 0 && c === 0) c = 1;
      break;
    case 'seconds':
      // Here the companion holds the minutes, so seconds cannot be raised once the match total is
      // reached.
      if (press.up && c === total) v = 0;
      if (!press.up && picker.event && v === 0 && c === 0) v = 1;
      break;
    case 'addMinutes':
      if (press.up && v === lim.max) c = 0;
      // Unlike normal time, this applies without the event flag: down from 1:00 gives 0:01.
      if (!press.up && v === 0 && c === 0) c = 1;
      break;
    case 'addSeconds': {
      // The cap belongs to the minutes half, so its rule is looked up by the companion's name,
      // with 30 when there is none.
      const minutesMax = (rules[picker.companion ?? ''] ?? { max: 30 }).max;
      if (press.up && c === minutesMax) v = 0;
      // In editPeriodAdditionalTimeSeconds only the r1 button keeps the time off 0:00; its other
      // down buttons may reach it. The remaining pickers of this kind avoid it on every down
      // press.
      const keepsOff = press.digit === 'r1' || name !== 'editPeriodAdditionalTimeSeconds';
      if (!press.up && keepsOff && v === 0 && c === 0) v = 1;
      break;
    }
  }
  return { value: v, companion: c };
}

/** Digits shown for a value: padded to the picker's width, one character per cell. */
export function cellTexts(name: string, value: number): string[] {
  const width = pickerOf(name)?.width ?? 1;
  // A single cell shows the whole number, so a mark of 105 is not cut to one digit.
  if (width === 1) return [String(value)];
  // A value of 7 in a three-cell picker becomes 0, 0, 7.
  return String(value).padStart(width, '0').slice(-width).split('');
}

export interface SpinnerMembers {
  scroller(event: Event): void;
}

const FORMS =
  '.editCommentaryPart, .add-action, .generalCommentaryPart, .edit-clock, .edit-clockAdditional, .edit-clockExtra';
const isButton = (el: Element) => buttonStep(el.className) !== undefined;

/** The picker a button belongs to: the nearest container whose class names one. */
function pickerContainer(button: Element): { element: Element; name: string } | undefined {
  // The search starts at the parent, so a button's own classes are not taken for a picker name.
  for (let el = button.parentElement; el; el = el.parentElement) {
    const name = [...el.classList].find((c) => pickerOf(c));
    if (name) return { element: el, name };
  }
  return undefined;
}

function pressedButton(event: Event): Element | null {
  const current = event.currentTarget;
  // A listener on the button itself has it as current target. For the document listener that is
  // not an element, so the search climbs from the clicked node, which may be an icon inside the
  // button.
  if (current instanceof Element && isButton(current)) return current;
  let el = event.target instanceof Element ? event.target : null;
  while (el && !isButton(el)) el = el.parentElement;
  return el;
}

const cellsOf = (picker: Element) => [...picker.children].filter((child) => !isButton(child));
/**
 * The cells are the stored value: 0, 4, 5 reads as 45, and blank or non-numeric text reads as 0.
 */
const readValue = (picker: Element) =>
  Number(
    cellsOf(picker)
      .map((c) => c.textContent?.trim() ?? '')
      .join(''),
  ) || 0;
function writeValue(picker: Element, name: string, value: number): void {
  const cells = cellsOf(picker);
  const texts = cellTexts(name, value);
  cells.forEach((cell, i) => (cell.textContent = texts[i] ?? ''));
}

export const spinner: Members<SpinnerMembers> = {
  scroller(event) {
    const button = pressedButton(event);
    if (!button) return;
    // This must come before the options are read below, since the limits depend on the current
    // period values.
    this.accessPeriodData();
    const found = pickerContainer(button);
    if (!found) return;
    const o = this.options;
    const picker = pickerOf(found.name)!;
    // The companion is looked up within the same form, so that a picker of the same class in
    // another form is not changed.
    const form = found.element.closest(FORMS) ?? document;
    const companion = picker.companion ? form.querySelector(`.${picker.companion}`) : null;
    const periods: PeriodValues = {
      duration: Number(o.duration) || 0,
      totalNormalDuration: Number(o.totalNormalDuration) || 0,
      extraDuration: Number(o.extraDuration) || 0,
      extraPeriods: Number(o.extraPeriods) || 0,
    };
    const turned = turn(
      found.name,
      button.className,
      readValue(found.element),
      companion ? readValue(companion) : undefined,
      periods,
      o.customRules,
    );
    writeValue(found.element, found.name, turned.value);
    if (companion && turned.companion !== undefined)
      writeValue(companion, picker.companion!, turned.companion);

    const action = String(o.actionType ?? '');
    // From here on the new time only matters to actions that involve a second player, because who
    // can be offered depends on the events up to that time.
    if (!picker.partners || !['Goal', 'playerOut', 'playerIn'].includes(action)) return;
    this.searchValuesEmpty();
    const category = String(o.eventCategory ?? 'addEvent');
    // When a substitution is being edited, the list is built from the backup text if there is one;
    // a goal uses the stored events.
    const edited = category === 'editEvent' && action !== 'Goal' && o.eventsDataBackupForEdit;
    this.substitutionPlayerList(
      edited ? String(o.eventsDataBackupForEdit) : eventsText(this),
      String(o.playerId ?? ''),
      action === 'Goal' ? 'Goal' : 'Substitution',
      category,
    );
    // Clearing the inline value hands visibility back to the style sheet, while the search icons
    // and result lists are hidden outright.
    for (const icon of document.querySelectorAll<HTMLElement>(
      '.cancelSearchIcon, .cancelSearchIconEdit',
    ))
      icon.style.display = '';
    for (const icon of document.querySelectorAll<HTMLElement>('.searchIcon, .searchIconEdit'))
      icon.style.display = 'none';
    for (const list of document.querySelectorAll<HTMLElement>('.searchResult'))
      list.style.display = 'none';
  },
};

const boundDocuments = new WeakSet<Document>();
/**
 * The document listener is added once but must reach the screen opened last, so it reads this
 * variable instead of capturing its first screen.
 */
let current: SpinnerMembers | undefined;

/** Buttons of the built pickers are bound at each opening; those of inline edit forms once per run. */
export function bindSpinner(screen: SpinnerMembers): void {
  current = screen;
  for (const name of pickerNames) {
    // These are served by the document listener below; binding them here too would make one click
    // step twice.
    if (name.endsWith('3')) continue;
    for (const container of document.getElementsByClassName(name)) {
      if (container.closest('.editCommentaryPart')) continue;
      // Each call adds new listeners, so the pickers must have been rebuilt since the last call,
      // or one press would count more than once.
      for (const button of [...container.children].filter(isButton))
        button.addEventListener('click', (event) => screen.scroller(event));
    }
  }
  if (boundDocuments.has(document)) return;
  boundDocuments.add(document);
  document.addEventListener('click', (event) => {
    const button = pressedButton(event);
    if (button?.closest('.editCommentaryPart') && pickerContainer(button)?.name.endsWith('3'))
      current?.scroller(event);
  });
}
