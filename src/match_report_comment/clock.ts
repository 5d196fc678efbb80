// The match clock's texts and the period record. The clock reads no wall clock: each tick reads the
// shown text, adds one second and stores it, so the stored record is what a rebuilt screen shows.

export interface PeriodEntry {
  number: number;
  duration: number;
  additional_min: number;
  additional_sec: number;
  additionalPeriodAfterMin: number;
  startPeriod: string;
  endPeriod: string;
  additionalPeriodSetted: string;
}

export interface PeriodMap {
  [periodNumber: string]: PeriodEntry | number | string;
  normalPeriods: number;
  normalPeriodsDuration: number;
  totalNormalDuration: number;
  extraPeriods: number;
  extraPeriodsDuration: number;
  totalExtraDuration: number;
  extraPeriodsResolution: string;
  currentNormalPeriod: number;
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

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** One saved period row: its fields directly, or under the row's one model key. */
function periodRow(row: unknown): Record<string, unknown> | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const record = row as Record<string, unknown>;
  if ('number' in record) return record;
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
  for (const raw of Array.isArray(rows) ? rows : []) {
    const row = periodRow(raw);
    if (!row) continue;
    counted += 1;
    const n = num(row.number);
    const d = num(row.duration);
    const a = num(row.additional_time);
    if (n > normalPeriods) extraDuration = d;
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
  const extraPeriods = counted > normalPeriods ? counted - normalPeriods : 0;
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
    return typeof record?.period === 'object' && record.period !== null ? record : undefined;
  } catch {
    return undefined;
  }
}

export const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds of "MM:SS" or "+MM:SS". */
export function readClock(text: string): { minutes: number; seconds: number } {
  const [minutes, seconds] = text.replace(/^\+/, '').split(':');
  return { minutes: num(minutes), seconds: num(seconds) };
}

export function nextSecond(minutes: number, seconds: number) {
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
  if (values.currentExtraPeriod > 0) {
    if (values.currentExtraPeriod > values.extraPeriods) return undefined;
    return `ET ${ordinal(values.currentExtraPeriod)} Period`;
  }
  if (values.currentPeriod > values.normalPeriods) return undefined;
  return `${ordinal(values.currentPeriod)} Period`;
}
