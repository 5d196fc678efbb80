// The end of a match over the screen as the builder makes it: the result dialog, the Conclusion it
// queues, the colour-comment panel, the move of not-playing players and the match reset.
import { describe, expect, it } from 'vitest';
import { bindColorcomPanel } from '../../../src/match_report_comment/feed/colorcomPanel';
import { bindEndMatch } from '../../../src/match_report_comment/feed/endMatch';
import { bindNotPlaying } from '../../../src/match_report_comment/feed/notPlaying';
import type { Screen } from '../../../src/match_report_comment/types';
import { installMatchesAdd, type MatchesPage } from '../../../src/matches/install';
import type { FakePlatform } from '../../fakes/platform';
import { mountRecordingScreen, REC_AWAY, REC_HOME, REC_MATCH } from '../../fakes/recordingScreen';
import { buildTestScreen } from '../../fakes/screen';
import { FakeSite } from '../../fakes/site';

/**
 * The clock stands in the last period the match has. With extraPeriods 2 the record holds 2 × 15 =
 * 30 extra minutes on top of 90, which is why a conclusion saved from it is expected at minute 120
 * in period 2 + 2 = 4. The timer starts as 'Running' so that a later 'NotRunning' can only come
 * from the save.
 */
const periodRecord = (extraPeriods: number) => ({
  period: {
    normalPeriods: 2,
    normalPeriodsDuration: 45,
    totalNormalDuration: 90,
    extraPeriods,
    extraPeriodsDuration: extraPeriods ? 15 : 0,
    currentNormalPeriod: 2,
    currentExtraPeriod: extraPeriods,
    totalExtraDuration: extraPeriods * 15,
    timerStatus: 'Running',
    additionalTimerStatus: 'NotRunning',
  },
});

/**
 * Builds a stored goal row. The period follows from the minute: 45 still falls in period 1 and 46
 * is the first minute of period 2. The team name in the commentary has to agree with the side, so
 * both are taken from the same argument.
 */
const goal = (id: string, scorer: string, side: 'homeTeam' | 'awayTeam', minutes: number) => ({
  id,
  type: 'Goal',
  subject_id: scorer,
  object_id: null,
  parent_id: null,
  data: {
    team: side,
    commentary: { own_goal: 'false', scoring_team_name: side === 'homeTeam' ? REC_HOME : REC_AWAY },
  },
  minutes,
  seconds: 0,
  period: minutes > 45 ? 2 : 1,
  additional_time: 0,
});
/**
 * Produces the stored text form of the events: rows are keyed from '1' rather than '0', and
 * totalEventsCount must equal the number of rows. Two goals give { totalEventsCount: 2, '1': …,
 * '2': … }, in the order passed in.
 */
const store = (...rows: unknown[]) => {
  const allEvents: Record<string, unknown> = { totalEventsCount: rows.length };
  rows.forEach((r, i) => (allEvents[String(i + 1)] = r));
  return JSON.stringify({ allEvents });
};

/**
 * Both are replaced by each call of open, so helpers read them when called and must not run before
 * it.
 */
let screen: Screen;
let platform: FakePlatform;
/**
 * The non-null assertion only satisfies the type checker. A selector that matches nothing still
 * returns null, and the test then fails where the result is used.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector)!;
/**
 * The click bubbles, so listeners placed on an ancestor of the element receive it as well.
 */
const tap = (selector: string) =>
  $(selector).dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Brings up a recording screen with the given goals already entered. The markup has to exist
 * before the screen is built and initialised, and the period and team records are stored before
 * updateAll replays the events.
 */
