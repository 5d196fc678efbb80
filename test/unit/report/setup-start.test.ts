/*
 * Runs the match set-up screen inside the page app: choosing rules, sorting players, placing them
 * on the field, sending the Start and previewing its text. Each test begins with a report opened
 * by answering the fake page request; taps are real DOM clicks, and posts are answered or rejected
 * by hand. Results show up in the DOM, in the screen's options, in gameSetupObject and in the team
 * sheet kept in fake storage. Since the work goes on in promises, a flush must follow each answer
 * before its effect can be checked. The sheet outlives failed and repeated Starts and is cleared
 * only once the recording screen is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/report_bundle';
import type { App } from '../../../src/mobile/types';
import type { MatchReport } from '../../../src/match_report/types';
import type { startUploadRecord } from '../../../src/match_report/startRecords';
import { RequestFailure } from '../../../src/platform/errors';
import { TEST_SETTINGS, buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import { MATCH_ID, setUpAnswer } from './pageData';
import { gameSetupObject } from '../../../src/match_report/stores';
import {
  storeTemplates,
  commentaryArrayStructure,
} from '../../../src/match_report_shared/commentaryText';
import { recordingPageData } from '../../fakes/recordingScreen';

const USER = { User: { id: 'u-1', full_name: 'Camille Dufour' } };
/**
 * The custom entry starts from 0 players, 1 period and 10 minutes, which gives the wheel tests
 * their starting values. The additional time is either a number of minutes or false for none.
 */
const rules = {
  custom: { name: 'Custom', playersPerTeam: 0, periods: 1, duration: 10, additionalTime: false },
  custom_standard_outdoor: {
    name: 'Custom Football',
    playersPerTeam: 11,
    periods: 2,
    duration: 45,
    additionalTime: 15,
  },
  beach: { name: 'Beach', playersPerTeam: 5, periods: 3, duration: 12, additionalTime: false },
  five_a_side: { name: 'Five', playersPerTeam: 5, periods: 2, duration: 25, additionalTime: 15 },
};

let app: App;
let platform: FakePlatform;
/**
 * Looks only inside the set-up part of the page. The non-null assertion is for the compiler alone:
 * a selector without a match still gives null and fails at its first use.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(`#matchReportMainDivPart1 ${selector}`)!;
/**
 * Looked up on each call because every test builds a new app; a stored reference would point at
 * the previous screen.
 */
const screen = () => (app.core.Vantrel as unknown as { matchReport: MatchReport }).matchReport;
type Upload = { matchReport: { matchReportDataForDb: ReturnType<typeof startUploadRecord> } };
const uploaded = (body: unknown) => (body as Upload).matchReport.matchReportDataForDb;
/**
 * Gives a snapshot of the stored sheet, so it has to be read again after each tap that should
 * change it.
 */
const sheet = () => JSON.parse(platform.storage.get(`${MATCH_ID}.teamsData`)!);

const pageData = (ruleset: string) =>
  setUpAnswer({
    rules,
    match_report: {
      ...setUpAnswer().matchReportMobile.match_report,
      Match: { id: MATCH_ID, ruleset },
    },
  });

async function open(ruleset = 'custom') {
  app.matchReportLoad(USER, 'fc-a-fc-b');
  // The first flush lets the page request go out so that there is something to answer; the second
  // lets the answer build the screen.
  await flush();
  platform.request.answer('/matchReportMobile/slug:', pageData(ruleset));
  await flush();
}

/**
 * The click must bubble, or handlers placed on an ancestor or on the document would not see it.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const tapState = (playerId: string, state: string) =>
  tap(document.querySelector(`.player-list[id="${playerId}"] > .${state}`)!);
/**
 * Each digit of a wheel has its own span, so joining them gives the shown number: '0' and '1' read
 * as '01'.
 */
const wheel = (name: string) =>
  [...document.querySelectorAll(`.custom .${name} > span`)].map((s) => s.textContent).join('');
const chooseRule = (rule: string) => {
  // Setting value from a script fires no event, so the change is dispatched by hand. It does not
  // bubble, so it reaches only handlers on the select itself and capturing ones above it.
  $<HTMLSelectElement>('#select-options').value = rule;
  $('#select-options').dispatchEvent(new Event('change'));
};

