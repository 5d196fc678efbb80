/*
 * Drives the full recording page from taps on player rows and follows each action through the
 * event store, the players' tallies, the offline queue and the posted requests. Before each test
 * the page is loaded again by answering its requests in turn, which leaves an empty match with
 * known line-ups. Actions go through the pop-up or the inline edit form, and the results are read
 * back from the stores as parsed JSON. The app, platform and screen variables are shared and
 * reassigned on every load, so nothing read from them may be kept between tests. The later groups
 * check what the pop-up and the edit form show before anything is saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/report_bundle';
import demoTemplates from '../../../server/fixtures/report/templates.json';
import { storeTemplates } from '../../../src/match_report_shared/commentaryText';
import type { Screen } from '../../../src/match_report_comment/types';
import type { App } from '../../../src/mobile/types';
import { buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import {
  REC_AWAY,
  REC_HOME,
  REC_MATCH,
  recordingPageData,
  REPORTER,
} from '../../fakes/recordingScreen';

// Home h1, h2 start and h3 waits on the bench; away a1 starts, a2 waits. A 2 × 45 match.
let app: App;
let platform: FakePlatform;
/**
 * Set only once the page data has been answered during open, because the page creates the screen
 * at that point.
 */
let screen: Screen;

/**
 * Only the fields these tests read are declared. parent_id ties a row to the event that caused it,
 * such as a shot to its goal.
 */
interface Stored {
  id: string;
  type: string;
  subject_id: string | null;
  parent_id: string | null;
  minutes: number;
  created: string;
  data: { commentary?: Record<string, unknown> };
}
/**
 * The shape of one queued change. Parts that do not apply hold the string 'nothing' rather than
 * being left out, so deleteEventIds is either a list or that word.
 */
interface QueuedRecord {
  eventData?: Record<string, Stored>;
  gamestateData: Record<string, { description: string }>;
  matchData: { home_goals: number; away_goals: number };
  deleteEventIds: string[] | 'nothing';
  cardsColourInfo: unknown;
  matchScoresInfo: unknown;
  offlineOrderNo: number;
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector)!;
/**
 * Rows are numbered from 1 in the store, so index i reads key i + 1. A store without text counts
 * as zero events and gives an empty array.
 */
const stored = (): Stored[] => {
  const text = screen.stores.matchEventsData.get(`${REC_MATCH}.eventsData`);
  const all = text ? JSON.parse(text).allEvents : { totalEventsCount: 0 };
  return Array.from({ length: all.totalEventsCount }, (_, i) => all[i + 1]);
};
/**
 * Reads the whole queue, oldest first, with the same numbering from 1. An absent queue yields an
 * empty array, so tests can check for length 0 without a special case.
 */
const queue = () => {
  const text = screen.stores.offlineDataStore.get(`${REC_MATCH}.offlineData`);
  const offline = text ? JSON.parse(text).offline : { offlineSize: 0 };
  return Array.from({ length: offline.offlineSize }, (_, i) => ({
    title: offline[i + 1].offlineTitle as string,
    record: offline[i + 1].matchReportDataForDb as QueuedRecord,
  }));
};
/**
 * Works for a player and for a team alike: the id may be 'h2' with 'Goal' or REC_HOME with
 * 'score'. Number turns the stored value into something that compares with plain counts.
 */
const tally = (id: string, name: string) => Number(screen.retrievePlayersData(id, name));
const posts = () => platform.request.calls.filter((c) => c.kind === 'post');

/**
 * Loads the page by answering its requests in the order they are made. Each flush lets the page
 * handle one answer and issue the next request, so an answer given earlier would have no request
 * to match.
 */
