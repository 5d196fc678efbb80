// The saved-state read of a match report (need "finalRevisionGameStateData"): the period rows, the
// stored events and the team sheet as the report's uploads left them, or as a match fixture in
// recording state starts them.
import type { GetHandler } from '../router';
import { reportMatchById, type Rec, type ReportMatch } from '../report-state';
import { isRecord, num } from '../../src/core/records';

const periodRow = (number: number, duration: number, additional: number, description: string) => ({
  MatchPeriod: { number, duration, additional_time: additional, description },
});

/** Period rows from the latest period save: normal periods, then extra periods, each with its minutes. */
function rowsFromPeriodSave(save: Rec): Rec[] {
  const normal = num(save.normal_periods);
  const extra = num(save.extra_periods);
  const added = isRecord(save.additional_time) ? save.additional_time : {};
  const minutesOf = (n: number) => {
    const entry = added[String(n)];
    const time = isRecord(entry) && isRecord(entry.additionalTime) ? entry.additionalTime : {};
    // Whole minutes, as the periods table keeps them: a started minute counts.
    return num(time.min) + (num(time.sec) > 0 ? 1 : 0);
  };
  const rows: Rec[] = [];
  for (let n = 1; n <= normal + extra; n += 1) {
    const duration = n <= normal ? num(save.normal_duration) : num(save.extra_duration);
    rows.push(periodRow(n, duration, minutesOf(n), n <= normal ? 'normal' : 'extra'));
  }
  return rows;
}

/** Period rows from the Start's period settings, with the extra periods the set-up chose. */
function rowsFromStart(settings: Rec, setUp: Rec): Rec[] {
  const rows: Rec[] = [];
  const normal = num(settings.periods);
  for (let n = 1; n <= normal; n += 1) rows.push(periodRow(n, num(settings.duration), 0, 'normal'));
  const extra = num(setUp.extraPeriods);
  for (let k = 1; k <= extra; k += 1)
    rows.push(periodRow(normal + k, num(setUp.extraDuration), 0, 'extra'));
  return rows;
}

/** What the recording screen restores a match from. */
export function savedState(match: ReportMatch, seed: Rec = {}): Rec {
  const saved = match.saved;
  let periodsTableData: unknown = seed.periodsTableData ?? [];
  if (isRecord(saved.periodData)) periodsTableData = rowsFromPeriodSave(saved.periodData);
  else if (isRecord(saved.periodsInfo))
    periodsTableData = rowsFromStart(
      saved.periodsInfo,
      isRecord(saved.gameSetup) ? saved.gameSetup : {},
    );
  return {
    periodsTableData,
    eventsTableData: saved.eventsTableData ?? seed.eventsTableData ?? [],
    gameStateTeamsData: saved.gameStateTeamsData ?? seed.gameStateTeamsData ?? {},
    resetMatchDataId: saved.resetMatchDataId ?? seed.resetMatchDataId ?? null,
  };
}

/** Answers for the match named in the path; a match the server does not hold gets nothing. */
export const finalRevisionGameStateData: GetHandler = (params, _query, state) => {
  const match = reportMatchById(state, params.matchId ?? '');
  if (!match) return undefined;
  const fixture = (match as ReportMatch & { fixture?: Rec }).fixture;
  const seed = isRecord(fixture) && isRecord(fixture.savedState) ? fixture.savedState : {};
  return { matchReportMobile: savedState(match, seed) };
};
