// The digit spinner behind every time and count picker of the recording screen: which limits a
// picker has, what one button press does to it and to the other half of the same time.

export interface Limit {
  max: number;
  min: number;
}

/** Upper and lower limits by picker; the minutes and mark pickers take theirs from the periods. */
export const customRules: Record<string, Limit> = {
  periodNormalTimeMinutes: { max: 240, min: 0 },
  editClockMinutes: { max: 240, min: 0 },
  periodNormalTimeMinutes2: { max: 240, min: 0 },
  periodNormalTimeMinutes3: { max: 240, min: 0 },
  periodNormalTimeSeconds: { max: 59, min: 0 },
  editClockSeconds: { max: 59, min: 0 },
  periodExtraTime: { max: 59, min: 1 },
  periodNormalTimeSeconds2: { max: 59, min: 0 },
  periodNormalTimeSeconds3: { max: 59, min: 0 },
  'periodAdditional-Extra': { max: 4, min: 1 },
  periodAdditionalTimeMinutes: { max: 30, min: 0 },
  editPeriodAdditionalTimeMinutes: { max: 30, min: 0 },
  setPeriodAdditionalTimeMinutes: { max: 30, min: 0 },
  periodAdditionalTimeMinutes2: { max: 30, min: 0 },
  periodAdditionalTimeMinutes3: { max: 30, min: 0 },
  periodAdditionalTimeSeconds: { max: 59, min: 0 },
  editPeriodAdditionalTimeSeconds: { max: 59, min: 0 },
  setPeriodAdditionalTimeSeconds: { max: 59, min: 0 },
  periodAdditionalTimeSeconds2: { max: 59, min: 0 },
  periodAdditionalTimeSeconds3: { max: 59, min: 0 },
};

type Kind = 'minutes' | 'seconds' | 'mark' | 'addMinutes' | 'addSeconds' | 'count';

interface Picker {
  width: number;
  kind: Kind;
  companion?: string;
  /** A picker of an event's time, kept off 0:00. */
  event?: boolean;
  /** A picker of the add-event pop-up or the inline edit form, whose time decides the partners. */
  partners?: boolean;
}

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
export const pickerOf = (name: string): Picker | undefined =>
  Object.hasOwn(PICKERS, name) ? PICKERS[name] : undefined;

export interface PeriodValues {
  duration: number;
  totalNormalDuration: number;
  extraDuration: number;
  extraPeriods: number;
}

const totalMinutes = (p: PeriodValues) => p.totalNormalDuration + p.extraDuration * p.extraPeriods;

export function pickerLimits(name: string, periods: PeriodValues, rules = customRules): Limit {
  const kind = pickerOf(name)?.kind;
  if (kind === 'minutes') return { max: totalMinutes(periods), min: rules[name]?.min ?? 0 };
  if (kind === 'mark') return { max: totalMinutes(periods), min: periods.duration };
  return rules[name] ?? { max: 0, min: 0 };
}

/** The step of a button from its class text ("up a", "down r1", "up", ...). */
export function buttonStep(classText: string): { up: boolean; digit: string } | undefined {
  const tokens = classText.trim().split(/\s+/);
  const up = tokens.includes('up');
  if (!up && !tokens.includes('down')) return undefined;
  const digit = tokens.find((t) => ['a', 'b', 'c', 'l', 'r', 'A1', 'A2', 'r1', 'r2'].includes(t));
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
  if (picker.kind === 'mark') {
    if (up)
      return v < max
        ? v + (v >= periods.totalNormalDuration ? periods.extraDuration : periods.duration)
        : v;
    return v > min
      ? v - (v <= periods.totalNormalDuration ? periods.duration : periods.extraDuration)
      : v;
  }
  const tens = Math.floor(v / 10) % 10;
  switch (digit) {
    case 'a':
      if (up) return max > 99 && v < max ? Math.min(v + 100, max) : v;
      return v > min && Math.floor(v / 100) !== 0 ? v - 100 : v;
    case 'b':
      if (up) return v < max && tens < 9 ? Math.min(v + 10, max) : v;
      return v > min && tens !== 0 ? v - 10 : v;
    case 'l':
    case 'r':
    case 'A1':
    case 'r1':
      if (up) return v < max ? Math.min(v + 10, max) : v;
      if (v <= min) return v;
      if (v - 10 >= min) return v - 10;
      // The tens cell goes to 0; a ones cell at 0 takes the lowest digit allowed.
      return v % 10 === 0 ? Number(String(min)[0]) : v % 10;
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
  rules = customRules,
): Turned {
  const picker = pickerOf(name);
  const press = buttonStep(buttonClass);
  if (!picker || !press) return { value, companion };
  const lim = pickerLimits(name, periods, rules);
  let v = step(picker, press.up, press.digit, value, lim, periods);
  let c = companion;
  if (c === undefined) return { value: v };
  const total = totalMinutes(periods);
  switch (picker.kind) {
    case 'minutes':
      if (press.up && v === lim.max) c = 0;
      if (!press.up && picker.event && v === 0 && c === 0) c = 1;
      break;
    case 'seconds':
      if (press.up && c === total) v = 0;
      if (!press.up && picker.event && v === 0 && c === 0) v = 1;
      break;
    case 'addMinutes':
      if (press.up && v === lim.max) c = 0;
      if (!press.up && v === 0 && c === 0) c = 1;
      break;
    case 'addSeconds': {
      const minutesMax = (rules[picker.companion ?? ''] ?? { max: 30 }).max;
      if (press.up && c === minutesMax) v = 0;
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
  if (width === 1) return [String(value)];
  return String(value).padStart(width, '0').slice(-width).split('');
}