async function open() {
  ({ app, platform } = buildPageApp());
  app.matchReportLoad(REPORTER, 'fc-hotes-as-visiteurs');
  await flush();
  platform.request.answer('/matchReportMobile/slug:', { matchReportMobile: recordingPageData() });
  await flush();
  screen = app.core.Vantrel.matchReportComment as Screen;
  platform.request.answer('getAiArrayforMatchReport', {
    matchReportMobile: { commentaryPhpArray: {} },
  });
  await flush();
  // The last answer sets two periods of 45 minutes, the line-ups and an empty event list, so the
  // events found later come from the test itself.
  platform.request.answer('finalRevisionGameStateData', {
    matchReportMobile: {
      periodsTableData: [1, 2].map((number) => ({
        MatchPeriod: { number, duration: 45, additional_time: 0, description: '' },
      })),
      eventsTableData: [],
      gameStateTeamsData: {
        homePlayers: ['h1', 'h2'],
        homeSubstitutes: ['h3'],
        awayPlayers: ['a1'],
        awaySubstitutes: ['a2'],
      },
    },
  });
  await flush();
}

const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/** Sets the pop-up's normal-time picker, "67:05". */
function setTime(text: string, root = '.add-action') {
  const [m, s] = text.split(':');
  // Minutes are padded to three digits because the picker has three minute cells: '67:05' becomes
  // '06705' and fills 0, 6, 7, 0, 5. Seconds are not padded, so they must be given with two
  // digits.
  const digits = m.padStart(3, '0') + s;
  const cells = ['minute1', 'minute2', 'minute3', 'seconds1', 'seconds2'];
  const edit = [
    'editCommentMinute1',
    'editCommentMinute2',
    'editCommentMinute3',
    'editCommentSeconds1',
    'editCommentSeconds2',
  ];
  // The inline edit form has the same five digits under other class names. Writing the text
  // directly does not turn the picker, so handlers tied to its arrows do not run.
  (root === '.add-action' ? cells : edit).forEach(
    (c, i) => ($(`${root} .${c}`).textContent = digits[i]),
  );
}

/** Opens the pop-up on a player's cell, sets the time, picks a partner, and saves. */
function record(playerId: string, cell: string, time: string, partner?: string) {
  // The tap has to come first, since opening the pop-up proposes a time of its own that setTime
  // then replaces.
  tap($(`#${playerId} .${cell}`));
  setTime(time);
  if (partner) {
    const row = $(`#${partner}`);
    // Stands in for picking a name from the suggestion list. 'somePlayer' marks the box as filled
    // by a real choice, the opposite of 'nothing'.
    screen.fillPlayer(
      {
        playerText: `${row.getAttribute('jerseyNo')}  ${row.getAttribute('playerNameDB')}`,
        playerId: partner,
        jersey: '',
        playerCheckText: 'somePlayer',
      },
      'autoSearch',
    );
  }
  // Saving may be refused or may ask for confirmation, so a caller must not assume that an event
  // was stored.
  tap($('#eventSaveButton'));
}

beforeEach(async () => {
  document.head.innerHTML = '';
  await open();
});

