/*
 * Builds the rows that a user action would upload and checks them field by field, together with
 * the game state that describes them. A test calls open to set up the page, the period record and
 * the stored events, then partner or tick to fill in the form, then build, which runs createDbdata
 * and reads the outcome from the screen's options. That order matters, because open replaces both
 * the body and the screen, and build reads the form as it stands. The last group checks
 * readMatchResult by itself on a bare form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPeriodRecord } from '../../../src/match_report_comment/clock/clock';
import type { MatchTime } from '../../../src/match_report_comment/clock/matchTime';
import { EVENT_FIELDS, GAME_STATE_FIELDS } from '../../../src/match_report_shared/rows';
import type { Screen } from '../../../src/match_report_comment/types';
import { readMatchResult } from '../../../src/match_report_comment/send/uploadRecords';
import { buildTestScreen } from '../../fakes/screen';
import { at, rosterMarkup, sheet, storeOf, yellow } from './talliesFixture';

const MATCH = 'm1';
let screen: Screen;

/**
 * Narrows the two fields the tests reach into, id and data; the other columns stay unknown and are
 * compared through matchers.
 */
type Row = Record<string, unknown> & { id: string; data: Record<string, unknown> };
type State = Record<string, unknown>;

/** A 2 x 45 match (and its extra periods) on the tallies' roster, with the stored rows given. */
function open(rows: Parameters<typeof storeOf> = [], extraPeriods = 0) {
  // Puts the inputs a builder reads on the page in their untouched state: nothing ticked in the
  // add-action box, no partner chosen, and the text null in the colour comment boxes. The
  // conclusion form is already filled in with 2 and 1 and a home win.
  document.body.innerHTML = `${rosterMarkup()}
    <div class="add-action"><div class="cancel" id="dummyCancel" venueId="v1" userId="u1" commentaryId="c1"></div>
      <input type="checkbox" name="rcardOption1"><input type="checkbox" class="sameGoal1">
      <div class="autoSearch" player_id="" playerCheckText="nothing"></div>
      <div class="colorCom" id="colorComAdd">null</div></div>
    <form id="matchConclusion"><div id="colorComGC">null</div>
      <input type="hidden" name="home_goals" value="2"><input type="hidden" name="away_goals" value="1">
      <input type="radio" name="shootOrCoin" value="direct" checked>
      <input type="radio" name="conclusion" value="home-wins" checked></form>`;
  // Home rows need to name the other side; an own goal by h1 is later expected to score for A.
  for (const el of document.querySelectorAll('.homeTeam .player-list'))
    el.setAttribute('opponentTeamId', 'A');
  screen = buildTestScreen({ openingSteps: [] }).screen;
  screen.options = {
    ...screen.defaults,
    matchId: MATCH,
    commentaryIdMatchReport: 'c1',
    userId: 'u1',
    language: 'fr',
  } as Screen['options'];
  // Extra periods are numbered from 3 and last 15 minutes, so extraPeriods = 2 adds periods 3 and
  // 4 to the two of 45.
  const periods = [1, 2, ...Array.from({ length: extraPeriods }, (_, k) => 3 + k)].map((n) => ({
    MatchPeriod: { number: n, duration: n > 2 ? 15 : 45, additional_time: 0 },
  }));
  // The period record is real here, so the builders work out periods and additional time from it.
  // It is stored before updateAll replays the events.
  screen.stores.extradata.set(
    `${MATCH}.periodInfoData`,
    JSON.stringify(buildPeriodRecord(periods, { normalPeriods: 2, duration: 45 })),
  );
  screen.stores.extradata.set(`${MATCH}.teamsData`, JSON.stringify(sheet));
  screen.updateAll(JSON.stringify(storeOf(...rows)));
}

/**
 * Runs a real build, not a preview: the last argument of createDbdata is false. The results come
 * back through screen.options, where events are keyed by slot and slot 0 of the game states holds
 * one state whose object entries follow the same slot numbers.
 */