function open(goals: unknown[], extraPeriods = 0) {
  mountRecordingScreen();
  // Adds a page header with an empty score, which the dialog test later reads back as '2 - 1'.
  document.body.insertAdjacentHTML(
    'afterbegin',
    '<div class="header4"><div class="score"></div></div>',
  );
  ({ screen, platform } = buildTestScreen({
    openingSteps: [bindEndMatch, bindColorcomPanel, bindNotPlaying],
  }));
  // The page object shares the screen's own Vantrel object, so what the matches code installs
  // there is visible to the screen.
  const page = { Vantrel: screen.core.Vantrel, corlis_mobile: { config: { domain: '' } } };
  installMatchesAdd(page as unknown as MatchesPage, document, new FakeSite());
  screen.init();
  screen.stores.extradata.set(
    `${REC_MATCH}.periodInfoData`,
    JSON.stringify(periodRecord(extraPeriods)),
  );
  // Player x1 stands in both the injured and the suspended list on purpose: the test that moves
  // him checks that just one of the two entries is taken.
  screen.stores.extradata.set(
    `${REC_MATCH}.teamsData`,
    JSON.stringify({
      homePlayers: ['h1', 'h2'],
      homeSubstitutes: ['h3'],
      homeSubstituteNames: ['Cy Bench'],
      homeNotPlayersInjured: ['x1'],
      homeNotPlayerInjuredNames: ['Injured Ian'],
      homeNotPlayersSuspended: ['x1'],
      homeNotPlayerSuspendedNames: ['Injured Ian'],
      awayPlayers: ['a1'],
      awaySubstitutes: ['a2'],
    }),
  );
  screen.updateAll(store(...goals));
}

/** The last record the queue holds. */
/** A queued record, read field by field. */
interface Json {
  /**
   * Each property is typed as Json again, so tests can walk nested records of any depth without
   * casts. Nothing is checked at run time.
   */
  [key: string]: Json;
}
/**
 * Records are numbered from 1, so the one stored under offlineSize is the newest. If nothing has
 * been queued, parsing the absent text throws; a test that expects an empty queue must therefore
 * look at the store directly.
 */
const queued = () => {
  const { offline } = JSON.parse(screen.stores.offlineDataStore.get(`${REC_MATCH}.offlineData`)!);
  return offline[String(offline.offlineSize)] as {
    offlineTitle: string;
    matchReportDataForDb: Json;
  };
};

describe('the end-of-match dialog', () => {
  it('opens with the recorded score and offers the shoot-out only after a draw', () => {
    open([
      goal('g1', 'h2', 'homeTeam', 10),
      goal('g2', 'h2', 'homeTeam', 50),
      goal('g3', 'a1', 'awayTeam', 60),
    ]);
    tap('.endMatch');
    expect([$('#home_score').textContent, $('#away_score').textContent]).toEqual(['2', '1']);
    expect($('#resultDisplay1').textContent).toBe('Result: Home Wins');
    expect($<HTMLInputElement>('#resultDisplay2').value).toBe('home-wins');
    // The button that leads to the shoot-out is disabled at 2-1 and must be enabled at 1-1 further
    // down.
    expect($<HTMLInputElement>('#match_result_score_small').disabled).toBe(true);
    expect($('.header4 .score').textContent).toBe('2 - 1');
    open([goal('g1', 'h2', 'homeTeam', 10), goal('g3', 'a1', 'awayTeam', 60)]);
    tap('.endMatch');
    expect($<HTMLInputElement>('#match_result_score_small').disabled).toBe(false);
    expect($<HTMLInputElement>('#resultDisplay2').value).toBe('draw');
  });

  it('counts special-resolution scores, never below 0', () => {
    open([]);
    tap('.endMatch');
    tap('#result_winner');
    // A minus at 0 has to leave 0. Three plus taps then give 3; had the count dropped to -1, the
    // same taps would end at 2.
    tap('#minus2');
    for (let i = 0; i < 3; i += 1) tap('#plus2');
    expect($('#smallHomeScore2').textContent).toBe('3');
    expect($('#result2').textContent).toBe('Result: Home Wins');
    expect($<HTMLInputElement>('#hidden_home_score').value).toBe('3');
    expect($<HTMLInputElement>('#resultDisplay2').value).toBe('home-wins');
    // Going back to the direct result drops the 3 entered by hand. The match has no goals, so the
    // hidden home score returns to 0.
    tap('#direct_result');
    expect($<HTMLInputElement>('#hidden_home_score').value).toBe('0');
  });
});