describe('adding an event', () => {
  it('stores a goal with its shot, replays the tallies and queues one record that is posted', async () => {
    record('h2', 'GoalClick', '30:00', 'h1');
    // One saved goal makes two rows: the goal itself and a shot whose parent_id is the goal's id.
    const [goal, shot] = stored();
    expect([goal.type, goal.subject_id, goal.minutes, shot.type, shot.parent_id]).toEqual([
      'Goal',
      'h2',
      30,
      'Shot',
      goal.id,
    ]);
    expect([tally('h2', 'Goal'), tally(REC_HOME, 'score')]).toEqual([1, 1]);
    const [item] = queue();
    expect(item.title).toBe('addEvent');
    // The keys are compared as an array, so their order counts as well as their presence.
    expect(Object.keys(item.record)).toEqual([
      'eventData',
      'gamestateData',
      'matchData',
      'deleteEventIds',
      'cardsColourInfo',
      'matchScoresInfo',
      'offlineOrderNo',
    ]);
    expect(item.record).toMatchObject({
      deleteEventIds: 'nothing',
      cardsColourInfo: 'nothing',
      matchData: { home_goals: 1, away_goals: 0 },
    });
    expect(Object.values(item.record.eventData!).map((e) => e.id)).toEqual([goal.id, shot.id]);
    expect(item.record.gamestateData['0'].description).toBe("added (30') Goal");
    expect(posts().map((p) => p.url)).toEqual([
      expect.stringContaining('need:matchReportAddEvent'),
    ]);
    expect($('.add-action').style.display).toBe('none');
  });

  it('refuses a goal of the other side at the same instant, with the pop-up closed and nothing queued', () => {
    record('h2', 'GoalClick', '30:00');
    // Same instant, other side. The refused goal leaves the two rows of the first one, its goal
    // and shot, and the single queued record.
    record('a1', 'GoalClick', '30:00');
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'Sorry. You have already made a Goal at this time.',
    );
    expect(stored()).toHaveLength(2);
    expect(queue()).toHaveLength(1);
    expect($('.add-action').style.display).toBe('none');
  });

  it('a red card before the player’s goal takes the goal after the confirm; declining changes nothing', () => {
    // The goal comes at 75:00 and the red card at 60:00, so the card would put the player off
    // before he scored. That conflict is what raises the confirm.
    record('h2', 'GoalClick', '75:00');
    const goalIds = stored().map((e) => e.id);
    // Declined first: the question is asked once, and both the stored ids and the queue length
    // stay as they were.
    platform.device.confirmAnswer = false;
    record('h2', 'RcardClick', '60:00');
    expect(platform.device.confirms).toHaveLength(1);
    expect(stored().map((e) => e.id)).toEqual(goalIds);
    expect(queue()).toHaveLength(1);

    platform.device.confirmAnswer = true;
    record('h2', 'RcardClick', '60:00');
    expect(stored().map((e) => e.type)).toEqual(['RedCard']);
    // The second record removes the shot before the goal it belongs to, the reverse of the order
    // in which they were stored.
    expect(queue()[1].record.deleteEventIds).toEqual([goalIds[1], goalIds[0]]);
    expect(queue()[1].record.matchScoresInfo).toBe('nothing');
    expect([tally('h2', 'Goal'), tally('h2', 'RedCard'), tally(REC_HOME, 'score')]).toEqual([
      0, 1, 0,
    ]);
  });

  it('a substitution needs a partner from the list and then swaps the two players', () => {
    // Saved without a partner, the substitution is refused and nothing is queued. The second
    // attempt names h3 and goes through.
    record('h1', 'SubstitutionClick', '60:00');
    expect(platform.dialogs.lightbox?.textContent).toContain(
      'Please select a player from the list for the substitution and proceed.',
    );
    expect(queue()).toHaveLength(0);
    record('h1', 'SubstitutionClick', '60:00', 'h3');
    const [sub] = stored();
    expect([
      sub.type,
      sub.data.commentary?.outgoing_player,
      sub.data.commentary?.incoming_player,
    ]).toEqual(['Substitution', 'h1', 'h3']);
    // Both players count the one substitution, the one who leaves and the one who enters.
    expect([tally('h1', 'Substitution'), tally('h3', 'Substitution')]).toEqual([1, 1]);
    expect($('#h3 .SubstitutionClick').getAttribute('actionType')).toBe('playerIn');
  });
});