function build(
  action: string,
  player: string | null,
  time: MatchTime | 'nothing',
  category = 'addEvent',
) {
  screen.createDbdata(action, player, time, category, false);
  const events = screen.options.eventsData as Record<string, Row>;
  const state = (screen.options.gamestatesData as Record<string, Record<string, unknown>>)['0'];
  return { events, state, objects: state.object as Record<string, State> };
}
/**
 * Chooses the second player of an action. Both attributes are set, because the untouched box has
 * an empty id and the text nothing.
 */
const partner = (id: string) => {
  const box = document.querySelector('.autoSearch')!;
  box.setAttribute('player_id', id);
  box.setAttribute('playerCheckText', 'somePlayer');
};
/**
 * Sets the property directly, so no change or click event is fired; the builder has to read the
 * box itself.
 */
const tick = (selector: string) => {
  document.querySelector<HTMLInputElement>(selector)!.checked = true;
};

// Restores the clock after the test that fakes it, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a goal', () => {
  it('is a Goal and its Shot sharing one stamp, the Shot state nesting the whole Goal state', () => {
    // Only Date is faked, so timers keep running. The expected stamps are local time two hours
    // ahead of UTC: 18:30Z is written as 20:30.
    vi.useFakeTimers({ now: new Date('2027-05-01T18:30:00Z'), toFake: ['Date'] });
    open();
    partner('h2');
    const { events, state, objects } = build('Goal', 'h1', at('67:10'));
    // Slot 0 is the goal and slot 1 its shot. The links run both ways: the goal's data carries the
    // shot's id, and the shot's parent_id is the goal's id.
    expect(Object.keys(events)).toEqual(['0', '1']);
    expect(Object.keys(events['0'])).toEqual(EVENT_FIELDS);
    expect(events['0']).toMatchObject({
      type: 'Goal',
      subject_id: 'h1',
      object_id: 'h2',
      parent_id: null,
      created: '2027-05-01 20:30:00',
      modified: '2027-05-01 20:30:00',
      minutes: 67,
      seconds: 10,
      period: 2,
      additional_time: 0,
    });
    expect(Object.keys(events['0'].data)).toEqual([
      'colorcom',
      'colorCommentary',
      'team',
      'goal_id',
      'shot_id',
      'ownGoal',
      'commentary',
    ]);
    expect(events['0'].data).toMatchObject({
      team: 'homeTeam',
      goal_id: events['0'].id,
      ownGoal: 'false',
    });
    expect(events['1']).toMatchObject({
      id: events['0'].data.shot_id,
      type: 'Shot',
      parent_id: events['0'].id,
      data: {},
      created: '2027-05-01 20:30:00',
    });
    expect(Object.keys(state)).toEqual(GAME_STATE_FIELDS);
    expect(state.description).toBe("added (67') Goal");
    // The parent is compared as a whole state, not just as an id.
    expect(objects['1'].parent).toEqual(objects['0']);
    expect(objects['0']).not.toHaveProperty('objectId');
    expect(objects['0'].time).toEqual({ second: 10, minute: 67, period: 2, isAdditional: 0 });
    // The events store holds both rows at once.
    expect(
      screen.getMatchScoreAlone(screen.stores.matchEventsData.get(`${MATCH}.eventsData`)),
    ).toEqual([1, 0]);
  });

  it('as an own goal has no assist and counts for the other side', () => {
    open();
    // A partner is chosen on purpose: the own goal has to drop him, so object_id must be null
    // although h2 is in the box.
    partner('h2');
    tick('.sameGoal1');
    const { events } = build('Goal', 'h1', at('12:00'));
    expect(events['0'].object_id).toBeNull();
    expect(events['0'].data.ownGoal).toBe('true');
    // h1 plays for the home side, so the scoring team is the opponent, A. The flag is the string
    // true, not a boolean.
    expect(events['0'].data.commentary).toMatchObject({ scoring_team_name: 'A', own_goal: 'true' });
  });

  it('in additional time reads its mark in the description', () => {
    open();
    // The mark means two minutes past the 45th, and the description keeps both parts instead of
    // adding them up to 47.
    const { state } = build('Goal', 'h1', at('+2:00@45'));
    expect(state.description).toBe("added (45' + 2') Goal");
  });

  it('when edited keeps its id, creation time and shot id', () => {
    open();
    // An edit takes the identity of the old rows from these options, so they have to be set before
    // build runs.
    Object.assign(screen.options, {
      idOfEvent: 'g-1',
      createdTimeOfEvent: '2027-01-01 10:00:00',
      idOfShot: 's-1',
    });
    const { events, state } = build('Goal', 'h1', at('30:00'), 'editEvent');
    expect([events['0'].id, events['0'].created, events['1'].id]).toEqual([
      'g-1',
      '2027-01-01 10:00:00',
      's-1',
    ]);
    // The modified stamp comes from the running clock, unlike created, which is carried over.
    expect(events['0'].modified).not.toBe('2027-01-01 10:00:00');
    expect(String(state.description)).toMatch(/^edited \(/);
  });
});

