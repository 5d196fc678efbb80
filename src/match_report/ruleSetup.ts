// The rules bar of the set-up screen: the rule type in force, its numbers in `options`, the custom
// wheels and the additional-time box, the summary and the small field picture.
import { gameSetupObject } from './stores';
import {
  fieldPicture,
  hidesAttendance,
  ruleNumbers,
  summaryWords,
  twoDigits,
  WHEEL_LIMITS,
  wheelLabels,
  wheelStep,
  type CustomRuleValues,
  type RuleNumbers,
  type WheelButton,
  type WheelName,
} from './rules';
import {
  isCustomRule,
  WITH_ADDITIONAL,
  WITHOUT_ADDITIONAL,
} from '../match_report_shared/ruleTypes';
import type { Members } from './types';

export interface RuleSetupOptions {
  playersPerTeam?: number;
  periods?: number | string;
  duration?: number;
  additionalTime?: string;
  custom?: CustomRuleValues | Record<string, never>;
}

export interface RuleSetupMembers {
  matchRuleSetup(rule?: string): void;
  updateCustomRuleSetupScroller(
    players: number | string,
    periods: number | string,
    duration: number | string,
    additionalTime: string,
  ): void;
  scroller(event: Event): void;
  SaveForReloadOnRefresh(rule?: string): void;
  changeRule(): void;
  checkBoxClick(): void;
}

/**
 * Lookups are confined to the set-up screen's container, so a matching element elsewhere on the
 * page is not picked up. The result is null when the element is absent, and callers must allow for
 * that.
 */
const inScreen = <T extends Element = HTMLElement>(selector: string) =>
  document.querySelector<T>(`#matchReportMainDivPart1 ${selector}`);

const customKey = (matchId: string) => `${matchId}.customRules`;

const digitsOf = (wheel: string) => [
  ...(document.querySelectorAll<HTMLElement>(`#matchReportMainDivPart1 .custom .${wheel} > span`) ??
    []),
];

/**
 * Reads the cells as one number, so cells "0" and "7" make "07" and then 7. A missing wheel joins
 * to an empty text, which counts as 0, and text that is no number falls back to 0 too.
 */
function readWheel(wheel: WheelName): number {
  return (
    Number(
      digitsOf(wheel)
        .map((cell) => cell.textContent ?? '')
        .join(''),
    ) || 0
  );
}

/**
 * Characters go into the cells from the left: with two cells, 7 becomes "07" and fills them as "0"
 * and "7". A cell beyond the end of the text is emptied.
 */
function writeWheel(wheel: WheelName, value: number | string) {
  const cells = digitsOf(wheel);
  const digits = cells.length === 2 ? twoDigits(value) : String(value);
  cells.forEach((cell, i) => (cell.textContent = digits[i] ?? ''));
}

/**
 * Missing text, broken JSON and values such as `null` or a bare number give undefined, and the
 * caller then stays with the rule table's numbers. The fields inside the object are not checked
 * here.
 */
function parseCustom(text: string | undefined): CustomRuleValues | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? (value as CustomRuleValues) : undefined;
  } catch {
    return undefined;
  }
}

function setText(selector: string, value: string) {
  const el = inScreen(selector);
  if (el) el.textContent = value;
}

function writeSummary(numbers: RuleNumbers) {
  const box = inScreen('.rulesTemplate');
  if (!box) return;
  const words = summaryWords(numbers);
  const icon = (src: string) => {
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    return img;
  };
  const part = (value: unknown, word: string) => {
    const span = document.createElement('span');
    span.textContent = `${String(value)} ${word} `;
    return span;
  };
  const extra = document.createElement('span');
  extra.className = 'rule-extra';
  extra.textContent = numbers.additionalTime;
  // Replacing the children, not appending, lets this run after each tap without old summaries
  // piling up.
  box.replaceChildren(
    icon('img/stats/SPA_icon1.png'),
    part(numbers.playersPerTeam, words.players),
    icon('img/stats/SPA_icon3.png'),
    part(numbers.periods, words.periods),
    part(numbers.duration, words.duration),
    extra,
  );
  box.style.display = '';
}