describe('saving the conclusion', () => {
  type Expect = Record<string, unknown>;
  // Each case holds its title, the goals on record, the number of extra periods, the taps made
  // once the dialog is open, and the fields expected in the event's commentary and in the match
  // result.
  const cases: Array<[string, unknown[], number, () => void, Expect, Expect]> = [
    [
      'a 2-1 home win',
      [
        goal('g1', 'h2', 'homeTeam', 10),
        goal('g2', 'h2', 'homeTeam', 50),
        goal('g3', 'a1', 'awayTeam', 60),
      ],
      0,
      () => undefined,
      {
        game_conclusion: 'direct',
        winner: 'home',
        loser: 'away',
        goals: 3,
        goal_difference: 1,
        shootout_winning_team: '',
        home_team_shootout: 0,
        winning_team: REC_HOME,
      },
      { shootOrCoin: 'direct', home_goals: '2', away_goals: '1' },
    ],
    [
      'a draw',
      [goal('g1', 'h2', 'homeTeam', 10), goal('g3', 'a1', 'awayTeam', 60)],
      0,
      () => undefined,
      {
        game_conclusion: 'direct',
        winner: 'none',
        loser: 'none',
        winning_team: 'none',
        losing_team: 'none',
      },
      { shootOrCoin: 'direct' },
    ],
    [
      'a draw decided 3-2 on penalties after extra time',
      [goal('g1', 'h2', 'homeTeam', 10), goal('g3', 'a1', 'awayTeam', 60)],
      2,
      () => {
        // Switches to the shoot-out and counts it to 3-2. The drawn match keeps winner 'none', and
        // the side that won the penalties is named in shootout_winning_team instead. The counts
        // arrive as strings here, whereas a direct result carries the number 0.
        tap('#match_result_score_small');
        for (let i = 0; i < 3; i += 1) tap('#match_result_operator_small_home_score .plus_small');
        for (let i = 0; i < 2; i += 1) tap('#match_result_operator_small_away_score .plus_small');
      },
      {
        game_conclusion: 'shootout',
        winner: 'none',
        shootout_winning_team: REC_HOME,
        home_team_shootout: '3',
        away_team_shootout: '2',
      },
      { shootOrCoin: 'shootout', home_goals_penalty: '3', away_goals_penalty: '2' },
    ],
    [
      'a forfeit given 3-0 to the home side',
      [goal('g3', 'a1', 'awayTeam', 60)],
      0,
      () => {
        // The only goal on record is the away side's, yet the conclusion must say 3-0: the score
        // set by hand replaces the recorded one instead of adding to it.
        tap('#result_winner');
        for (let i = 0; i < 3; i += 1) tap('#plus2');
        tap('#resultDisplay2');
        tap('#or-team-sanctioned');
      },
      {
        game_conclusion: 'special_resolution',
        home_team_goals: 3,
        away_team_goals: 0,
        winner: 'home',
      },
      { shootOrCoin: 'coin_toss', reason: 'Forfait', conclusion: 'home-wins' },
    ],
    [
      'a match to be replayed',
      [goal('g1', 'h2', 'homeTeam', 10)],
      0,
      () => {
        // Home leads 1-0 on record, so the 'none' values expected for winner and loser show that a
        // replay overrides the recorded score.
        tap('#result_winner');
        tap('#match_replayed');
      },
      {
        game_conclusion: 'special_resolution',
        winner: 'none',
        loser: 'none',
        winning_team: 'none',
        losing_team: 'none',
      },
      { conclusion: 'Match replayed' },
    ],
  ];

  // Runs every case through the same path: open, end the match, make the choices, save, then
  // inspect the queued record and the screen's state.
  it.each(cases)('%s', (_, goals, extra, choose, commentary, result) => {
    open(goals, extra);
    tap('.endMatch');
    choose();
    tap('.saveConclusionButton');
    const { offlineTitle, matchReportDataForDb: record } = queued();
    expect(offlineTitle).toBe('addEvent');
    const event = record.eventData['0'];
    expect(event.type).toBe('Conclusion');
    // toMatchObject compares only the fields listed, so a case needs to name just those that
    // matter to it.
    expect(event.data.commentary).toMatchObject(commentary);
    expect(record.matchResultData).toMatchObject({
      display: 'block',
      second_leg: 'false',
      ...result,
    });
    // The event is filed at the end of the time played: 90 minutes in period 2 normally, 90 + 2 ×
    // 15 = 120 in period 4 with two extra periods.
    expect([event.minutes, event.period]).toEqual(extra ? [120, 4] : [90, 2]);
    expect(record.gamestateData['0'].description).toBe('Game ended');
    // The string 'nothing' stands where a list of ids would be, because there is no earlier
    // conclusion to remove.
    expect(record.deleteEventIds).toBe('nothing');
    expect(screen.gameConclusionCheck()).toBe(true);
    const period = JSON.parse(screen.stores.extradata.get(`${REC_MATCH}.periodInfoData`)!).period;
    expect([period.timerStatus, period.additionalTimerStatus]).toEqual([
      'NotRunning',
      'NotRunning',
    ]);
  });

  it('refuses a shoot-out whose counts are equal, and replaces an earlier conclusion', () => {
    open([goal('g1', 'h2', 'homeTeam', 10), goal('g3', 'a1', 'awayTeam', 60)]);
    tap('.endMatch');
    // Both penalty counts are still 0 at this point, so they are equal and the save has to be
    // refused.
    tap('#match_result_score_small');
    tap('.saveConclusionButton');
    expect(platform.dialogs.lightbox?.textContent).toContain("Penalty scores can't be equal");
    // A refused save must not create even an empty queue, hence undefined.
    expect(screen.stores.offlineDataStore.get(`${REC_MATCH}.offlineData`)).toBeUndefined();

    tap('#direct_result');
    // An emptied attendance field must reach the record as the number 0, not as an empty string.
    $<HTMLInputElement>('#basic-modal-content .attendance').value = '';
    tap('.saveConclusionButton');
    const first = queued().matchReportDataForDb;
    expect(first.matchData.attendance).toBe(0);
    // Ending the match a second time queues a new conclusion that names the first one's id for
    // deletion. It gets an id of its own, and the lookup afterwards must find the second.
    tap('.endMatch');
    tap('.saveConclusionButton');
    const second = queued().matchReportDataForDb;
    expect(second.deleteEventIds).toEqual([first.eventData['0'].id]);
    expect(second.eventData['0'].id).not.toBe(first.eventData['0'].id);
    expect(screen.findPreviousConclusionEventId('Conclusion')).toBe(second.eventData['0'].id);
  });
});