describe('cards', () => {
  // The stored yellow is at 10:00 and the new one at 50:00, so the new card is the second and the
  // red card hangs on it.
  it('a second yellow with the box ticked makes a red card on it, at its time', () => {
    open([yellow('h1', '10:00')]);
    tick('[name="rcardOption1"]');
    const { events, objects, state } = build('YellowCard', 'h1', at('50:00'));
    expect(events['0'].data.commentary).toMatchObject({ card_colour: 'second_yellow' });
    expect(events['1']).toMatchObject({
      type: 'RedCard',
      parent_id: events['0'].id,
      minutes: 50,
      data: {},
    });
    expect((objects['1'].parent as State).UUID).toBe(events['0'].id);
    // The earlier card keeps its colour, so there is no recolouring to send.
    expect(screen.options.cardsColourUpdateInfo ?? {}).toEqual({});
    expect(state.description).toBe("added (50') Cards");
  });

  it('a second yellow entered before the first puts the red card on the first, recoloured', () => {
    // The order of play decides, not the order of entry. The new yellow at 20:00 comes first, so
    // the stored one at 60:00 becomes the second, and the red card takes its id and its time.
    open([yellow('h1', '60:00', 'yellow', 'y-late')]);
    tick('[name="rcardOption1"]');
    const { events, objects } = build('YellowCard', 'h1', at('20:00'));
    expect(events['1']).toMatchObject({ parent_id: 'y-late', minutes: 60 });
    expect(objects['1']).toMatchObject({
      time: { minute: 60, second: 0, period: 2, isAdditional: 0 },
    });
    expect((objects['1'].parent as State).UUID).toBe('y-late');
    // The stored card has to change from yellow to second_yellow, and this tells the upload which
    // one.
    expect(screen.options.cardsColourUpdateInfo).toEqual({
      playerId: 'h1',
      lastYellowCardEventId: 'y-late',
      lastYellowCardColour: 'second_yellow',
    });
  });

  // The columns are the case name, whether a red card is already stored, the expected colour and
  // the number of rows built. Without an earlier red card the new yellow is coloured red and
  // brings a second row with it; with one, it stays a lone yellow.
  it.each([
    ['a fourth yellow of a player never sent off', false, 'red', 2],
    ['a fourth yellow of a player sent off already', true, 'yellow', 1],
  ])('%s is %s', (_, sentOff, colour, rows) => {
    const cards = [yellow('h1', '10:00'), yellow('h1', '20:00'), yellow('h1', '30:00')];
    // The red card is a yellow row with its type and data replaced, so it keeps the other columns,
    // such as the time of 31:00.
    open(
      sentOff
        ? [...cards, { ...yellow('h1', '31:00'), type: 'RedCard', data: { team: 'homeTeam' } }]
        : cards,
    );
    const { events } = build('YellowCard', 'h1', at('70:00'));
    expect(events['0'].data.commentary).toMatchObject({ card_colour: colour });
    expect(Object.keys(events)).toHaveLength(rows);
  });
});

