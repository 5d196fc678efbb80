/** Upper and lower limit of one digit spinner. */
export interface SpinnerLimits {
  max: number;
  min: number;
}

/** The fixed starting values of every opening of the recording screen. */
export interface Defaults {
  /** Set in `options` by `init` from the built screen. */
  matchId: string;
  isAdditional: boolean;
  /** Selectors of the controls that `init` binds; the screen does not exist when these are made. */
  add: string;
  editadd: string;
  cancelUniqueExtra: string;
  /** The outer area whose taps close every pop-up. */
  outerSpace: string;
  matchReportCommentary: string;
  /** Spinner limits by picker name; `options` shares this very table. */
  customRules: Record<string, SpinnerLimits>;
  /**
   * Pending ticks of the main and the additional-time clock. They live here, not in `options`, so
   * that leaving the screen can stop a clock started by an earlier opening.
   */
  timerId?: ReturnType<typeof setTimeout>;
  additionaltimerId?: ReturnType<typeof setTimeout>;
}

const limits = (max: number, min: number): SpinnerLimits => ({ max, min });

export function createDefaults(): Defaults {
  return {
    matchId: '',
    isAdditional: false,
    add: '.add',
    editadd: '.editadd',
    cancelUniqueExtra: '#cancelUniqueExtra',
    outerSpace: '.Matches',
    matchReportCommentary: '.matchReportCommentary',
    customRules: {
      periodNormalTimeMinutes: limits(240, 0),
      editClockMinutes: limits(240, 0),
      periodNormalTimeMinutes2: limits(240, 0),
      periodNormalTimeMinutes3: limits(240, 0),
      periodNormalTimeSeconds: limits(59, 0),
      editClockSeconds: limits(59, 0),
      periodExtraTime: limits(59, 1),
      periodNormalTimeSeconds2: limits(59, 0),
      periodNormalTimeSeconds3: limits(59, 0),
      'periodAdditional-Extra': limits(4, 1),
      periodAdditionalTimeMinutes: limits(30, 0),
      editPeriodAdditionalTimeMinutes: limits(30, 0),
      setPeriodAdditionalTimeMinutes: limits(30, 0),
      periodAdditionalTimeMinutes2: limits(30, 0),
      periodAdditionalTimeMinutes3: limits(30, 0),
      periodAdditionalTimeSeconds: limits(59, 0),
      editPeriodAdditionalTimeSeconds: limits(59, 0),
      setPeriodAdditionalTimeSeconds: limits(59, 0),
      periodAdditionalTimeSeconds2: limits(59, 0),
      periodAdditionalTimeSeconds3: limits(59, 0),
    },
  };
}
