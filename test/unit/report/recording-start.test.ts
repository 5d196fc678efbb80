/*
 * Drives a recording screen from open to a restored match, then through what can follow: failed
 * requests, leaving, the feed and the preview. The order of calls is fixed: unsent actions are
 * flushed first, then the templates are requested, and their reply leads to the request for the
 * saved state. Tests therefore answer getAiArrayforMatchReport before finalRevisionGameStateData.
 * Data sits under keys that start with the match id, both in the stores of the screen and in
 * device storage. The body is emptied after each test because the screens are drawn into one
 * shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPeriodRecord } from '../../../src/match_report_comment/clock/clock';
import { buildRecording, MATCH, savedState } from '../../fakes/recording';

const PERIOD_KEY = `${MATCH}.periodInfoData`;
/**
 * Builds the clock record as the device would hold it: one period of 45 minutes and the given
 * timer. Having a single period lets the tests tell it from a server state with two or four.
 */
const localRecord = (timer: string) => {
  const record = buildPeriodRecord([{ number: 1, duration: 45, additional_time: 0 }], {
    normalPeriods: 2,
    duration: 45,
  });
  record.period.timer = timer;
  return JSON.stringify(record);
};

afterEach(() => {
  document.body.innerHTML = '';
});

/** Opens the screen and answers both start-up requests. */
async function openAndRestore(storage: Record<string, string>, state: unknown) {
  const r = buildRecording(storage);
  r.open();
  await r.answer('getAiArrayforMatchReport', {
    commentaryPhpArray: { Start: [{ message: 'Kick-off', next: -1 }] },
  });
  await r.answer('finalRevisionGameStateData', state);
  return r;
}