describe('deleting an event', () => {
  // Tapping a player's cell opens the pop-up with his events of that type, each with its own
  // delete control. The first control found is the one tapped.
  const deleteFromList = (playerId: string, cell: string) => {
    tap($(`#${playerId} .${cell}`));
    tap($('.add-action #deleteSettedEvent'));
  };

  it('takes a goal with its shot and sends the running score without it', async () => {
    record('h2', 'GoalClick', '67:00');
    const [goal, shot] = stored();
    deleteFromList('h2', 'GoalClick');
    expect(stored()).toEqual([]);
    // The first queued record is the goal's own, so it is skipped and the deletion is the second.
    const [, item] = queue();
    expect(item.title).toBe('deleteEvent');
    expect(item.record).toMatchObject({
      deleteEventIds: [goal.id, shot.id],
      cardsColourInfo: 'nothing',
      matchScoresInfo: 'nothing',
    });
    expect(item.record.gamestateData['0'].description).toBe("deleted (67') Goal");
    expect(tally(REC_HOME, 'score')).toBe(0);
    // One post at a time: the deletion goes once the goal's order number is echoed.
    expect(posts()).toHaveLength(1);
    // Echoing order number 1 confirms the goal's record, and only then is the next one in the
    // queue posted.
    posts()[0].resolve({ matchReportMobile: { offlineOrderNo: 1 } });
    await flush();
    // Takes the word after 'need:' from each address, which tells an added event from a deleted
    // one.
    expect(posts().map((p) => p.url.match(/need:(\w+)/)?.[1])).toEqual([
      'matchReportAddEvent',
      'matchReportDeleteEvent',
    ]);
  });

  it('a yellow card of two that made a red card asks, then takes the red card and recolours the other card', () => {
    record('a1', 'YcardClick', '20:00');
    record('a1', 'YcardClick', '70:00');
    // The second yellow card brings a third row: a red card whose parent is that second card,
    // itself coloured 'second_yellow'.
    const [first, second, red] = stored();
    expect([second.data.commentary?.card_colour, red.type, red.parent_id]).toEqual([
      'second_yellow',
      'RedCard',
      second.id,
    ]);
    tap($('#a1 .YcardClick'));
    const entries = [...document.querySelectorAll('.add-action #deleteSettedEvent')];
    // The latest card is listed first.
    expect(entries.map((e) => e.getAttribute('event_id'))).toEqual([second.id, first.id]);
    // The list runs from latest to earliest, so the second entry is the card of 20:00. Removing it
    // leaves one yellow, which means the red card has lost its ground.
    tap(entries[1]);
    expect(platform.device.confirms.at(-1)).toMatch(/^ALERT: Deletion of this event/);
    expect(stored().map((e) => e.id)).toEqual([second.id]);
    expect(stored()[0].data.commentary?.card_colour).toBe('yellow');
    // The card of 70:00 is kept but must turn from 'second_yellow' to 'yellow', so the record
    // carries its new colour next to the two ids to delete, the red card's first.
    expect(queue().at(-1)!.record).toMatchObject({
      deleteEventIds: [red.id, first.id],
      cardsColourInfo: {
        playerId: 'a1',
        lastYellowCardEventId: second.id,
        lastYellowCardColour: 'yellow',
      },
    });
    expect([tally('a1', 'RedCard'), tally(REC_AWAY, 'thisTeamRedCardsCount')]).toEqual([0, 0]);
  });
});

describe('editing an event', () => {
  it('replaces the event under its id and creation time, the old rows going in the same record', () => {
    record('h2', 'GoalClick', '30:00');
    const [goal, shot] = stored();
    // The feed gives an Edit control to the Conclusion only; one is placed on the goal's entry here.
    const feed = $('.matchReportCommentary');
    // The edit control needs the event's id and type, and the hidden div after the entry is where
    // the form is placed.
    feed.innerHTML = `<div class="liveCommentary"><div class="commentaryText">Goal</div><span class="editEvent" event_id="${goal.id}" eventType="Goal"></span></div><div class="emptyDiv" hidden></div>`;
    tap($('.editEvent'));
    expect(
      $('.editCommentaryPart .editCommentMinute2').textContent +
        $('.editCommentaryPart .editCommentMinute3').textContent,
    ).toBe('30');
    setTime('41:10', '.editCommentaryPart');
    tap($('.editCommentaryPart #editCommentarySave'));
    // Only the time changes. The goal keeps its id and creation time and the shot keeps its id, so
    // references to either remain valid.
    const [edited, editedShot] = stored();
    expect([edited.id, edited.created, edited.minutes, editedShot.id]).toEqual([
      goal.id,
      goal.created,
      41,
      shot.id,
    ]);
    const item = queue().at(-1)!;
    expect(item.title).toBe('addEvent');
    // The ids to delete are the same ones being sent again: the old rows are replaced within a
    // single record.
    expect(item.record.deleteEventIds).toEqual([goal.id, shot.id]);
    expect(item.record.gamestateData['0'].description).toBe("edited (41') Goal");
    // The tally is 1 and not 2, which shows that the old goal was taken out of the count before
    // the edited one was added.
    expect(tally('h2', 'Goal')).toBe(1);
  });
});