beforeEach(async () => {
  // The screen of the test before keeps its document-wide handlers: they must not act on this test.
  const noop = () => undefined;
  // There is no app before the first test. In later ones screen() still finds the old screen here,
  // so this must run before app is replaced below.
  if (app) Object.assign(screen(), { formationGameSetup: noop, choosePlayer: noop });
  // This store and the templates belong to their modules, not to the app, so their contents would
  // otherwise carry over into the next test.
  for (const [key] of gameSetupObject.entries()) gameSetupObject.removeItem(key);
  commentaryArrayStructure.clear();
  ({ app, platform } = buildPageApp());
  document.head.innerHTML = '';
  await open();
});

describe('rule set-up', () => {
  it('starts the custom type from the rule table and turns its wheels within their limits', () => {
    expect(wheel('playersSetup')).toBe('00');
    // At 00 the wheel has reached its lower limit, and a tap down leaves it there.
    tap($('.playersSetup .down:not(.r)'));
    expect(wheel('playersSetup')).toBe('00');
    tap($('.playersSetup .up:not(.l)'));
    expect(wheel('playersSetup')).toBe('01');
    // The l control turns the tens and the other one the units: 00 goes to 01 and then to 11.
    tap($('.playersSetup .up.l'));
    expect(wheel('playersSetup')).toBe('11');
    expect(screen().options.playersPerTeam).toBe(11);
    // The turned wheel is saved as a number, while periods is still text. The false of the rule
    // table is saved as its wording.
    expect(JSON.parse(gameSetupObject.getItem(`${MATCH_ID}.customRules`)!)).toEqual({
      playersPerTeam: 11,
      periods: '1',
      duration: 10,
      additionalTime: 'without additional time',
    });
    // The words follow the numbers: 11 gives "players", 1 gives "period".
    expect($('#customPlayerText').textContent).toBe('players per team');
    expect($('#customPeriodText').textContent).toBe('period of');
    expect($('.rulesTemplate').textContent).toContain('1 period 10 minutes per period');
  });

  it('drops the custom values on a change of type and hides what the type does not use', () => {
    // Leaves a saved custom value behind, so that the change of type has something to drop.
    tap($('.playersSetup .up.l'));
    chooseRule('custom_standard_outdoor');
    expect(gameSetupObject.getItem(`${MATCH_ID}.customRules`)).toBeUndefined();
    // After the change the wheels show the table's values for the new type, and its additional
    // time of 15 ticks the box.
    expect([wheel('playersSetup'), wheel('periodNormal'), wheel('periodNormalTime')]).toEqual([
      '11',
      '2',
      '45',
    ]);
    expect($<HTMLInputElement>('.additionalTime input').checked).toBe(true);
    chooseRule('five_a_side');
    // Only custom types show the wheels. The attendance field depends on the type separately:
    // five_a_side hides it, beach shows it again.
    expect($('.custom').style.display).toBe('none');
    expect($('.attendancePart').style.display).toBe('none');
    expect(screen().options).toMatchObject({ playersPerTeam: 5, periods: 2, duration: 25 });
    chooseRule('beach');
    expect($('.attendancePart').style.display).toBe('');
    expect($('.mini-field').style.backgroundImage).toContain('field_beach');
  });
});

describe('review panel', () => {
  it('follows the starters against the players per team', () => {
    chooseRule('beach');
    expect($('#reviewHomePlayersStatus').textContent).toBe('Missing 5 players!');
    tapState('h1', 'starting');
    // An injured player is neither a starter nor a substitute: of 4 home players, 1 starts and 1
    // is injured, which leaves 2 on the bench and 4 of the 5 starters missing.
    tapState('h2', 'injured');
    expect($('#reviewHomePlayers').textContent).toBe('1');
    expect($('#reviewHomePlayersStatus').textContent).toBe('Missing 4 players!');
    expect($('#reviewInjuredHome').textContent).toBe('1');
    expect($('#reviewHomeSubstitutes').textContent).toBe('2');
    // The other side is not touched by a home tap.
    expect($('#reviewAwayPlayersStatus').textContent).toBe('Missing 5 players!');
    expect($('#confirmFormationHome').style.display).toBe('none');
  });
});