describe('restoring the saved state', () => {
  it('asks for the templates, then for the state of this match', async () => {
    const r = buildRecording();
    r.open();
    expect(document.getElementById('uiLockId')).not.toBeNull();
    expect(r.gets().map((c) => c.url)).toEqual([
      'https://venue.test/corlis_mobiles/matchReportMobile/need:getAiArrayforMatchReport/type:native/lang:fr',
    ]);
    await r.answer('getAiArrayforMatchReport', { commentaryPhpArray: { Start: [] } });
    // The second request exists only once the templates have been answered, so it is read by index
    // after that.
    expect(r.gets()[1].url).toBe(
      `https://venue.test/corlis_mobiles/matchReportMobile/matchId:${MATCH}/commentaryId:c1/type:native/need:finalRevisionGameStateData/lang:fr`,
    );
    // Templates are stored as JSON text per action type, so an empty list is the string of two
    // brackets and not an array.
    expect(r.screen.stores.commentaryArrayStructure.get('Start')).toBe('[]');
  });

  // Each row gives the device storage, the server state, the expected timer and the expected
  // number of periods. In the third row the server has four periods and the device one, and the
  // result is 33:00 with one period, so the device copy is taken whole and not merged. In the last
  // row the text is cut off and cannot be parsed, so the two server periods are used.
  it.each([
    ['local only', { [PERIOD_KEY]: localRecord('12:34') }, savedState([]), '12:34', 1],
    [
      'server only',
      {},
      savedState([
        [1, 45, 0],
        [2, 45, 2],
      ]),
      '00:00',
      2,
    ],
    [
      'both: the device copy wins',
      { [PERIOD_KEY]: localRecord('33:00') },
      savedState([
        [1, 45, 0],
        [2, 45, 2],
        [3, 15, 0],
        [4, 15, 0],
      ]),
      '33:00',
      1,
    ],
    [
      'an unreadable device copy counts as missing',
      { [PERIOD_KEY]: '{"period":' },
      savedState([
        [1, 45, 0],
        [2, 45, 0],
      ]),
      '00:00',
      2,
    ],
  ])('%s', async (_name, storage, state, timer, entries) => {
    const r = await openAndRestore(storage, state);
    const stored = JSON.parse(r.screen.stores.extradata.get(PERIOD_KEY)!);
    expect(stored.period.timer).toBe(timer);
    // Numbered periods and named fields such as timer share one object, so only the keys made of
    // digits are counted.
    expect(Object.keys(stored.period).filter((k) => /^\d+$/.test(k))).toHaveLength(entries);
    // Whichever copy was chosen, the store and the device must end up with the same text, or the
    // next opening could restore something else.
    expect(r.platform.storage.get(PERIOD_KEY)).toBe(r.screen.stores.extradata.get(PERIOD_KEY));
    expect(document.querySelector('.timer')?.textContent).toBe(timer);
    expect(document.querySelector('.incr-timerPeriod')?.textContent).toBe('1st Period');
    expect(document.getElementById('uiLockId')).toBeNull();
    expect(r.screen.options.stateRestored).toBe(true);
  });

  it('fills the events store, the team sheet and the reset id, and draws the feed', async () => {
    const state = {
      ...savedState(
        [[1, 45, 0]],
        [
          {
            id: 'e1',
            type: 'Start',
            parent_id: null,
            minutes: 0,
            seconds: 0,
            period: 1,
            additional_time: 0,
            data_bck: {},
          },
        ],
      ),
      resetMatchDataId: 'r9',
    };
    const r = await openAndRestore({}, state);
    const events = JSON.parse(r.screen.stores.matchEventsData.get(`${MATCH}.eventsData`)!);
    expect(events.allEvents.totalEventsCount).toBe(1);
    // The team sheet is kept as JSON text, so it is compared as a string.
    expect(r.screen.stores.extradata.get(`${MATCH}.teamsData`)).toBe('{"homePlayers":["p1"]}');
    expect(r.screen.options.resetMatchDataId).toBe('r9');
    expect(document.querySelector('.commentaryText')?.textContent).toBe('Kick-off');
  });

  it('a reply that comes after another opening is dropped', async () => {
    const r = buildRecording();
    r.open();
    const first = r.gets()[0];
    // The second opening is for another match and replaces the first while its template request is
    // still out.
    r.open('d0000000-0000-4000-8000-00000000000b');
    first.resolve({ matchReportMobile: { commentaryPhpArray: {} } });
    // Two turns of the microtask queue let the handlers of the late reply run, so that the check
    // below is not made too early.
    await Promise.resolve();
    await Promise.resolve();
    // The template request of the second match is never answered here, so a state request could
    // only have come from the outdated reply.
    expect(r.gets().filter((c) => c.url.includes('finalRevisionGameStateData'))).toHaveLength(0);
  });

  it('unsent actions go first: no template or state request until they are sent', () => {
    const r = buildRecording({ [`${MATCH}.offlineData`]: '{"1":{}}' });
    const sent: number[] = [];
    Object.assign(r.screen, {
      checkOfflineunsentOfflineCount: () => 1,
      sendEachOfflineEvents: (n: number) => sent.push(n),
    });
    r.open();
    expect(r.screen.stores.offlineDataStore.get(`${MATCH}.offlineData`)).toBe('{"1":{}}');
    expect(r.gets()).toHaveLength(0);
    expect(sent).toEqual([1]);
    expect(r.screen.options.sendingOfflineEventsOnRefresh).toBe(true);
    // The overlay stays up during the flush, as nothing has been restored yet.
    expect(document.getElementById('uiLockId')).not.toBeNull();
  });

  it('keeps the memory copy of the queue of a match opened before in the run', () => {
    // The two copies have different texts, so the check shows which one survived. Overwriting the
    // memory copy from storage would put an older queue in its place.
    const r = buildRecording({ [`${MATCH}.offlineData`]: 'stored' });
    r.screen.stores.offlineDataStore.set(`${MATCH}.offlineData`, 'memory');
    r.open();
    expect(r.screen.stores.offlineDataStore.get(`${MATCH}.offlineData`)).toBe('memory');
  });
});