describe('an action saved with the reporter’s own words', () => {
  // Splits the Colorcom templates off, so the same test can run with that type present and with it
  // absent.
  const { Colorcom, ...withoutColorcom } = demoTemplates.commentaryPhpArray;
  it.each([
    ['the demo server’s templates', { ...withoutColorcom, Colorcom }],
    ['templates without a "Colorcom" type', withoutColorcom],
  ])('shows those words in the feed with %s', (_case, templates) => {
    // The template store is the run's: what an earlier case stored would stay.
    screen.stores.commentaryArrayStructure.clear();
    storeTemplates(screen.stores.commentaryArrayStructure, { commentaryPhpArray: templates });
    // Holds accents and a tag. Comparing it with the entry's textContent proves that the tag is
    // displayed as characters and not turned into markup.
    const words = 'Quel but de la tête, <b>imparable</b> !';
    const entries = () =>
      [...document.querySelectorAll('.matchReportCommentary .commentaryText')].map(
        (entry) => entry.textContent,
      );

    tap($('#h2 .GoalClick'));
    setTime('30:00');
    // The preview has to be requested before the words are replaced, because it writes the
    // generated sentence into the same box.
    tap($('.add-action .previewCommentary'));
    const generated = $('#colorComAdd').textContent!;
    expect(generated).toContain($('#h2').getAttribute('playerNameDB'));
    $('#colorComAdd').textContent = words;
    tap($('#eventSaveButton'));
    expect(entries()[0]).toBe(words);

    // A preview left as it was keeps the generated text.
    tap($('#a1 .YcardClick'));
    setTime('40:00');
    tap($('.add-action .previewCommentary'));
    const card = $('#colorComAdd').textContent!;
    tap($('#eventSaveButton'));
    expect(card).toContain($('#a1').getAttribute('playerNameDB'));
    // The feed is read from the top: the card of 40:00 stands above the goal of 30:00, and the
    // reporter's words on the goal are still there after the second save.
    expect(entries().slice(0, 2)).toEqual([card, words]);
  });
});

describe('a goal entered late for an earlier time', () => {
  // Runs after the page has been loaded. It replaces the templates with one that prints only the
  // score and the goal difference, then records home goals at 2:40 and 13:13.
  beforeEach(() => {
    screen.stores.commentaryArrayStructure.clear();
    storeTemplates(screen.stores.commentaryArrayStructure, {
      commentaryPhpArray: {
        GoalMatchReport: [{ message: 'now {score} ({goal_difference})', next: -1 }],
      },
    });
    record('h1', 'GoalClick', '2:40');
    record('h2', 'GoalClick', '13:13');
  });

  // The difference is seen from the scoring away side. At 5:02 one home goal has been scored,
  // giving 1-1 and 0. At 1:00 there is none, giving 0-1 and 1. At 60:00 both count, giving 2-1 and
  // 1 - 2 = -1.
  it.each([
    ['between the two home goals', '5:02', '1-1', 0],
    ['before every goal', '1:00', '0-1', 1],
    ['at the current time, as before', '60:00', '2-1', -1],
  ])('%s previews and uploads the score of its own time', (_case, time, score, difference) => {
    tap($('#a1 .GoalClick'));
    setTime(time);
    tap($('.add-action .previewCommentary'));
    const preview = $('#colorComAdd').textContent;
    tap($('#eventSaveButton'));
    // The two home goals hold the first two places in the queue, so the late goal is the third
    // record.
    const { record: sent } = queue()[2];
    const { commentary } = sent.eventData!['0'].data;
    expect([preview, commentary?.score, commentary?.goal_difference]).toEqual([
      `now ${score} (${difference})`,
      score,
      difference,
    ]);
    // The event carries the score of its own moment, but the match data must carry the full score,
    // 2-1, whichever time was entered.
    expect(sent.matchData).toMatchObject({ home_goals: 2, away_goals: 1 });
  });
});

