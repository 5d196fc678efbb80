/*
 * Checks the commentary values that the screen gathers from its stores, options and form fields
 * when an action is previewed. Before each test the page is rebuilt and the screen's options and
 * stores are filled under one match id. A test then loads events with open, sets form fields with
 * choose or tick, and calls preview, which runs createDbdata and reads the result from the
 * options. That order matters, since the values depend on the events and fields present at the
 * moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Screen } from '../../../src/match_report_comment/types';
import { buildTestScreen } from '../../fakes/screen';
import { at, goal, periodRecord, rosterMarkup, sheet, storeOf, yellow } from './talliesFixture';

const MATCH = 'm1';
let screen: Screen;

/**
 * Loads the events as one JSON store; called without rows it gives a match with no events.
 */
function open(...rows: Parameters<typeof storeOf>) {
  screen.updateAll(JSON.stringify(storeOf(...rows)));
}

beforeEach(() => {
  // Only the fields these tests read are present. The player field begins with playerCheckText
  // 'nothing', meaning no player is chosen. The result form says shoot-out 4 to 5 and 'Match
  // replayed' over a 2-1 score, so the winner cannot simply follow from the goals.
  document.body.innerHTML = `${rosterMarkup()}
    <div class="add-action"><input type="checkbox" class="rcardOption1" name="rcardOption1"><input type="checkbox" class="sameGoal1" id="sameGoal1" name="ownGoal1">
      <div class="searchBox"><input class="autoSearch" player_id="" jersey="" playerCheckText="nothing"></div></div>
    <form id="matchConclusion">
      <input type="hidden" name="home_goals" value="2"><input type="hidden" name="away_goals" value="1">
      <input type="radio" name="shootOrCoin" value="direct"><input type="radio" name="shootOrCoin" value="shootout" checked>
      <input type="hidden" name="home_goals_penalty" value="4"><input type="hidden" name="away_goals_penalty" value="5">
      <input type="radio" name="conclusion" id="resultDisplay2" value="home-wins"><input type="radio" name="conclusion" value="Match replayed" checked>
    </form>
    <div class="generalCommentaryComment">Pluie sur le stade</div>`;
  // Each player row carries the id of the opposing team, A for home players and H for away
  // players.
  for (const row of document.querySelectorAll('.homeTeam .player-list'))
    row.setAttribute('opponentTeamId', 'A');
  for (const row of document.querySelectorAll('.awayTeam .player-list'))
    row.setAttribute('opponentTeamId', 'H');
  screen = buildTestScreen().screen;
  screen.options = {
    ...screen.defaults,
    matchId: MATCH,
    language: 'fr',
    normalPeriods: 2,
    totalNormalDuration: 90,
  } as Screen['options'];
  // The extradata keys begin with the match id, so they must agree with options.matchId set just
  // above.
  screen.stores.extradata.set(`${MATCH}.teamsData`, JSON.stringify(sheet));
  screen.stores.extradata.set(`${MATCH}.periodInfoData`, JSON.stringify(periodRecord));
});

/** The commentary values the preview of an action leaves in the options. */
function preview(request: {
  action: string;
  player: string | null;
  time: ReturnType<typeof at> | 'nothing';
  category: string;
}) {
  // The last argument asks for a preview. The result is picked up from options.commentaryData and
  // not from a return value.
  screen.createDbdata(request.action, request.player, request.time, request.category, true);
  return screen.options.commentaryData as Record<string, unknown>;
}

/**
 * Both attributes are set together: the id says who was chosen, and playerCheckText moves away
 * from 'nothing'.
 */
const choose = (id: string) => {
  const field = document.querySelector('input.autoSearch')!;
  field.setAttribute('player_id', id);
  field.setAttribute('playerCheckText', 'somePlayer');
};
/**
 * Setting checked from code fires no change event, so the value has to be read from the box
 * itself.
 */
const tick = (cls: string) => (document.querySelector<HTMLInputElement>(`.${cls}`)!.checked = true);