describe('a stored queue that cannot be sent as it stands', () => {
  const QUEUE = `${MATCH}.offlineData`;
  // A queue entry as the device keeps it. The order number is stored inside the record for the
  // server, and it matches the slot the entry is filed under.
  const item = (n: number) => ({
    offlineTitle: 'addEvent',
    offlineFlag: 'dataNotSent',
    matchReportDataForDb: { eventData: { '0': { id: `e${n}` } }, offlineOrderNo: n },
  });
  // Lists the order numbers of the posts made so far, in the order they were made, so a test sees
  // both what was sent and what was passed over.
  const posted = (r: ReturnType<typeof buildRecording>) =>
    r.platform.request.calls
      .filter((c) => c.kind === 'post')
      .map(
        (c) =>
          (c.body as { matchReport: { matchReportDataForDb: { offlineOrderNo: number } } })
            .matchReport.matchReportDataForDb.offlineOrderNo,
      );
  const told = (r: ReturnType<typeof buildRecording>) =>
    r.platform.dialogs.lightbox?.querySelector('p')?.textContent;
  const NOT_READ =
    '1 actions kept on this device could not be read and will not be sent. Check the feed and record again any that is missing.';

  // Takes the screen through a complete opening with nothing left to flush; it would wait in vain
  // if unsent actions held back the template request.
  async function openAndRestoreAgain(r: ReturnType<typeof buildRecording>) {
    r.open();
    await r.answer('getAiArrayforMatchReport', { commentaryPhpArray: {} });
    await r.answer('finalRevisionGameStateData', savedState([[1, 45, 0]]));
  }

  it('a gap: the items after it go, the screen opens and tells what could not be read, once', async () => {
    // The size says two but slot 1 is missing. Item 2 must still be sent, and the missing one is
    // what the message counts as 1.
    const r = buildRecording({
      [QUEUE]: JSON.stringify({ offline: { offlineSize: 2, '2': item(2) } }),
    });
    // The reload is replaced by a spy, so the flush ends with a recorded call and the test does
    // the reopening itself.
    const load = vi.fn();
    Object.assign(r.app, { user: { id: 'u1' }, matchSlug: 'slug', matchReportLoad: load });
    r.open();
    expect(posted(r)).toEqual([2]);
    r.platform.request.answer('need:matchReportAddEvent', {
      matchReportMobile: { offlineOrderNo: 2 },
    });
    // A timer runs after all waiting promise callbacks, so the whole chain behind the reply is
    // finished by then.
    await new Promise((done) => setTimeout(done, 0));
    // The flush is complete: the screen is rebuilt, and that opening restores the match.
    expect(load).toHaveBeenCalledOnce();
    await openAndRestoreAgain(r);
    expect(document.getElementById('uiLockId')).toBeNull();
    expect(r.screen.options.stateRestored).toBe(true);
    expect(told(r)).toBe(NOT_READ);
    // Once confirmed, the entry stays in its slot marked as sent, but its event data is dropped
    // and the order number is what remains. The size stays 2, so numbering can continue from
    // there.
    expect(JSON.parse(r.platform.storage.get(QUEUE)!).offline).toEqual({
      offlineSize: 2,
      '2': {
        offlineTitle: 'addEvent',
        offlineFlag: 'dataSent',
        matchReportDataForDb: { offlineOrderNo: 2 },
      },
    });

    // The message is cleared by hand, so a lightbox found after the next opening would mean the
    // reporter was told a second time.
    r.platform.dialogs.lightbox = null;
    await openAndRestoreAgain(r);
    expect(r.platform.dialogs.lightbox).toBeNull();
  });

  it('an unsent item without its record: nothing is posted for it, and recording goes on', async () => {
    // The flag says unsent but the record to send is missing, so there is no order number and
    // nothing to post.
    const broken = { offlineTitle: 'addEvent', offlineFlag: 'dataNotSent' };
    const r = buildRecording({
      [QUEUE]: JSON.stringify({ offline: { offlineSize: 1, '1': broken } }),
    });
    r.open();
    expect(posted(r)).toEqual([]);
    // No flush was started, so the template request is already out and can be answered at once.
    await r.answer('getAiArrayforMatchReport', { commentaryPhpArray: {} });
    await r.answer('finalRevisionGameStateData', savedState([[1, 45, 0]]));
    expect(document.getElementById('uiLockId')).toBeNull();
    expect(told(r)).toBe(NOT_READ);
    // The broken entry does not count as unsent; if it did, each opening would try to flush it
    // again.
    expect(r.screen.checkOfflineunsentOfflineCount()).toBe(0);

    // The new action takes number 2, because the broken entry still occupies slot 1. Sending from
    // 1 passes over that slot and posts 2, and the broken entry stays unchanged.
    r.screen.saveOfflineEventsInLocalStorage('addEvent', { eventData: {} });
    r.screen.sendEachOfflineEvents(1);
    expect(posted(r)).toEqual([2]);
    expect(JSON.parse(r.platform.storage.get(QUEUE)!).offline['1']).toEqual(broken);
  });
});