describe('the pickers of the pop-up', () => {
  it('turn the time and, moved past the player’s own substitution, flip its direction and empty the partner box', () => {
    record('h1', 'SubstitutionClick', '60:00', 'h3');
    // Opened before kick-off, at 1:00, h3 is still on the bench and comes in.
    tap($('#h3 .SubstitutionClick'));
    expect($('#h3 .SubstitutionClick').getAttribute('actionType')).toBe('playerIn');
    setTime('70:00');
    // Marks the partner box as filled, so that finding 'nothing' afterwards proves the picker
    // emptied it.
    $('.add-action .autoSearch').setAttribute('playerCheckText', 'somePlayer');
    // One step up turns 070 into 071. h3 came on at 60:00, so at this time he is on the pitch and
    // can only go out. The partner chosen for the other direction no longer fits.
    tap($('.add-action .periodNormalTimeMinutes .up.c'));
    expect($('.add-action .periodNormalTimeMinutes').textContent).toBe('071');
    expect($('#h3 .SubstitutionClick').getAttribute('actionType')).toBe('playerOut');
    expect($('.add-action .autoSearch').getAttribute('playerCheckText')).toBe('nothing');
  });
});

describe('the pop-up as it opens', () => {
  // Changes only the named fields and writes the whole record back, so the rest of the period
  // information stays as the page stored it.
  const period = (changes: Record<string, unknown>) => {
    const key = `${REC_MATCH}.periodInfoData`;
    const record = JSON.parse(screen.stores.extradata.get(key)!);
    Object.assign(record.period, changes);
    screen.stores.extradata.set(key, JSON.stringify(record));
  };
  const cells = (...names: string[]) =>
    names.map((c) => $(`.add-action .${c}`).textContent).join('');

  // Paused in the first period, the pop-up proposes 001:00 whatever the clock shows, even 23:41.
  // Running, or paused in the second period, it takes the clock's time and pads the minutes to
  // three digits.
  it.each([
    ['before kick-off', 'NotRunning', 1, '00:00', '001:00'],
    ['paused in the first period', 'NotRunning', 1, '23:41', '001:00'],
    ['running in the first period', 'Running', 1, '23:41', '023:41'],
    ['paused in the second period', 'NotRunning', 2, '67:10', '067:10'],
    ['running past 99 minutes', 'Running', 2, '105:12', '105:12'],
  ])('%s proposes %s as %s', (_case, status, current, clock, proposed) => {
    period({ timerStatus: status, currentNormalPeriod: current });
    // The clock is set as text on the page, and must be in place before the tap that opens the
    // pop-up.
    $('.timer').textContent = clock;
    tap($('#h2 .GoalClick'));
    expect(`${cells('minute1', 'minute2', 'minute3')}:${cells('seconds1', 'seconds2')}`).toBe(
      proposed,
    );
  });

  it('carries the tapped row’s team and title name in its hidden fields', () => {
    const hidden = () =>
      ['teamName', 'playerNameOnTitle'].map(
        (name) => $<HTMLInputElement>(`.add-action input.${name}`).value,
      );
    // One player from each team, opened one after the other, so values left over from the first
    // row would be noticed.
    for (const [player, cell] of [
      ['h2', 'GoalClick'],
      ['a1', 'YcardClick'],
    ]) {
      tap($(`#${player} .${cell}`));
      const row = $(`#${player}`);
      const expected = [row.getAttribute('teamName'), row.getAttribute('playerNameOnTitle')];
      // Guards the comparison below: without it, attributes that are missing or empty on the row
      // could let the test pass without showing anything.
      expect(expected.every((value) => value !== null && value !== '')).toBe(true);
      expect(hidden()).toEqual(expected);
    }
  });

  it('shows the player’s photo from the server, and a plain figure for a player without one', () => {
    const photo = () => $('.add-action .player-photo img').getAttribute('src');
    // The attribute holds a path without a host, and the expected address puts the configured
    // domain in front of it.
    $('#h2').setAttribute('playerImage', '/media/h2.png');
    tap($('#h2 .GoalClick'));
    expect(photo()).toBe(`${app.config.domain}/media/h2.png`);
    // An empty attribute counts as having no photo, and the figure's path is used without the
    // domain.
    $('#h1').setAttribute('playerImage', '');
    tap($('#h1 .GoalClick'));
    expect(photo()).toBe('img/player-silhouette.png');
  });

  it.each([
    [0, false, false],
    [1, true, true],
    [2, false, true],
    [3, false, false],
  ])(
    'a yellow card for a player with %i yellow cards: red-card option shown %s, ticked %s',
    (cards, shown, ticked) => {
      // The count is written straight into the player's data, which avoids recording real cards.
      // With one card the red-card option is offered and ticked; with two it stays ticked though
      // hidden; with none or three it is neither.
      screen.updatePlayersData('a1', 'thisPlayerYellowCardsCount', cards);
      tap($('#a1 .YcardClick'));
      expect($('.redCardOption1').style.display !== 'none').toBe(shown);
      expect($<HTMLInputElement>('.rcardOption1').checked).toBe(ticked);
    },
  );
});