describe('other actions', () => {
  // The tapped player is h3 and the partner h1, but the row is stored as outgoing player first,
  // whichever side the tap came from.
  it('a substitution tapped from the player coming in still names the outgoing one as subject', () => {
    open();
    partner('h1');
    const { events, objects } = build('playerIn', 'h3', at('60:00'));
    expect(events['0']).toMatchObject({ type: 'Substitution', subject_id: 'h1', object_id: 'h3' });
    expect(objects['0']).toMatchObject({ subjectId: 'h1', objectId: 'h3', side: 'Home' });
  });

  // The columns are extra periods, final period and final minute. Two periods of 45 end at 90, and
  // two extra ones of 15 bring that to 90 + 30 = 120.
  it.each([
    [0, 2, 90],
    [2, 4, 120],
  ])(
    'the end of a 2 x 45 match with %s extra periods is period %s, minute %s',
    (extra, period, minute) => {
      open([], extra);
      // No time is chosen, so the end of the match has to come from the stored periods.
      const { events, state } = build('Conclusion', null, 'nothing');
      expect(events['0']).toMatchObject({
        type: 'Conclusion',
        period,
        minutes: minute,
        seconds: 0,
        additional_time: 0,
      });
      // The team is the string null, not a null value.
      expect(events['0'].data.team).toBe('null');
      expect(state.description).toBe('Game ended');
      // The form has no second_leg input, so its false is filled in by the reader.
      expect(screen.options.MatchResult).toMatchObject({
        home_goals: '2',
        conclusion: 'home-wins',
        second_leg: 'false',
      });
    },
  );

  it('a colour comment box still showing the generated preview is no colour comment', () => {
    open();
    document.getElementById('colorComAdd')!.textContent = 'Great strike';
    // The same text in the box and in the preview means the user wrote nothing of his own, so the
    // comment is left out of both the data and the commentary values.
    screen.options.previewAiCommentary = 'Great strike';
    const { events } = build('Goal', 'h1', at('5:00'));
    expect(events['0'].data).toMatchObject({ colorcom: '', colorCommentary: '' });
    expect(events['0'].data.commentary).toMatchObject({ colorcom: 'false', color_commentary: '' });

    document.getElementById('colorComAdd')!.textContent = 'Great strike, edited';
    // Set again because a build clears the preview, as the last check of this test shows. Now the
    // box differs from it, so the text counts as the user's comment and colorcom becomes the
    // number 1.
    screen.options.previewAiCommentary = 'Great strike';
    const edited = build('Goal', 'h1', at('6:00'));
    expect(edited.events['0'].data).toMatchObject({
      colorcom: 1,
      colorCommentary: 'Great strike, edited',
    });
    expect(screen.options.previewAiCommentary).toBeUndefined();
  });

  it('a preview fills only the commentary values', () => {
    open();
    // A marker value: if the preview wrote any rows, it would be replaced.
    screen.options.eventsData = 'nothing';
    screen.createDbdata('Goal', 'h1', at('5:00'), 'addEvent', true);
    expect(screen.options.eventsData).toBe('nothing');
    // The previewed goal is already counted, so the score reads 1-0 although no goal is stored.
    expect(screen.options.commentaryData).toMatchObject({ score: '1-0' });
    expect(screen.options.commentaryData).not.toHaveProperty('colorcom');
  });
});

describe('the end-of-match form', () => {
  it('reads checked and hidden inputs, the last of a name winning, and the awarded points', () => {
    // Two reason boxes are ticked and the later one, Forfait, wins; the third is unticked and must
    // not override it. The point fields are text inputs, which are read as well.
    document.body.innerHTML = `<form id="f">
      <input type="hidden" name="home_goals" value="0"><input type="text" name="home_point" value="3">
      <input type="checkbox" name="reason" value="Result under appeal" checked>
      <input type="checkbox" name="reason" value="Forfait" checked>
      <input type="checkbox" name="reason" value="Match interrupted">
      <input type="checkbox" name="referee_awards" value="true" checked>
      <input type="text" name="away_point" value="0"></form>`;
    // An exact match, so an extra key would fail. The display entries and second_leg have no input
    // in this form; the reader adds them.
    expect(readMatchResult(document.getElementById('f'))).toEqual({
      home_goals: '0',
      reason: 'Forfait',
      referee_awards: 'true',
      home_point: '3',
      away_point: '0',
      display_deprecated: 'none',
      display: 'block',
      second_leg: 'false',
    });
  });
});