describe('a failed start-up request', () => {
  // Either of the two requests may fail, and the outcome for the reporter has to be the same.
  it.each(['getAiArrayforMatchReport', 'finalRevisionGameStateData'])(
    '%s: the overlay goes, the reporter is told, and recording waits for a refresh',
    async (failing) => {
      const r = buildRecording();
      r.open();
      // The state request is made only after the templates arrive, so they must be answered before
      // it can fail.
      if (failing === 'finalRevisionGameStateData')
        await r.answer('getAiArrayforMatchReport', { commentaryPhpArray: {} });
      r.platform.request.fail(failing);
      await Promise.resolve();
      await Promise.resolve();
      expect(document.getElementById('uiLockId')).toBeNull();
      expect(r.platform.device.alerts).toHaveLength(1);

      // Cancel on the refresh prompt changes nothing.
      const load = vi.fn();
      Object.assign(r.app, { user: { id: 'u1' }, matchSlug: 'slug', matchReportLoad: load });
      r.platform.device.confirmAnswer = false;
      // Starting the clock on a match that was not restored asks for a refresh instead. After
      // Cancel the timer still reads 00:00, no timer id is set and nothing is reloaded.
      document.querySelector<HTMLElement>('.startPeriodInTimer')!.click();
      expect(r.platform.device.confirms).toEqual([
        'This page needs to be refreshed once. Please click OK to refresh the page.',
      ]);
      expect(document.querySelector('.timer')?.textContent).toBe('00:00');
      expect(r.screen.defaults.timerId).toBeUndefined();
      expect(load).not.toHaveBeenCalled();

      // Match actions are held back in the same way: a second prompt appears and no action type is
      // chosen.
      document.querySelector<HTMLElement>('.GoalClick')!.click();
      expect(r.platform.device.confirms).toHaveLength(2);
      expect(r.screen.options.actionType).toBeUndefined();

      r.platform.device.confirmAnswer = true;
      document.querySelector<HTMLElement>('.startPeriodInTimer')!.click();
      // OK opens the report again with the user and slug kept on the app.
      expect(load).toHaveBeenCalledWith({ id: 'u1' }, 'slug');
    },
  );
});

describe('the leave guard', () => {
  const conclusion = {
    id: 'c',
    type: 'Conclusion',
    parent_id: null,
    minutes: 90,
    seconds: 0,
    period: 2,
    additional_time: 0,
    data_bck: {},
  };

  // Restores a match, then sets the two numbers the leave guard looks at and returns its answer.
  // The queue and team sheet are put in storage beforehand, so that a test can see whether leaving
  // clears them.
  async function guarded(unsent: number, queued: number, events: Array<Record<string, unknown>>) {
    const r = await openAndRestore(
      { [`${MATCH}.offlineData`]: '{}', [`${MATCH}.teamsData`]: '{}' },
      savedState([[1, 45, 0]], events),
    );
    // The count is replaced after the opening, as an unsent count during it would start the flush
    // and the state would not be restored.
    Object.assign(r.screen, { checkOfflineunsentOfflineCount: () => unsent });
    // The number of queued requests is read from an attribute of the page, hence the string.
    document.getElementById('Qprocessing')!.setAttribute('queueSize', String(queued));
    return { r, answer: r.platform.device.leave()[0] };
  }

  it('says nothing before a recording screen was opened', () => {
    const r = buildRecording();
    expect(r.platform.device.leave()).toEqual([undefined]);
  });

  it('counts queued requests before unsent actions', async () => {
    const { answer } = await guarded(3, 2, []);
    // With 3 unsent and 2 queued the message says 2, so the numbers are not added up; the unsent
    // count is used when the queue is at 0.
    expect(answer).toMatch(/^2 actions could not be saved\./);
    expect((await guarded(3, 0, [])).answer).toMatch(/^3 actions could not be saved\./);
  });

  it('a concluded match with nothing unsent leaves without asking and clears its keys', async () => {
    const { r, answer } = await guarded(0, 0, [conclusion]);
    expect(answer).toBeUndefined();
    // A concluded match has nothing left to restore, so everything filed under its id is removed
    // from the device.
    expect(r.platform.storage.keys().filter((k) => k.startsWith(MATCH))).toEqual([]);
    expect(document.getElementById('uiLockId')).not.toBeNull();
  });

  it('a match without conclusion asks, and keeps its clock and queue on the device', async () => {
    const { r, answer } = await guarded(0, 0, []);
    expect(answer).toMatch(/^You have not entered the match conclusion/);
    // The reporter may come back to this match, so the clock and the queue needed to go on must
    // survive the question.
    expect(r.platform.storage.get(PERIOD_KEY)).not.toBeNull();
    expect(r.platform.storage.get(`${MATCH}.offlineData`)).toBe('{}');
    expect(document.getElementById('uiLockId')).toBeNull();
  });

  it('stays silent while the start-up flush runs or a reset is under way', async () => {
    const { r } = await guarded(2, 0, []);
    // Two unsent actions would bring up the message, so the silence is due to this flag.
    r.screen.options.resetMatchData = true;
    expect(r.platform.device.leave()).toEqual([undefined]);
  });
});