describe('the inline edit form as it is filled', () => {
  // Puts a feed entry with an Edit control around the first stored event of the given type and
  // taps it. The feed's former content is lost, and an event of that type must already be stored.
  const openForm = (type: string) => {
    const event = stored().find((e) => e.type === type)!;
    $('.matchReportCommentary').innerHTML =
      `<div class="liveCommentary"><div class="commentaryText"></div><span class="editEvent" event_id="${event.id}" eventType="${type}"></span></div><div class="emptyDiv" hidden></div>`;
    tap($('.editEvent'));
    return event;
  };
  const cell = (name: string) => $(`.editCommentaryPart .${name}`).textContent;

  // The counts lie one higher than in the pop-up's table because the card being edited is itself
  // among them: 2 here behaves like 1 there, and 4 like 3.
  it.each([
    [1, false, false],
    [2, true, true],
    [3, false, true],
    [4, false, false],
  ])(
    'a yellow card of a player with %i yellow cards: red-card option shown %s, ticked %s',
    (cards, shown, ticked) => {
      record('a1', 'YcardClick', '20:00');
      const card = openForm('YellowCard');
      screen.updatePlayersData('a1', 'thisPlayerYellowCardsCount', cards);
      // The form was filled when it opened, before the count was changed, so it has to be loaded
      // again to show the new state.
      screen.reloadEvent(screen.stores.matchEventsData.get(`${REC_MATCH}.eventsData`), card.id, '');
      expect($('.editCommentaryPart .redCardOption2').style.display !== 'none').toBe(shown);
      expect($<HTMLInputElement>('.editCommentaryPart .rcardOption2').checked).toBe(ticked);
    },
  );

  it('loads a normal time into the minutes and an additional time with its mark', () => {
    record('h2', 'GoalClick', '7:03');
    openForm('Goal');
    expect([
      cell('editCommentMinute1')! + cell('editCommentMinute2') + cell('editCommentMinute3'),
      cell('editCommentSeconds1')! + cell('editCommentSeconds2'),
    ]).toEqual(['007', '03']);
    expect($<HTMLInputElement>('.editCommentaryPart input[name="add3"]').checked).toBe(false);
    // Loads an additional time directly, with no such event stored. Period 2 is shown as 90, the
    // minute at which it ends (2 × 45), while 2:05 goes into separate cells and the mark is
    // ticked.
    screen.reloadEventTime(
      'Goal',
      { minutes: 2, seconds: 5, periodNo: 2, additional: 1 },
      'editEvent',
    );
    expect([
      cell('editComment-additional-minute1')! + cell('editComment-additional-minute2'),
      cell('editComment-additional-seconds1')! + cell('editComment-additional-seconds2'),
      cell('editComment-additional-period'),
    ]).toEqual(['02', '05', '90']);
    expect($<HTMLInputElement>('.editCommentaryPart input[name="add3"]').checked).toBe(true);
  });

  it('a second Edit removes the first form', () => {
    record('h2', 'GoalClick', '30:00');
    const goal = stored()[0];
    const entry = `<div class="liveCommentary"><div class="commentaryText"></div><span class="editEvent" event_id="${goal.id}" eventType="Goal"></span></div><div class="emptyDiv" hidden></div>`;
    // The same entry is placed twice, so both Edit controls point to one event and only their
    // position tells the forms apart.
    $('.matchReportCommentary').innerHTML = entry + entry;
    const [first, second] = document.querySelectorAll('.editEvent');
    tap(first);
    tap(second);
    const forms = document.querySelectorAll('.editCommentaryPart');
    expect(forms).toHaveLength(1);
    // The one form left must sit in the second entry's div, which shows that the first was removed
    // rather than the second refused.
    expect(forms[0].parentElement).toBe(document.querySelectorAll('.emptyDiv')[1]);
  });
});
