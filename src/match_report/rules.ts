// Rule types of the set-up screen: what a type means for the match (players, periods, minutes,
// additional time), the custom wheels' arithmetic and the texts that follow the numbers.
import { MatchRuleSet } from '../core/ruleSet';
import {
  WITH_ADDITIONAL,
  WITHOUT_ADDITIONAL,
  type AdditionalTimeText,
} from '../match_report_shared/ruleTypes';

/** The reporter's values for a custom type, in the order they are stored and sent. */
export interface CustomRuleValues {
  playersPerTeam: number;
  /** One digit, kept as the wheel's text. */
  periods: string;
  duration: number;
  additionalTime: AdditionalTimeText;
}

export interface RuleNumbers {
  playersPerTeam: number;
  periods: number | string;
  duration: number;
  additionalTime: AdditionalTimeText;
}

/** The numbers of a rule type, or nothing for a type the rule table does not know. */
export function ruleNumbers(type: string): RuleNumbers | undefined {
  const rule = MatchRuleSet(type);
  if (!rule) return undefined;
  return {
    playersPerTeam: rule.playersPerTeam,
    periods: rule.periods,
    duration: rule.duration,
    additionalTime: typeof rule.additionalTime === 'number' ? WITH_ADDITIONAL : WITHOUT_ADDITIONAL,
  };
}

export type WheelName = 'playersSetup' | 'periodNormal' | 'periodNormalTime';

export const WHEEL_LIMITS: Record<WheelName, { min: number; max: number }> = {
  playersSetup: { min: 1, max: 11 },
  periodNormal: { min: 1, max: 4 },
  periodNormalTime: { min: 1, max: 60 },
};

/** A wheel button's class text: "up", "up l" (tens up), "down", "down r" (tens down). */
export type WheelButton = 'up' | 'up l' | 'down' | 'down r';

/** The wheel's value after a tap on one of its buttons; unchanged where the limits forbid it. */
export function wheelStep(button: WheelButton, value: number, min: number, max: number): number {
  switch (button) {
    case 'up':
      return value < max ? value + 1 : value;
    case 'up l':
      return value < max ? Math.min(value + 10, max) : value;
    case 'down':
      return value > min ? value - 1 : value;
    case 'down r':
      if (value <= min) return value;
      if (value - 10 >= min) return value - 10;
      return value % 10 === 0 ? min : value;
  }
}

/** Two digit cells: a value below 10 gets a leading "0". */
export const twoDigits = (value: number | string) => {
  const text = String(value);
  return text.length >= 2 ? text.slice(0, 2) : `0${text}`;
};

const plural = (n: number | string, many: string, one: string) => (Number(n) > 1 ? many : one);

export function wheelLabels(numbers: RuleNumbers) {
  return {
    customPlayerText: plural(numbers.playersPerTeam, 'players per team', 'player per team'),
    customPeriodText: plural(numbers.periods, 'periods of', 'period of'),
    customMinuteText: plural(numbers.duration, 'mns', 'mn'),
  };
}

/** The words of the rules summary, each after its number. */
export function summaryWords(numbers: RuleNumbers) {
  return {
    players: plural(numbers.playersPerTeam, 'players per team', 'player per team'),
    periods: plural(numbers.periods, 'periods', 'period'),
    duration: plural(numbers.duration, 'minutes per period', 'minute per period'),
  };
}

const FIELD_PICTURES: Array<[string[], string]> = [
  [
    ['standard_outdoor', 'custom', 'custom_standard_outdoor', 'five_a_side', 'custom_five_a_side'],
    'img/matches/mini_large_horizontal_field.png',
  ],
  [
    [
      'futsal',
      'custom_futsal',
      'indoor_professional',
      'custom_indoor_professional',
      'indoor_novice',
      'custom_indoor_novice',
    ],
    'img/matches/mini_large_horizontal_field_futsal.png',
  ],
  [['beach', 'custom_beach'], 'img/matches/mini_large_horizontal_field_beach.png'],
];

/** The small field picture of a type; nothing means "leave the picture as it is". */
export const fieldPicture = (type: string) =>
  FIELD_PICTURES.find(([types]) => types.includes(type))?.[1];

export const hidesAttendance = (type: string) =>
  type === 'five_a_side' || type === 'custom_five_a_side';