describe('the general colour-comment panel', () => {
  it('refuses the placeholder, and files a comment by side as typed', () => {
    open([]);
    screen.addGeneralColorcomCommentary();
    tap('#generalCommentarySave');
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'Please type your commentary and click save.',
    );
    screen.addGeneralColorcomCommentary();
    tap('.generalCommentaryPart .box3');
    tap('.generalCommentaryComment');
    // Setting textContent makes the tags plain characters rather than markup, and the record must
    // carry those same characters unchanged.
    $('.generalCommentaryComment').textContent = 'Rain <b>on</b> the pitch';
    tap('#generalCommentarySave');
    const { offlineTitle, matchReportDataForDb: record } = queued();
    expect(offlineTitle).toBe('addEvent');
    const event = record.eventData['0'];
    expect([event.type, event.subject_id, event.object_id]).toEqual(['Colorcom', 'away', 'away']);
    expect(event.data.colorCommentary).toBe('Rain <b>on</b> the pitch');
    expect(record.matchScoresInfo).toBe('nothing');
  });
});

describe('not-playing players', () => {
  const panel = (rows: string) =>
    `<div id="homeTeamNotPlayers">${rows}<button id="add_notPlaying_Home">Add to match</button></div>`;
  const row = (id: string, name: string) =>
    `<div class="list-player" id="${id}" name="${name}"><span class="list-player-name">${name}</span><input type="checkbox" class="list-player-checkBox" checker="yes"></div>`;

  it('moves the chosen player from the first list that holds him to the substitutes, once', () => {
    open([]);
    document.body.insertAdjacentHTML('beforeend', panel(row('x1', 'Injured Ian')));
    // The panel was inserted after open had run its opening steps, so the binding is run again
    // with the panel in place.
    bindNotPlaying(screen);
    tap('#homeTeamNotPlayers .list-player');
    tap('#add_notPlaying_Home');
    const { offlineTitle, matchReportDataForDb: record } = queued();
    expect(offlineTitle).toBe('addNotPlayingPlayer');
    // x1 leaves the injured list and joins h3 on the bench, while his entry in the suspended list
    // stays.
    expect(record.teamsData.homeSubstitutes).toEqual(['h3', 'x1']);
    expect(record.teamsData.homeNotPlayersInjured).toEqual([]);
    expect(record.teamsData.homeNotPlayersSuspended).toEqual(['x1']);
    expect(record.gamestateData['0'].description).toBe('Added NotPlaying To Subs');
    expect(screen.options.addNotPlayingPlayer).toBe(true);
  });

  it('asks for a choice when nothing is ticked', () => {
    open([]);
    document.body.insertAdjacentHTML('beforeend', panel(row('x1', 'Injured Ian')));
    bindNotPlaying(screen);
    tap('#add_notPlaying_Home');
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'Please select at least one player and click submit.',
    );
    expect($('#homeTeamNotPlayers').style.display).toBe('');
  });
});

