// Match times on the one time line of a match. Normal time counts from kick-off across every period;
// additional time is counted from 0:00 after its period's end minute (its mark), and the whole of it
// lies after the instant mark:00 and before mark:01.
import type { Members } from '../types';

export type {
  MatchTime,
  Order,
  TimePoint,
  EventTimeFields,
} from '../../match_report_shared/eventOrder';
export { compareTimes, eventTime } from '../../match_report_shared/eventOrder';
import { compareTimes, type MatchTime, type TimePoint } from '../../match_report_shared/eventOrder';

export type TimeCategory = 'addEvent' | 'editEvent';

export interface MatchTimeOptions {
  /** Left by `findGreaterOrLesserOrEqual` for its caller: the empty text or true. */
  greater?: true | '';
  lesser?: true | '';
  equal?: true | '';
  /** The last picker time read, as read. */
  newMinute?: number;
  newSeconds?: number;
  newAdditional?: number;
  newAdditionalTiming?: number;
}

export interface MatchTimeMembers {
  userSelectedTime(category: TimeCategory): MatchTime;
  findGreaterOrLesserOrEqual(
    minutes1: unknown,
    seconds1: unknown,
    additional1: unknown,
    mark1: unknown,
    minutes2: unknown,
    seconds2: unknown,
    additional2: unknown,
    mark2: unknown,
  ): void;
}

/** Built by the events store's period lookup; read here. */
export interface MatchTimeNeeds {
  findWhichPeriod(time: MatchTime): number;
}

interface PickerCells {
  checkbox: string;
  additionalMinutes: string[];
  additionalSeconds: string[];
  mark: string;
  minutes: string[];
  seconds: string[];
}

const ids = (...names: string[]) => names.map((n) => `#${n}`);
const classes = (...names: string[]) => names.map((n) => `.${n}`);

const PICKERS: Record<TimeCategory, PickerCells> = {
  addEvent: {
    checkbox: 'input[name="add"]',
    additionalMinutes: ids('additional-minute1', 'additional-minute2'),
    additionalSeconds: ids('additional-seconds1', 'additional-seconds2'),
    mark: '.additional-period',
    minutes: classes('minute1', 'minute2', 'minute3'),
    seconds: classes('seconds1', 'seconds2'),
  },
  editEvent: {
    checkbox: 'input[name="add3"]',
    additionalMinutes: ids('editComment-additional-minute1', 'editComment-additional-minute2'),
    additionalSeconds: ids('editComment-additional-seconds1', 'editComment-additional-seconds2'),
    mark: '.editComment-additional-period',
    minutes: classes('editCommentMinute1', 'editCommentMinute2', 'editCommentMinute3'),
    seconds: classes('editCommentSeconds1', 'editCommentSeconds2'),
  },
};

/** Digit cells read together as one decimal number, most significant first; blanks read as 0. */
export function readCells(root: ParentNode, selectors: string[]): number {
  const digits = selectors.map((s) => root.querySelector(s)?.textContent?.trim() ?? '').join('');
  const value = Number(digits || '0');
  return Number.isFinite(value) ? value : 0;
}

/** The time a picker shows, without its period. */
export function readPickerTime(root: ParentNode, category: TimeCategory): TimePoint {
  const cells = PICKERS[category];
  const ticked = root.querySelector<HTMLInputElement>(cells.checkbox)?.checked === true;
  if (ticked) {
    return {
      minutes: readCells(root, cells.additionalMinutes),
      seconds: readCells(root, cells.additionalSeconds),
      additional: 1,
      additionalTiming: readCells(root, [cells.mark]),
    };
  }
  return {
    minutes: readCells(root, cells.minutes),
    seconds: readCells(root, cells.seconds),
    additional: 0,
    additionalTiming: 0,
  };
}

export const matchTime: Members<MatchTimeMembers> = {
  userSelectedTime(category) {
    const point = readPickerTime(document, category);
    Object.assign(this.options, {
      newMinute: point.minutes,
      newSeconds: point.seconds,
      newAdditional: point.additional,
      newAdditionalTiming: point.additionalTiming,
    });
    const time: MatchTime = { ...point, periodNo: 1 };
    time.periodNo = this.findWhichPeriod(time);
    return time;
  },

  findGreaterOrLesserOrEqual(
    minutes1,
    seconds1,
    additional1,
    mark1,
    minutes2,
    seconds2,
    additional2,
    mark2,
  ) {
    const { options } = this;
    options.greater = '';
    options.lesser = '';
    options.equal = '';
    const order = compareTimes(
      {
        minutes: Number(minutes1),
        seconds: Number(seconds1),
        additional: Number(additional1),
        additionalTiming: Number(mark1),
      },
      {
        minutes: Number(minutes2),
        seconds: Number(seconds2),
        additional: Number(additional2),
        additionalTiming: Number(mark2),
      },
    );
    if (order) options[order] = true;
  },
};