describe('commentary values read from the screen', () => {
  // One goal each makes it 1-1 before minute 60, so this goal gives 2-1. goals is 2, not the match
  // total of 3. A preview carries no colour comment keys.
  it('a goal counts from the tallies before it and names the chosen assist', () => {
    open(goal('h1', '10:00'), goal('a1', '20:00'));
    choose('h2');
    const values = preview({
      action: 'Goal',
      player: 'h1',
      time: at('60:00'),
      category: 'addEvent',
    });
    expect(values).toMatchObject({
      goals: 2,
      opponent_team_name: 'A',
      scoring_team_name: 'H',
      own_goal: 'false',
      score: '2-1',
      goal_difference: 1,
      assist_player_name: 'h2',
      minutes: 60,
      language: 'fr',
    });
    expect(values.time_lapsed).toBeCloseTo(100 / 3, 10);
    expect('colorcom' in values).toBe(false);
  });

  // h2 is chosen as assist on purpose, to show that an own goal discards it. The score goes from
  // 1-0 to 1-1, so the difference is 0.
  it('an own goal ticked in the pop-up goes to the other side and has no assist', () => {
    open(goal('h1', '10:00'));
    choose('h2');
    tick('sameGoal1');
    const values = preview({
      action: 'Goal',
      player: 'h1',
      time: at('30:00'),
      category: 'addEvent',
    });
    expect(values).toMatchObject({
      own_goal: 'true',
      scoring_team_name: 'A',
      opponent_team_name: 'H',
      score: '1-1',
      goal_difference: 0,
      assist_player_name: 'null',
    });
  });

  it('the preview of an edited goal counts the score at its time, without that goal', () => {
    const edited = goal('h1', '10:00');
    open(edited, goal('h2', '20:00'));
    // The backup holds the events without the edited goal. The other goal, at 20:00, falls after
    // 10:00 and is not counted either, so the score starts from 0-0. Counting either one would
    // give 2-0.
    screen.options.eventsDataBackupForEdit = JSON.stringify(storeOf(goal('h2', '20:00')));
    const values = preview({
      action: 'Goal',
      player: 'h1',
      time: at('10:00'),
      category: 'editEvent',
    });
    expect(values.score).toBe('1-0');
  });

  // One sending-off, h2 at 20:00, precedes minute 30, so the home count is 1 and leaves out the
  // card being previewed. In the second call the box is still ticked, yet a RedCard stays 'red',
  // and the away side counts 0.
  it('a second yellow card with the box ticked is a second yellow; the side counts its sendings-off before it', () => {
    open(yellow('h1', '10:00'), yellow('h2', '20:00', 'second_yellow'));
    tick('rcardOption1');
    expect(
      preview({
        action: 'YellowCard',
        player: 'h1',
        time: at('30:00'),
        category: 'addEvent',
      }),
    ).toEqual({
      card_colour: 'second_yellow',
      red_carded_players: 1,
      minutes: 30,
      booked_player_team: 'H',
      player_fouling: 'h1',
      player_fouled: '',
      language: 'fr',
    });
    expect(
      preview({
        action: 'RedCard',
        player: 'a1',
        time: at('30:00'),
        category: 'addEvent',
      }),
    ).toMatchObject({
      card_colour: 'red',
      red_carded_players: 0,
      booked_player_team: 'A',
    });
  });

  // The player argument is the one coming on, h3, and the search field holds the one going off;
  // the roles must not follow the order of entry.
  it('a substitution entered from the incoming player still names who goes out', () => {
    open();
    choose('h1');
    expect(
      preview({
        action: 'playerIn',
        player: 'h3',
        time: at('60:00'),
        category: 'addEvent',
      }),
    ).toMatchObject({
      outgoing_player: 'h1',
      incoming_player: 'h3',
      type: 'normal',
      minutes: 60,
    });
  });

  // The goals 2 and 1 come from the form, as the loaded events alone would make it 1-1, while the
  // last goal time 70 comes from the events. The shoot-out still names A as its winner, 5 to 4,
  // although the replay leaves the match without one. Its counts are strings because they are read
  // from inputs.
  it('the end of the match reads the result form and the last goal; a match to be replayed has no winner', () => {
    open(goal('h1', '10:00'), goal('a1', '70:00'));
    expect(
      preview({
        action: 'Conclusion',
        player: null,
        time: 'nothing',
        category: 'addEvent',
      }),
    ).toMatchObject({
      last_goal_time: 70,
      home_team_goals: 2,
      away_team_goals: 1,
      winner: 'none',
      loser: 'none',
      game_conclusion: 'shootout',
      shootout_winning_team: 'A',
      home_team_shootout: '4',
      away_team_shootout: '5',
      home_team: 'H',
      away_team: 'A',
    });
  });

  // For this action the player argument carries the side word, not a player id. Side away makes A
  // the player's team and H the opponent.
  it('a colour comment takes the panel text and the chosen side', () => {
    expect(
      preview({
        action: 'Colorcom',
        player: 'away',
        time: at('5:00'),
        category: 'addEvent',
      }),
    ).toEqual({
      opponent_team_name: 'H',
      language: 'fr',
      colorcom: 'false',
      player_name: '',
      color_commentary: 'Pluie sur le stade',
      player_team_name: 'A',
    });
  });
});