describe('the match reset', () => {
  // Keeps only the revert requests, so other calls made while the screen opens do not affect the
  // counts.
  const reverts = () => platform.request.calls.filter((c) => c.url.includes('revert_to'));
  const start = { id: 's', type: 'Start', minutes: 0, seconds: 0, period: 1, additional_time: 0 };
  const scored = [goal('g1', 'h1', 'homeTeam', 10)];
  it.each([
    ['the Start alone', 'no question', []],
    ['a goal after the Start', 'OK', scored],
    ['a goal after the Start', 'Cancel', scored],
  ])('with %s: %s', (_, answer, goals) => {
    open([]);
    screen.updateAll(store(start, ...goals));
    // The stored text is kept as it was, so that Cancel can be checked to leave the events
    // identical.
    const before = screen.stores.matchEventsData.get(`${REC_MATCH}.eventsData`);
    screen.options.resetMatchDataId = 'r9';
    screen.resetMatch();
    // A match that holds nothing but its Start has no entered actions to lose, so the reset goes
    // ahead without a dialog.
    if (answer === 'no question') {
      expect(platform.dialogs.lightbox).toBeNull();
    } else {
      const box = platform.dialogs.lightbox!;
      expect(box.querySelector('p')!.textContent).toBe(
        "Modifying the game setup will delete any actions already entered in the match. You should only do this if you made a mistake in the ruleset or with starting players. If you are missing substitutes you add them directly from the match report. If you want to modify the attendance, you can do it when you 'end the match'.",
      );
      expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
        'OK',
        'Cancel',
      ]);
      // The request may go out only after the answer, so none is expected while the question is
      // still showing.
      expect(reverts()).toHaveLength(0);
      box
        .querySelector(answer === 'OK' ? '#resetSave' : '#resetCancel')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(platform.dialogs.lightbox).toBeNull();
    }
    // Cancel sends nothing and leaves the flag false. The other branch covers both OK and the case
    // without a question, where the one request carries the id 'r9' set above.
    if (answer === 'Cancel') {
      expect(reverts()).toHaveLength(0);
      expect(screen.options.resetMatchData).toBe(false);
      expect(screen.stores.matchEventsData.get(`${REC_MATCH}.eventsData`)).toBe(before);
    } else {
      expect(reverts().map((c) => c.url)).toEqual(['game_states/revert_to/r9.json']);
      expect(screen.options.resetMatchData).toBe(true);
    }
  });
});