describe('the feed of a restored match', () => {
  // Flags such as own_goal are strings, not booleans. The extra commentary is spread last, so a
  // test can override the scorer or turn the goal into an own goal.
  const goal = (id: string, minutes: number, team: string, commentary = {}) => ({
    id,
    type: 'Goal',
    parent_id: null,
    minutes,
    seconds: 0,
    period: 1,
    additional_time: 0,
    data_bck: { team, commentary: { scoring_player_name: 'p1', own_goal: 'false', ...commentary } },
  });

  it('shows each goal with the score as it stood after it, also after a deletion', async () => {
    const r = buildRecording();
    r.open();
    await r.answer('getAiArrayforMatchReport', {
      commentaryPhpArray: {
        GoalMatchReport: [
          { message: '{scoring_player_name}: {score} ({goal_difference})', next: -1 },
        ],
      },
    });
    await r.answer(
      'finalRevisionGameStateData',
      savedState([[1, 45, 0]], [goal('g1', 10, 'homeTeam'), goal('g2', 20, 'awayTeam')]),
    );
    const texts = () =>
      [...document.querySelectorAll('.commentaryText')].map((el) => el.textContent);
    // The newest entry comes first. The home goal at 10 makes it 1-0 with a difference of 1, and
    // the away goal at 20 makes it 1-1 with 0; each text keeps the score of its own moment.
    expect(texts()).toEqual(['Xa <b>Yb</b>: 1-1 (0)', 'Xa <b>Yb</b>: 1-0 (1)']);
    // The player's name contains tag characters. They must appear as text, so no bold element may
    // come out of them.
    expect(document.querySelector('.commentaryText b')).toBeNull();

    const key = `${MATCH}.eventsData`;
    const store = JSON.parse(r.screen.stores.matchEventsData.get(key)!);
    // Slot 1 holds the home goal. Removing it leaves a gap, so the store goes through
    // sortEventsData before the tallies are updated and the feed is drawn again.
    delete store.allEvents['1'];
    r.screen.updateAll(r.screen.sortEventsData(JSON.stringify(store)));
    r.screen.createCommentary();
    // The away goal now stands alone as 0-1, and the difference is 1 and not -1, so it is shown
    // without a sign.
    expect(texts()).toEqual(['Xa <b>Yb</b>: 0-1 (1)']);
  });

  it('a goal the server lists before an earlier own goal takes its place in match time', async () => {
    // Recorded as it happened: the 13:13 goal first, then an own goal entered late for 2:40.
    const start = { ...goal('s', 0, ''), type: 'Start', data_bck: {} };
    const late = { ...goal('g13', 13, 'homeTeam'), seconds: 13 };
    // An own goal by an away player counts for the home side, although its team field names the
    // away team.
    const early = {
      ...goal('og', 2, 'awayTeam', { scoring_player_name: 'a1', own_goal: 'true' }),
      seconds: 40,
    };
    const r = buildRecording();
    r.open();
    await r.answer('getAiArrayforMatchReport', {
      commentaryPhpArray: {
        Start: [{ message: 'Kick-off', next: -1 }],
        GoalMatchReport: [{ message: 'now {score} ({goal_difference})', next: -1 }],
      },
    });
    await r.answer('finalRevisionGameStateData', savedState([[1, 45, 0]], [start, late, early]));

    const store = JSON.parse(r.screen.stores.matchEventsData.get(`${MATCH}.eventsData`)!);
    // Slots follow match time and not the order of the reply: 0:00, 2:40, 13:13.
    expect([1, 2, 3].map((slot) => store.allEvents[slot].id)).toEqual(['s', 'og', 'g13']);
    const feed = [...document.querySelectorAll('.liveCommentary')].map((entry) => [
      entry.querySelector('.commentaryMinute')!.textContent,
      entry.querySelector('.commentaryText')!.textContent,
    ]);
    // Scores are counted in match time too, so the own goal gives 1-0 and the later goal 2-0. The
    // minute is cut and not rounded, so 2:40 shows as 2, and the start shows none.
    expect(feed).toEqual([
      ["13'", 'now 2-0 (2)'],
      ["2'", 'now 1-0 (1)'],
      ['', 'Kick-off'],
    ]);
    // The start is not a goal and has no entry in the score list.
    const scores = Object.values(r.screen.matchScoresInfo(false).data);
    expect(scores.map((s) => [s.id, s.calculatedScore])).toEqual([
      ['og', '1-0'],
      ['g13', '2-0'],
    ]);
    r.screen.createDbdata('Conclusion', '', 'nothing', 'addEvent', true);
    // The own goal came last in the reply but the last goal in match time is at 13, and that is
    // the one used.
    expect(r.screen.options.commentaryData).toMatchObject({ last_goal_time: 13 });
  });
});

