/*
 * Opens a test screen on a small roster page, feeds it stored events as JSON and checks what the
 * replay leaves on the page, in the per-player counters and in the screen's options. Data runs
 * from the row builders through storeOf and updateAll into the roster cells, the two score
 * displays and the values that later calls read back. The tests share the document body and the
 * module-level screen, which open replaces together, so open has to run before a test touches
 * either. Some tests then swap a screen method for a stub, which lasts until the next open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Screen } from '../../../src/match_report_comment/types';
import { buildTestScreen } from '../../fakes/screen';
import {
  at,
  goal,
  markOf,
  red,
  rosterMarkup,
  sheet,
  start,
  storeOf,
  substitution,
  yellow,
} from './talliesFixture';

const MATCH = 'm1';
let screen: Screen;

/**
 * Leaving out teamSheet, or passing undefined, takes the fixture's sheet through the default; a
 * falsy value such as null skips storing one. The body is replaced first, so extra markup a test
 * needs has to be added after this call.
 */
function open(rows: Parameters<typeof storeOf> = [], teamSheet: unknown = sheet) {
  document.body.innerHTML = `${rosterMarkup()}<div class="score" id="${MATCH}"></div>
    <div class="add-action"><div class="imageEventBottomClass"></div><div class="imageEventBottom2Class"></div></div>`;
  screen = buildTestScreen().screen;
  screen.options = {
    ...screen.defaults,
    matchId: MATCH,
    commentaryIdMatchReport: 'c1',
  } as Screen['options'];
  // No period record is stored here, so the fixture's function stands in for the screen's own
  // method.
  screen.returnAdditionalTimingPlusValue = markOf;
  // Stored before updateAll, so that the sheet is already there when the rows are drawn. The key
  // is the match id plus a suffix, here m1.teamsData.
  if (teamSheet) screen.stores.extradata.set(`${MATCH}.teamsData`, JSON.stringify(teamSheet));
  screen.updateAll(JSON.stringify(storeOf(...rows)));
}

/**
 * Returns the whole class string, so a toBe on it also fails on a leftover extra class or a
 * changed order.
 */
const cls = (id: string, cell: string) => document.querySelector(`#${id} .${cell}`)!.className;
const cell = (id: string, name: string) => document.querySelector<HTMLElement>(`#${id} .${name}`)!;

describe('tallies on the roster', () => {
  // Starts each test of this group with the fixture's sheet and no events, on a new screen.
  beforeEach(() => open());

  it('draws the team sheet and 0 - 0 before any event', () => {
    expect(cls('h1', 'player-name')).toBe('player-name');
    expect(cls('h3', 'player-name')).toBe('player-name substitute-players');
    expect(cls('h3', 'player-jersey-number')).toBe('player-jersey-number substitute-players');
    // The substitution cell depends on where the player starts: h1 is on the field and can go out,
    // while h3 is on the bench and can come in.
    expect(cell('h1', 'SubstitutionClick').getAttribute('actionType')).toBe('playerOut');
    expect(cell('h3', 'SubstitutionClick').getAttribute('nickName')).toBe('playerInClick');
    expect(document.querySelector('.header4 .score')!.innerHTML).toBe(
      '<span>0</span> - <span>0</span>',
    );
    expect(document.getElementById(MATCH)!.innerHTML).toBe('<span>0</span> - <span>0</span>');
  });

  it('redraws every row, the score and the Start values at each replay', () => {
    // Set by hand so that the replay has an inline colour to clear; the check for an empty
    // backgroundColor below relies on it.
    cell('h1', 'GoalClick').style.backgroundColor = 'yellow';
    // Kept in a variable because the red card below needs this row's id as its parent.
    const second = yellow('a1', '30:00', 'second_yellow');
    screen.updateAll(
      JSON.stringify(
        storeOf(
          start('350', 'standard_outdoor'),
          goal('h1', '10:00'),
          goal('h1', '20:00'),
          yellow('a1', '25:00'),
          second,
          red('a1', '30:00', second.id),
          substitution('h1', 'h3', '60:00'),
        ),
      ),
    );
    // Two goals by h1, at 10:00 and 20:00, give the text 2 and add the GoalCount class beside the
    // cell's own.
    expect(cell('h1', 'GoalClick').className).toBe('GoalClick GoalCount');
    expect(cell('h1', 'GoalClick').textContent).toBe('2');
    expect(cell('h1', 'GoalClick').style.backgroundColor).toBe('');
    // The substitution at 60:00 swaps the shading: h1 gains substitute-players and h3, who began
    // on the bench, loses it.
    expect(cls('h1', 'player-name')).toBe('player-name substitute-players');
    expect(cls('h1', 'SubstitutionClick')).toBe('SubstitutionClick playerOut');
    expect(cls('h3', 'SubstitutionClick')).toBe('SubstitutionClick playerIn');
    expect(cls('h3', 'player-name')).toBe('player-name');
    expect([cls('a1', 'YcardClick'), cls('a1', 'RcardClick')]).toEqual([
      'YcardClick Ycard',
      'RcardClick Rcard',
    ]);
    expect(document.querySelector('.header4 .score')!.innerHTML).toBe(
      '<span>2</span> - <span>0</span>',
    );
    expect(document.querySelector<HTMLInputElement>('input.attendance')!.value).toBe('350');
    expect(screen.options.defaultRule).toBe('standard_outdoor');
    // Team ids share the lookup with player ids: a1's red card is counted under team A.
    expect(screen.retrievePlayersData('A', 'thisTeamRedCardsCount')).toBe(1);
    expect(screen.findGoalImage('h1')).toBe('GoalCount');

    // Deleting the events takes every row back to the sheet and the score to 0 - 0.
    screen.updateAll(JSON.stringify(storeOf()));
    // The replay has to count from zero. If it added to the earlier tallies, the 2 from the first
    // replay would still be here.
    expect(cell('h1', 'GoalClick').className).toBe('GoalClick');
    expect(cell('h1', 'GoalClick').textContent).toBe('');
    expect(cls('a1', 'RcardClick')).toBe('RcardClick');
    expect(document.querySelector('.header4 .score')!.innerHTML).toBe(
      '<span>0</span> - <span>0</span>',
    );
  });

  it('keeps counters per id, writing only entries that exist', () => {
    screen.updateEventCount('h2', 'YellowCard');
    // There is no entry for ghost, so the write is dropped and the read below falls back to 0
    // instead of returning 3.
    screen.updatePlayersData('ghost', 'score', 3);
    expect(screen.retrievePlayersData('h2', 'YellowCard')).toBe(1);
    expect(screen.retrievePlayersData('ghost', 'score')).toBe(0);
    screen.shadePlayer('h2', 'shade');
    expect(cls('h2', 'player-name')).toBe('player-name substitute-players');
    screen.shadePlayer('h2', 'plain');
    expect(cls('h2', 'player-name')).toBe('player-name');
  });
});

