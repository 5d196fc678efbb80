/*
 * Checks how a player's status is worked out for a given match minute, and which status his
 * possible partners need for an action. One event store and the tallies replayed from it are
 * shared by the cases, so each expected value follows from the four events below. The answer
 * depends on the action as well as the time: a substitution separates field from bench, while a
 * goal singles out players already sent off.
 */
import { describe, expect, it } from 'vitest';
import {
  findOutField,
  findPlayerStatusOnMatch,
  partnerStatuses,
  type StatusQuery,
} from '../../../src/match_report_comment/players/playerStatus';
import { replayTallies } from '../../../src/match_report_comment/players/tallies';
import { at, markOf, red, roster, sheet, storeOf, substitution } from './talliesFixture';

// h1 goes out at 60:00 for h3 and comes back at 75:00; h2 is sent off at 70:00; a1 is sent off in
// the additional time of the first half.
const store = storeOf(
  red('a1', '+2:00@45'),
  substitution('h1', 'h3', '60:00'),
  red('h2', '70:00'),
  substitution('h3', 'h1', '75:00'),
);
/**
 * The tallies are replayed from the same store, so both sources agree here; the absent-card test
 * below breaks that agreement on purpose.
 */
const query: StatusQuery = { store, tallies: replayTallies(roster, sheet, store).tallies, markOf };

describe('player status at a match time', () => {
  // An event counts from its own second: h1 is ONFIELD at 59:59 and ONBENCH at 60:00. For a goal,
  // a player who is not sent off gives 'nothing', whether or not he is playing.
  it.each([
    ['h1', 'Substitution', '10:00', 'ONFIELD'],
    ['h3', 'Substitution', '10:00', 'ONBENCH'],
    ['h4', 'Substitution', '10:00', 'nothing'],
    ['h1', 'Substitution', '59:59', 'ONFIELD'],
    ['h1', 'Substitution', '60:00', 'ONBENCH'],
    ['h3', 'Substitution', '59:59', 'ONBENCH'],
    ['h3', 'Substitution', '60:00', 'ONFIELD'],
    ['h1', 'Substitution', '70:00', 'ONBENCH'],
    ['h1', 'Substitution', '80:00', 'ONFIELD'],
    ['h3', 'Substitution', '80:00', 'ONBENCH'],
    ['h2', 'Substitution', '69:59', 'ONFIELD'],
    ['h2', 'Substitution', '70:00', 'OUTFIELD'],
    ['h2', 'Goal', '69:59', 'nothing'],
    ['h2', 'Goal', '85:00', 'OUTFIELD'],
    ['h1', 'Goal', '10:00', 'nothing'],
    // Additional time after minute 45 lies after 45:00 and before 45:01.
    ['a1', 'Substitution', '45:00', 'ONFIELD'],
    ['a1', 'Substitution', '+1:59@45', 'ONFIELD'],
    ['a1', 'Substitution', '+2:00@45', 'OUTFIELD'],
    ['a1', 'Substitution', '45:01', 'OUTFIELD'],
    ['a1', 'Substitution', '50:00', 'OUTFIELD'],
    ['a3', 'Substitution', '+5:00@90', 'ONBENCH'],
  ])('%s for a %s at %s is %s', (id, action, time, status) => {
    expect(findPlayerStatusOnMatch(query, id, action, at(time))).toBe(status);
  });

  it('takes a red card the events no longer hold as absent', () => {
    // The tallies count h2's red card, but this copy of the events has it taken out.
    const copy = storeOf(substitution('h1', 'h3', '60:00'));
    // The spread keeps the old tallies and swaps the store alone, so the lookup has a counted card
    // but no event to take a time from.
    expect(findOutField({ ...query, store: copy }, 'h2', at('80:00'))).toBe('nothing');
  });
});

describe('partner statuses', () => {
  const home = roster.home.players.map((p) => p.id);

  it('a player on the field goes out and his partners come from the bench', () => {
    // h4 has no substitution status and is still listed, as 'nothing'; the tapped h1 is left out.
    expect(partnerStatuses(query, 'h1', home, 'Substitution', at('30:00'))).toEqual({
      playerListTypeNeeded: 'ONBENCH',
      direction: 'playerOut',
      teammates: [
        ['h2', 'ONFIELD'],
        ['h3', 'ONBENCH'],
        ['h4', 'nothing'],
      ],
    });
  });

  it('a player on the bench comes in and his partners are those on the field', () => {
    // At 70:00 h1 has been off since 60:00 and returns at 75:00, so h3 is on the field. The red
    // card of h2 falls in this very second and already counts.
    const result = partnerStatuses(query, 'h1', home, 'Substitution', at('70:00'));
    expect([result.playerListTypeNeeded, result.direction]).toEqual(['ONFIELD', 'playerIn']);
    expect(result.teammates).toContainEqual(['h2', 'OUTFIELD']);
    expect(result.teammates).toContainEqual(['h3', 'ONFIELD']);
  });

  it('a sent-off player leaves the needed status as it was', () => {
    expect(
      partnerStatuses(query, 'h2', home, 'Substitution', at('80:00')).playerListTypeNeeded,
    ).toBeUndefined();
  });

  it('offers every teammate not sent off as the assist, a substituted one included', () => {
    // At 72:00 h1 is on the bench but remains a possible assist. A goal result carries no defined
    // direction, since toEqual would report one.
    expect(partnerStatuses(query, 'h4', home, 'Goal', at('72:00'))).toEqual({
      playerListTypeNeeded: 'needAllPlayers',
      teammates: [
        ['h1', 'needAllPlayers'],
        ['h2', 'OUTFIELD'],
        ['h3', 'needAllPlayers'],
      ],
    });
  });
});