export const ruleSetup: Members<RuleSetupMembers> = {
  // Rule changes from the select, the wheels and the checkbox end here, as does the screen's first
  // fill. For a custom type it reads the stored numbers again, so a caller that changed the wheels
  // must save them first.
  matchRuleSetup(rule = '') {
    const matchId = this.options.matchId;
    this.options.defaultRule = rule;
    gameSetupObject.setItem(`${matchId}.defaultRule`, rule);
    const fromTable = ruleNumbers(rule);
    // A type the rule table lacks stays recorded as the one in force; the screen keeps what it shows.
    if (!fromTable) return;
    const numbers: RuleNumbers = { ...fromTable };
    const custom = inScreen('.custom');
    if (isCustomRule(rule)) {
      if (custom) custom.style.display = '';
      const saved = parseCustom(gameSetupObject.getItem(customKey(matchId)));
      // Stored values win over the table's, and a key absent from the stored object keeps the
      // table's number. The wheels, the options and the summary are then filled from this one
      // merged object.
      if (saved) Object.assign(numbers, saved);
      this.updateCustomRuleSetupScroller(
        numbers.playersPerTeam,
        numbers.periods,
        numbers.duration,
        numbers.additionalTime,
      );
    } else if (custom) {
      custom.style.display = 'none';
    }
    Object.assign(this.options, numbers);

    const attendance = inScreen('.attendancePart');
    if (attendance) attendance.style.display = hidesAttendance(rule) ? 'none' : '';

    const select = inScreen<HTMLSelectElement>('#select-options');
    // Setting `selected` from code fires no change event, so this does not lead back into
    // `changeRule`.
    for (const option of select?.options ?? []) option.selected = option.value === rule;

    const labels = wheelLabels(numbers);
    setText('#customPlayerText', labels.customPlayerText);
    setText('#customPeriodText', labels.customPeriodText);
    setText('#customMinuteText', labels.customMinuteText);
    writeSummary(numbers);

    const picture = fieldPicture(rule);
    const field = inScreen('.mini-field');
    if (picture && field) field.style.backgroundImage = `url("${picture}")`;

    this.reviewMatchReportUpdate?.('home', 'away');
  },

  // Writes to the screen without storing anything. The period goes into the first cell as text,
  // and a text other than the "without" one ticks the box.
  updateCustomRuleSetupScroller(players, periods, duration, additionalTime) {
    writeWheel('playersSetup', players);
    const periodCell = digitsOf('periodNormal')[0];
    if (periodCell) periodCell.textContent = String(periods);
    writeWheel('periodNormalTime', duration);
    const box = inScreen<HTMLInputElement>('.additionalTime input[type=checkbox]');
    if (box) box.checked = additionalTime !== WITHOUT_ADDITIONAL;
  },

  // The wheel is known by its parent's whole class text, which must equal a key of WHEEL_LIMITS;
  // one more class there and the tap is ignored. Example: "up l" on minutes at 55 gives min(65,
  // 60) = 60, and "down r" at 7 stays 7.
  scroller(event) {
    const button = event.currentTarget as HTMLElement | null;
    const wheelEl = button?.parentElement;
    const wheel = wheelEl?.className as WheelName | undefined;
    if (!button || !wheel || !Object.hasOwn(WHEEL_LIMITS, wheel)) return;
    const { min, max } = WHEEL_LIMITS[wheel];
    const value = readWheel(wheel);
    const next = wheelStep(button.className.trim() as WheelButton, value, min, max);
    if (next !== value) writeWheel(wheel, next);
    // Saving comes before the rebuild because `matchRuleSetup` loads the stored numbers; in the
    // other order the old ones would overwrite the wheel just turned.
    this.SaveForReloadOnRefresh(this.options.defaultRule);
    this.matchRuleSetup(this.options.defaultRule);
  },

  // Takes the values from the screen, not from the options. For a type that is not custom,
  // `options.custom` ends as an empty object and the store is left alone.
  SaveForReloadOnRefresh(rule = '') {
    this.options.custom = {};
    if (!isCustomRule(rule)) return;
    const box = inScreen<HTMLInputElement>('.additionalTime input[type=checkbox]');
    const values: CustomRuleValues = {
      playersPerTeam: readWheel('playersSetup'),
      periods: digitsOf('periodNormal')[0]?.textContent ?? '',
      duration: readWheel('periodNormalTime'),
      additionalTime: box?.checked ? WITH_ADDITIONAL : WITHOUT_ADDITIONAL,
    };
    this.options.custom = values;
    gameSetupObject.setItem(customKey(this.options.matchId), JSON.stringify(values));
  },

  changeRule() {
    const select = inScreen<HTMLSelectElement>('#select-options');
    const rule = select?.value ?? '';
    // Dropped before the rebuild, so a newly chosen custom type starts from its table numbers and
    // not from those set for the previous type.
    gameSetupObject.removeItem(customKey(this.options.matchId));
    this.matchRuleSetup(rule);
  },

  // A click on the checkbox has already flipped `checked` when this runs, so the save reads the
  // new state.
  checkBoxClick() {
    this.SaveForReloadOnRefresh(this.options.defaultRule);
    this.matchRuleSetup(this.options.defaultRule);
  },
};