describe('running score for the uploads', () => {
  it('puts the ScoresInfo row in the working slot, or "nothing" without goals', () => {
    // The third argument of goal marks an own goal. It still counts towards the total, while the
    // yellow card does not, so totalGoals below is 2.
    open([goal('h1', '10:00'), goal('a2', '20:00', true), yellow('h2', '30:00')]);
    const summary = screen.matchScoresInfo(true);
    const row = (screen.options.eventsData as Record<string, Record<string, unknown>>)['0'];
    // Object.keys keeps insertion order, so this pins the order of the columns as well as their
    // names.
    expect(Object.keys(row)).toEqual([
      'id',
      'match_id',
      'commentary_id',
      'tool_version',
      'tool_event_id',
      'type',
      'object_id',
      'subject_id',
      'complement_id',
      'parent_id',
      'storage_id',
      'data',
      'created',
      'modified',
      'seconds',
      'minutes',
      'period',
      'additional_time',
    ]);
    // The summary belongs to the match as a whole, so minutes stays null, while additional_time is
    // 0 rather than null.
    expect(row).toMatchObject({
      match_id: MATCH,
      commentary_id: 'c1',
      type: 'ScoresInfo',
      minutes: null,
      additional_time: 0,
    });
    expect(row.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(row.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(row.data).toEqual(summary);
    expect(summary.totalGoals).toBe(2);

    // A second open gives a new screen, so eventsData starts unset. With false and no goals it
    // stays undefined; with true the slot gets the string nothing.
    open([yellow('h2', '30:00')]);
    screen.matchScoresInfo(false);
    expect(screen.options.eventsData).toBeUndefined();
    screen.matchScoresInfo(true);
    expect(screen.options.eventsData).toBe('nothing');
  });
});

describe('partner statuses on the screen', () => {
  it('a tapped player on the field goes out: icons, his cell and his teammates follow the chosen time', () => {
    const events = [substitution('h1', 'h3', '60:00')];
    open(events);
    const text = JSON.stringify(storeOf(...events));
    // Statuses are worked out for the chosen time, not for the end of the match. At 30:00 the
    // substitution of 60:00 has not happened yet, so h1 is on the field and his partner must come
    // from the bench.
    screen.userSelectedTime = () => at('30:00');
    screen.substitutionPlayerList(text, 'h1', 'Substitution', 'addEvent');
    expect(screen.options.playerListTypeNeeded).toBe('ONBENCH');
    expect(cell('h1', 'SubstitutionClick').getAttribute('actionType')).toBe('playerOut');
    expect(
      document.querySelector<HTMLElement>('.imageEventBottomClass')!.style.backgroundPosition,
    ).toBe('-102px -6px');
    expect(
      document.querySelector<HTMLElement>('.imageEventBottom2Class')!.style.backgroundPosition,
    ).toBe('-130px -10px');
    // The tap also records the status of teammates at the chosen time: h3 is on the bench at 30:00
    // and on the field at 70:00.
    expect(screen.retrievePlayersData('h3', 'thisPlayerFieldStatus')).toBe('ONBENCH');
    // The other team is left alone.
    expect(screen.retrievePlayersData('a3', 'thisPlayerFieldStatus')).toBe('nothing');

    // After his substitution he is on the bench, so the same tap brings him in.
    screen.userSelectedTime = () => at('70:00');
    screen.substitutionPlayerList(text, 'h1', 'Substitution', 'addEvent');
    expect(screen.options.playerListTypeNeeded).toBe('ONFIELD');
    expect(cell('h1', 'SubstitutionClick').getAttribute('actionType')).toBe('playerIn');
    // The two boxes trade icons when the direction turns. The offsets are not a plain swap: the
    // -102px image sits at -6px in the first box and at -11px in the second.
    expect(
      document.querySelector<HTMLElement>('.imageEventBottomClass')!.style.backgroundPosition,
    ).toBe('-130px -10px');
    expect(
      document.querySelector<HTMLElement>('.imageEventBottom2Class')!.style.backgroundPosition,
    ).toBe('-102px -11px');
    expect(screen.retrievePlayersData('h3', 'thisPlayerFieldStatus')).toBe('ONFIELD');
  });

  it('answers single status questions from the events text', () => {
    const events = [red('h2', '70:00')];
    open(events);
    const text = JSON.stringify(storeOf(...events));
    // The minute of the card itself already counts as sent off: asked at 70:00 the answer is
    // OUTFIELD, at 69:00 still ONFIELD.
    expect(screen.findOutField(text, 'h2', at('70:00'))).toBe('OUTFIELD');
    expect(screen.findPlayerStatusOnMatch(text, 'h2', 'Substitution', at('69:00'))).toBe('ONFIELD');
    expect(screen.findOnFieldOrBench(text, 'h3', at('69:00'))).toBe('ONBENCH');
  });
});

describe('card colours on the screen', () => {
  it('recolours the stored cards and sets the recolouring a deletion sends', () => {
    // The last argument fixes the row's id, so that the red card and the expectations below can
    // name y3.
    const second = yellow('h1', '30:00', 'red', 'y3');
    const events = [
      yellow('h1', '10:00', 'yellow', 'y1'),
      yellow('h1', '20:00', 'yellow', 'y2'),
      second,
      red('h1', '30:00', 'y3'),
    ];
    open(events);
    const text = JSON.stringify(storeOf(...events));
    // The return value is nothing even though there is work to do; the result is left in
    // options.cardsColourUpdateInfo. Of three yellows y3 is the latest, and with one earlier card
    // gone it would be the second, hence second_yellow.
    expect(screen.checkYellowCardColourStatusAndDeletionStatus(text, 'h1')).toBe('nothing');
    expect(screen.options.cardsColourUpdateInfo).toEqual({
      playerId: 'h1',
      lastYellowCardEventId: 'y3',
      lastYellowCardColour: 'second_yellow',
    });
    // Making y2 the second yellow also resets y3, which was stored as red, to plain yellow, while
    // y1 keeps its colour.
    screen.changeCardColour('YellowCard', {
      playerId: 'h1',
      lastYellowCardEventId: 'y2',
      lastYellowCardColour: 'second_yellow',
    });
    // Read back from the store, because the change is written there; the string in text still
    // holds the old colours.
    const stored = JSON.parse(screen.stores.matchEventsData.get(`${MATCH}.eventsData`)!);
    expect([1, 2, 3].map((slot) => stored.allEvents[slot].data.commentary.card_colour)).toEqual([
      'yellow',
      'second_yellow',
      'yellow',
    ]);
    // A yellow at 15:00 would fall between y1 and y2, yet the card named is y3, the latest one at
    // 30:00.
    expect(
      screen.calculateRedCardTiming(text, 'YellowCard', 'h1', at('15:00')).lastYellowCardEventId,
    ).toBe('y3');
  });
});

describe('running score in the feed', () => {
  it('shows each goal with the score after it, not the one stored in its commentary', () => {
    open([goal('h1', '10:00'), goal('a1', '20:00', true), goal('a2', '30:00')]);
    // Added after open, which overwrites the body and would remove the list.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="commentary"><ul class="matchReportCommentary"></ul></div>',
    );
    // No period record is stored in this test, so the period check is made to pass.
    screen.accessPeriodData = () => true;
    const shown: unknown[] = [];
    // Records what the feed hands to the text generator for goals. The empty string keeps
    // generated text out of the test.
    screen.generateAutomateCommentary = (type, data) => {
      if (type === 'Goal') shown.push([data.score, data.goal_difference]);
      return '';
    };
    screen.createCommentary();
    // The own goal by a1 counts for the home side, which takes 1-0 to 2-0. The difference is seen
    // from the scoring side, so the away goal that makes it 2-1 gives 1 - 2 = -1.
    expect(shown).toEqual([
      ['1-0', 1],
      ['2-0', 2],
      ['2-1', -1],
    ]);
  });
});