describe('formation data', () => {
  const spot = (side: string, row: string, col: string) =>
    document.querySelector<HTMLElement>(
      `#field-formation-${side}Team .field-formation-round[row="${row}"][col="${col}"]`,
    )!;
  // The editor opens on no control of the screen: a row is selected, then a spot's holder tapped.
  const select = (rowId: string) => tap(document.getElementById(rowId)!);
  // Order matters: the tap on a spot places whichever player is selected at that moment. The ids
  // passed in are those of the formation list rows, such as homePlayer1, not player ids such as
  // h1.
  const place = (rowId: string, target: HTMLElement) => {
    select(rowId);
    tap(target.querySelector('.playeronfield')!);
  };

  it('places players on spots, overwrites a held spot and judges the formation', () => {
    chooseRule('custom');
    // Two taps set 2 players per team, so one keeper and one other player make a complete side.
    tap($('.playersSetup .up:not(.l)'));
    tap($('.playersSetup .up:not(.l)'));
    place('awayPlayer1', spot('away', '7', '0'));
    place('awayPlayer2', spot('away', '6', '1'));
    let s = sheet();
    expect(s.awayPlayersPositioned).toEqual(['a1', 'a2']);
    // The keeper is left out of the formation: a2 at 6,1 is the one defender, which gives 1-0-0.
    // The placed count of 2 does include the keeper.
    expect(s.awayFormation).toEqual(['1-0-0']);
    expect(s.awayFormationStatus).toEqual(['Formation Completed']);
    expect([s.awayPlayerPlacedCount, s.awayGoalkeeperCount]).toEqual([2, 1]);
    expect($('#reviewFormationAwayStatus').textContent).toBe('');
    expect($('#confirmFormationAway').style.display).toBe('');

    // a2 takes the keeper's spot: a1 goes to the bench, a2's old spot is empty.
    place('awayPlayer2', spot('away', '7', '0'));
    s = sheet();
    expect(s.awayPlayers).toEqual(['a2']);
    expect(s.awaySubstitutes).toContain('a1');
    expect(s.awayPlayersPositioned).toEqual(['a2']);
    // Moving a player has to free the old spot. With a1 benched, only one of the two needed
    // players is placed, so the formation falls back to incomplete.
    expect(spot('away', '6', '1').getAttribute('playerId')).toBe('none');
    expect(s.awayFormationStatus).toEqual(['Formation InComplete']);
  });

  it('a tap on a bubble entry only selects that player, with another one selected', () => {
    const keeper = spot('home', '7', '0');
    place('homePlayer1', keeper);
    // Selects h1 again, so that there is a selected player whom the next tap could wrongly move or
    // swap.
    select('homePlayer1');
    const entry = (block: string, id: string) =>
      document.querySelector(`#field-formation-${block}-home .player-count [playerId="${id}"]`)!;
    tap(entry('subs', 'h2'));
    let s = sheet();
    expect([s.homePlayers, s.homePlayersPositioned]).toEqual([['h1'], ['h1']]);
    // Selecting h2 must not push the placed h1 back to the bench.
    expect(s.homeSubstitutes).not.toContain('h1');
    expect(keeper.getAttribute('playerId')).toBe('h1');
    expect(screen().options.formationPlayerId).toBe('h2');
    // The selection is kept in two places, the options and the list row's attribute, and both have
    // to name the same player.
    expect(document.getElementById('homePlayer2')!.getAttribute('playerSelectedOrNot')).toBe('yes');
    // The bubble entry on a placed spot selects its player too, and nothing moves.
    tap(keeper.querySelector('.playerImageClass')!);
    s = sheet();
    expect([s.homePlayers, s.homePlayersPositioned]).toEqual([['h1'], ['h1']]);
    expect(screen().options.formationPlayerId).toBe('h1');
  });

  it('refuses a captain who does not start', () => {
    select('homePlayer1');
    // h1 has only been selected, not made a starter, so the captain's list must stay empty after
    // the tap.
    tap(document.querySelector('#field-formation-cap-home .cap-title')!);
    expect(platform.dialogs.lightbox?.textContent).toContain('The captain must be a starter.');
    expect(sheet().homeCaptain).toEqual([]);
  });
});