describe('previewing an action', () => {
  it('fills every colour-comment box with the generated text and remembers it as read back', async () => {
    const r = buildRecording();
    r.open();
    await r.answer('getAiArrayforMatchReport', {
      commentaryPhpArray: {
        SubstitutionMatchReport: [
          { message: '{outgoing_player} off<br>{incoming_player} on', next: -1 },
        ],
      },
    });
    await r.answer('finalRevisionGameStateData', savedState([[1, 45, 0]]));
    const asked: unknown[][] = [];
    // Both methods are replaced, so the test fixes the time and the data the text is made from.
    // The incoming player is an id with no name to find, which must leave a blank and not stop the
    // preview.
    Object.assign(r.screen, {
      userSelectedTime: () => ({
        minutes: 3,
        seconds: 0,
        additional: 0,
        additionalTiming: 0,
        periodNo: 1,
      }),
      createDbdata: (...args: unknown[]) => {
        asked.push(args);
        r.screen.options.commentaryData = { outgoing_player: 'p1', incoming_player: 'nobody' };
      },
    });
    // The roster cell says playerIn while the options below say playerOut. The call is expected to
    // carry playerIn, so the cell decides.
    const cell = document.createElement('div');
    cell.className = 'SubstitutionClick';
    cell.setAttribute('actionType', 'playerIn');
    document.getElementById('p1')!.append(cell);
    Object.assign(r.screen.options, {
      actionType: 'playerOut',
      playerId: 'p1',
      eventCategory: 'addEvent',
    });

    document.querySelector<HTMLElement>('.previewCommentary')!.click();
    expect(asked[0].slice(0, 2)).toEqual(['playerIn', 'p1']);
    expect(asked[0][4]).toBe(true);
    const box = document.getElementById('colorComAdd')!;
    expect(box.querySelector('b')).toBeNull();
    // The line break of the template becomes a real element, unlike the bold tags in the name,
    // which stay text.
    expect(box.querySelectorAll('br')).toHaveLength(1);
    // The remembered text is what the box gives back, without the line break. Comparing it with
    // the box later would otherwise show a change nobody made.
    expect(r.screen.options.previewAiCommentary).toBe(box.textContent);
    // The break adds no text, and the space before "on" is the one that followed the blank name.
    expect(box.textContent).toBe('Xa <b>Yb</b> off on');
    expect(document.querySelector('.previewImage')!.className).toBe('previewImage refresh');
    expect(document.querySelector('.previewCommentary')!.textContent).toBe('Update Commentary');
  });
});
