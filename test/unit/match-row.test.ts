/*
 * Checks how a match row is built for sending: team ids and venue id come from elements in the
 * page, goals from a lookup called with each team's id. The attendance is added to the finished
 * row in a second step. Each test starts from the same small page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { matchTableInfo, withAttendance } from '../../src/match_report_comment/send/matchRow';

beforeEach(() => {
  document.body.innerHTML = `
    <div class="homeTeam" id="t-home"></div><div class="awayTeam" id="t-away"></div>
    <div id="dummyCancel" class="cancel" venueId="v-1"></div>`;
});

describe('the match row', () => {
  it('carries the goals the tallies count, as numbers, and the ids of the screen', () => {
    const scores: Record<string, unknown> = { 't-home': 0, 't-away': '1' };
    const row = matchTableInfo(document, 'm-1', (team) => scores[team]);
    expect(row).toEqual({
      id: 'm-1',
      home_goals: 0,
      away_goals: 1,
      home_team_id: 't-home',
      away_team_id: 't-away',
      venue_id: 'v-1',
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(row)).toEqual([
      'id',
      'home_goals',
      'away_goals',
      'home_team_id',
      'away_team_id',
      'venue_id',
    ]);
  });

  it('counts 0 for a team without a tally', () => {
    const row = matchTableInfo(document, 'm-1', () => undefined);
    expect([row.home_goals, row.away_goals]).toEqual([0, 0]);
  });

  // Blank input counts as 0 attendance, whether empty or only spaces; "1250" becomes the number
  // 1250.
  it.each([
    ['', 0],
    ['  ', 0],
    ['1250', 1250],
  ])('adds the attendance %j as %s, last', (typed, attendance) => {
    const row = withAttendance(
      matchTableInfo(document, 'm-1', () => 0),
      typed,
    );
    expect(row.attendance).toBe(attendance);
    expect(Object.keys(row).at(-1)).toBe('attendance');
  });
});