describe('Start', () => {
  // Gives a Start that fits its rule: 2 players per team and two starters on each side.
  const ready = () => {
    chooseRule('custom');
    tap($('.playersSetup .up:not(.l)'));
    tap($('.playersSetup .up:not(.l)'));
    for (const id of ['h1', 'h2', 'a1', 'a2']) tapState(id, 'starting');
  };
  const posts = () => platform.request.calls.filter((c) => c.kind === 'post');

  it('refuses a Start whose starters do not fit the rule and sends nothing', () => {
    chooseRule('custom');
    // Nobody has been tapped as a starter, so the Start stops before any post and the reason
    // appears in the message box.
    tap($('.submit'));
    expect(posts()).toHaveLength(0);
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'Please select correct number of starting players corresponding to the rules of the match.',
    );
  });

  it('uploads the Start, reopens the report, and keeps the sheet until the recording screen is built', async () => {
    ready();
    $<HTMLInputElement>('.attendance').value = '250';
    // A sheet under another prefix, to show that the clean-up at the end removes the keys of this
    // match alone.
    platform.storage.set('other.teamsData', '{}');
    tap($('.submit'));
    const [post] = posts();
    expect(post.url).toBe(
      `${TEST_SETTINGS.domain}/corlis_mobiles/matchReportMobile/need:matchReportAddEvent/type:native/lang:fr`,
    );
    expect(post.timeoutMs).toBe(60000);
    const record = uploaded(post.body);
    expect(record.matchData).toMatchObject({ id: MATCH_ID, ruleset: 'custom', attendance: '250' });
    // Names are joined with a comma and sent as plain text; the "<b>" is not escaped in the
    // upload. The flag colorcom is the text 'false', not a boolean.
    expect(record.eventData['0'].data.commentary).toMatchObject({
      home_players: "Julien Morel, Yanis N'Diaye <b>",
      colorcom: 'false',
    });
    expect(record.gamestateData['0'].object['0'].gameSetup.rules.periods).toBe('1');
    // The lock stays up while the post is unanswered.
    expect(document.getElementById('uiLockId')).not.toBeNull();
    post.resolve({ matchReportMobile: {} });
    await flush();
    // A successful answer does not clear anything by itself; it asks for the page again, and what
    // the page then shows decides.
    expect(platform.request.pending('/matchReportMobile/slug:')).toHaveLength(1);

    // The server still renders the set-up (lag, or a lost answer): the sheet is all there.
    const kept = platform.storage.get(`${MATCH_ID}.teamsData`);
    expect(JSON.parse(kept!)).toMatchObject({
      homePlayers: ['h1', 'h2'],
      awayPlayers: ['a1', 'a2'],
    });
    platform.request.answer('/matchReportMobile/slug:', pageData('custom'));
    await flush();
    // Building the set-up again must leave the stored text exactly as it was, and the starters'
    // buttons are marked again from it.
    expect(platform.storage.get(`${MATCH_ID}.teamsData`)).toBe(kept);
    expect($('.player-list[id="h1"] > .starting').classList).toContain('selected');
    expect(document.getElementById('uiLockId')).toBeNull();

    // Tapped again, the Start is the same Start; once the recording screen is built, the keys go.
    tap($('.submit'));
    const again = uploaded(posts()[1].body);
    // The same event id in both uploads marks them as one Start; a new id would make the repeat
    // look like a second one.
    expect(again.eventData['0'].id).toBe(record.eventData['0'].id);
    posts()[1].resolve({ matchReportMobile: {} });
    await flush();
    // This time the answer holds recording data, so the recording screen is built and the kept
    // keys may go.
    platform.request.answer('/matchReportMobile/slug:', {
      matchReportMobile: recordingPageData({ matchId: MATCH_ID }),
    });
    await flush();
    expect(
      document.querySelector('#matchReportMainDivPart2 .matchReportCommentary'),
    ).not.toBeNull();
    expect(platform.storage.get(`${MATCH_ID}.teamsData`)).toBeNull();
    expect(platform.storage.get('other.teamsData')).toBe('{}');
    // The kept ids go too, so they cannot be reused once the Start has arrived. A missing key
    // reads as undefined in this store but as null in local storage.
    expect(gameSetupObject.getItem(`${MATCH_ID}.startIds`)).toBeUndefined();
  });

  // After either failure it is unknown whether the server saved the Start. That is why the sheet
  // is kept and the page requested again instead of treating the Start as lost.
  it.each([
    ['status 500', new RequestFailure('POST: status 500', 500)],
    ['a time-out', new RequestFailure('no answer', undefined, true)],
  ])(
    'after %s keeps the sheet, reopens the report, retries with the same ids, and clears at the recording screen',
    async (_, error) => {
      ready();
      tap($('.submit'));
      const first = uploaded(posts()[0].body);
      posts()[0].reject(error);
      await flush();
      expect(platform.storage.get(`${MATCH_ID}.teamsData`)).not.toBeNull();
      // The chosen rule is kept beside the sheet, so the reopened set-up can start from it.
      expect(gameSetupObject.getItem(`${MATCH_ID}.defaultRule`)).toBe('custom');
      platform.request.answer('/matchReportMobile/slug:', pageData('custom'));
      await flush();
      tap($('.submit'));
      const second = uploaded(posts()[1].body);
      // Both the event and the game state keep their ids across the retry.
      expect(second.eventData['0'].id).toBe(first.eventData['0'].id);
      expect(second.gamestateData['0'].id).toBe(first.gamestateData['0'].id);
      // The server had it after all: the report reopens as the recording screen and the keys go.
      posts()[1].reject(error);
      await flush();
      // The second failure clears nothing either; only the recording page in the next answer does.
      expect(platform.storage.get(`${MATCH_ID}.teamsData`)).not.toBeNull();
      platform.request.answer('/matchReportMobile/slug:', {
        matchReportMobile: recordingPageData({ matchId: MATCH_ID }),
      });
      await flush();
      expect(platform.storage.get(`${MATCH_ID}.teamsData`)).toBeNull();
    },
  );

  it('offline: lifts the lock at once and says the device is not connected', async () => {
    ready();
    tap($('.submit'));
    // A plain Error, unlike the RequestFailure used above, carries neither a status nor a time-out
    // and is handled as no connection.
    posts()[0].reject(new Error('network down'));
    await flush();
    // Lock and Start button are back before the connection check is answered, so the reporter can
    // go on at once; the message follows the answer.
    expect(document.getElementById('uiLockId')).toBeNull();
    expect($('.submit').style.display).toBe('');
    platform.request.answer('need:getServerStatus', { matchReportMobile: { test: 'false' } });
    await flush();
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'You are not connected with internet.',
    );
    // Without a connection the report is not requested again, and the set-up stays on screen.
    expect(platform.request.pending('/matchReportMobile/slug:')).toHaveLength(0);
  });
});

