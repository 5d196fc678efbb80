// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportMatches, type ReportMatch } from '../../server/report-state';
import { finalRevisionGameStateData, savedState } from '../../server/routes/savedState';
import { createState } from '../../server/state';

/**
 * Only the saved part differs between the tests. The cast allows reporterId and fixture to be left
 * out.
 */
const match = (saved: Record<string, unknown>): ReportMatch =>
  ({
    matchId: 'm1',
    slug: 's',
    commentaryId: 'c1',
    render: 'x',
    lastOrderNo: 0,
    saved,
  }) as ReportMatch;
/**
 * Shortens each period row to [number, duration, additional minutes], so the expected tables stay
 * readable.
 */
const rows = (state: Record<string, unknown>) =>
  (state.periodsTableData as Array<{ MatchPeriod: Record<string, unknown> }>).map((r) => [
    r.MatchPeriod.number,
    r.MatchPeriod.duration,
    r.MatchPeriod.additional_time,
  ]);

describe('saved state of a match report', () => {
  // Numbering runs on from the normal periods into the extra ones: two of 45 minutes are 1 and 2,
  // two of 15 are 3 and 4. With no period save yet, every row has 0 additional minutes, even
  // though isAdditional is set.
  it('period rows come from the Start settings with the chosen extra periods', () => {
    const state = savedState(
      match({
        periodsInfo: { periods: 2, duration: 45, isAdditional: 1 },
        gameSetup: { extraPeriods: 2, extraDuration: 15 },
      }),
    );
    expect(rows(state)).toEqual([
      [1, 45, 0],
      [2, 45, 0],
      [3, 15, 0],
      [4, 15, 0],
    ]);
  });

  // Additional time is rounded up to whole minutes: 2 min 0 s gives 2, 3 min 20 s gives 4, and 0
  // stays 0. The extra period comes from the later save, since the Start settings here name none.
  it('a later period save wins, each period carrying its additional minutes', () => {
    const state = savedState(
      match({
        periodsInfo: { periods: 2, duration: 45 },
        periodData: {
          normal_periods: 2,
          normal_duration: 45,
          extra_periods: 1,
          extra_duration: 10,
          additional_time: {
            1: { additionalTime: { min: 2, sec: 0 } },
            2: { additionalTime: { min: 3, sec: 20 } },
            3: { additionalTime: { min: 0, sec: 0 } },
          },
        },
      }),
    );
    expect(rows(state)).toEqual([
      [1, 45, 2],
      [2, 45, 4],
      [3, 10, 0],
    ]);
  });

  it('gives back the stored events and sheet, or the seed of a fixture, or empty tables', () => {
    const events = [{ Event: { id: 'e1', type: 'Start', data_bck: {} } }];
    expect(savedState(match({ eventsTableData: events, gameStateTeamsData: { a: 1 } }))).toEqual({
      periodsTableData: [],
      eventsTableData: events,
      gameStateTeamsData: { a: 1 },
      resetMatchDataId: null,
    });
    // The second argument is used when the match has no stored events. toBe asks for the very same
    // array, so the seed is handed through and not copied.
    expect(savedState(match({}), { eventsTableData: events }).eventsTableData).toBe(events);
  });

  // A held match with nothing saved still answers, with an empty events table. Undefined is kept
  // for an id the server does not hold.
  it('answers only for a match the server holds', () => {
    const server = createState();
    reportMatches(server).set('m1', match({}));
    const ask = (matchId: string) =>
      finalRevisionGameStateData({ matchId }, new URLSearchParams(), server);
    expect(ask('m1')).toMatchObject({ matchReportMobile: { eventsTableData: [] } });
    expect(ask('nope')).toBeUndefined();
  });
});