describe('Start preview', () => {
  const templates = {
    commentaryPhpArray: {
      Start: [
        { message: 'Kick-off at {stadium_name} between {home_team} and {away_team}.', next: 1 },
        { message: 'Line-ups: {home_players} and {away_players}', next: -1 },
      ],
    },
  };

  it('shows the generated text as text, and only an edited preview is sent as own commentary', () => {
    // The templates have to be stored before the preview is tapped, since beforeEach empties them.
    storeTemplates(commentaryArrayStructure, templates);
    for (const id of ['h1', 'h2', 'a1', 'a2']) tapState(id, 'starting');
    tap($('.previewCommentary'));
    const content = $('#colorComAdd .startColorCommentaryContent');
    expect(content.textContent).toContain(
      'Kick-off at Stade des "Rives" between FC <Rive> & "Belle" and AS Montclair.',
    );
    // One home player's name contains "<b>". No such element may appear, so the text was inserted
    // as text and not as markup.
    expect(content.querySelector('b')).toBeNull();
    expect($('.previewCommentary').textContent).toBe('Update Commentary');
    expect($('.previewImage').className).toBe('previewImage refresh');

    // The rule is set only now, after the preview. The last post is read, as the Start has just
    // been tapped.
    const sent = () => {
      chooseRule('custom');
      tap($('.playersSetup .up:not(.l)'));
      tap($('.playersSetup .up:not(.l)'));
      tap($('.submit'));
      const calls = platform.request.calls.filter((c) => c.kind === 'post');
      return uploaded(calls.at(-1)!.body).eventData['0'].data.commentary;
    };
    // A preview that was looked at but not changed is not the reporter's own text, so the flag
    // stays 'false' and no text goes along.
    expect(sent()).toMatchObject({ colorcom: 'false', color_commentary: '' });
  });

  it('sends a preview the reporter edited as his own commentary', () => {
    storeTemplates(commentaryArrayStructure, templates);
    chooseRule('custom');
    tap($('.playersSetup .up:not(.l)'));
    tap($('.playersSetup .up:not(.l)'));
    for (const id of ['h1', 'h2', 'a1', 'a2']) tapState(id, 'starting');
    // The image opens the preview just as the text button does in the test before.
    tap($('.previewImage'));
    // Writing textContent fires no input event, so the edit has to be noticed from the text itself
    // by the time the Start is sent.
    $('#colorComAdd .startColorCommentaryContent').textContent = 'A windy kick-off';
    tap($('.submit'));
    const [post] = platform.request.calls.filter((c) => c.kind === 'post');
    const record = uploaded(post.body);
    expect(record.eventData['0'].data.commentary).toMatchObject({
      colorcom: 'true',
      color_commentary: 'A windy kick-off',
    });
    // The edited text travels twice, inside the commentary and beside it, and both copies must
    // agree.
    expect(record.eventData['0'].data.colorCommentary).toBe('A windy kick-off');
  });

  it('keeps the box at its loading text without templates', () => {
    tap($('.previewCommentary'));
    // With no templates stored there is nothing to generate: the box keeps its loading text and
    // the button does not change to "Update Commentary".
    expect($('#colorComAdd').textContent).toBe('loading-image1');
    expect($('.previewCommentary').textContent).toBe('Preview Commentary');
  });
});
