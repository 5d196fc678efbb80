/*
 * Drives the offline send queue of the match report through a fake server, fake storage and fake
 * timers. An action is saved in the queue first and then posted, and its item counts as sent only
 * when the reply echoes its order number. A failed post stops the chain and starts a one-second
 * status poll, which resumes the chain at the oldest unsent item. The variables below are shared
 * by the tests and rebuilt before each one, while the tests answer every post by hand to control
 * the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSendPath, type SendPath } from '../../src/match_report_comment/send/sendPath';
import {
  parseQueue,
  STORAGE_REFUSED_TEXT,
  UNREADABLE_TEXT,
  type OfflineItem,
  type OfflineTitle,
} from '../../src/match_report_comment/send/sendQueue';
import { FakeRequest, FakeStorage, type RequestCall } from '../fakes/platform';

const A = 'match-a';
const B = 'match-b';

let request: FakeRequest;
let storage: FakeStorage;
let memory: Map<string, string>;
let path: SendPath;
let online: boolean;
/**
 * Read through callbacks each time the send path asks, like the online flag, so a test can change
 * them in the middle of a run.
 */
let openMatch: string;
/** How the server answers the status request; "hold" leaves it pending. */
let serverUp: boolean | 'not ready' | 'hold';
/**
 * Matches reported as completely flushed, in order. A repeated entry would mean a second rebuild
 * of the same match.
 */
let flushed: string[];
let notices: string[];
let unlocks: number;

/** A run of the app over the given local storage (a restart keeps only that). */
function start(stored: FakeStorage = new FakeStorage()) {
  // Memory and the request log start empty below, so whatever a restarted run knows must come from
  // this storage.
  storage = stored;
  request = new FakeRequest();
  memory = new Map();
  flushed = [];
  notices = [];
  unlocks = 0;
  // Only the status request is answered here. Undefined leaves a call pending, so posts wait until
  // a test settles them through reply or failPost. The server states its readiness as the strings
  // "true" and "false", not as booleans.
  request.respond = (call) => {
    if (!call.url.includes('need:getServerStatus') || serverUp === 'hold') return undefined;
    if (serverUp === 'not ready') return { matchReportMobile: { test: 'false' } };
    return serverUp ? { matchReportMobile: { test: 'true' } } : new Error('offline');
  };
  path = createSendPath({
    request,
    storage,
    memory,
    config: () => ({ domain: 'https://venue.test', lang: 'fr' }),
    isOnline: () => online,
    indicatorElement: () => document.getElementById('Qprocessing'),
    translate: (text) => text,
    openMatchId: () => openMatch,
    uiUnlock: () => (unlocks += 1),
    createCommentary: () => undefined,
    flushDone: (matchId) => flushed.push(matchId),
    notify: (text) => notices.push(text),
  });
}

/**
 * Reads the order number out of the posted body, the value a reply has to echo for the item to
 * count as sent.
 */
const orderOf = (call: RequestCall) =>
  (call.body as { matchReport: { matchReportDataForDb: { offlineOrderNo: number } } }).matchReport
    .matchReportDataForDb.offlineOrderNo;
const posts = () => request.calls.filter((c) => c.kind === 'post');
const postedNumbers = () => posts().map(orderOf);
const inFlight = () => posts().filter((c) => !c.settled);
const statusAsks = () => request.calls.filter((c) => c.url.includes('getServerStatus')).length;
/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so the one-second
 * poll does not fire by accident.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Records one action of a match as the screen does: queue it, then send unless a chain runs. */
function act(matchId = A, title: OfflineTitle = 'addEvent') {
  // Saving comes first because the chain sends what the queue holds. After a failure the older
  // item goes out first, so a second action can cause another post of number 1.
  path.queue.save(matchId, title, { eventData: { '0': { id: `e${Math.random()}` } } });
  path.queue.start(matchId, 1);
}

/** Answers the post in flight; by default with the echo of its own number. */
async function reply(answer?: unknown) {
  // A post must be in flight here, otherwise there is no call to resolve. Only undefined selects
  // the default echo, so a test can still pass null as a real, empty answer.
  const [call] = inFlight();
  call.resolve(
    answer === undefined ? { matchReportMobile: { offlineOrderNo: orderOf(call) } } : answer,
  );
  await settle();
}
async function failPost() {
  inFlight()[0].reject(new Error('status 500'));
  await settle();
}
/**
 * Reads the flags from local storage rather than memory, so it shows what would survive a restart.
 * The size entry sits among the items and is filtered out; the numeric keys come back in ascending
 * order. An absent or unreadable queue gives an empty list.
 */
const flags = (matchId = A) =>
  Object.entries(parseQueue(storage.get(`${matchId}.offlineData`))?.offline ?? {})
    .filter(([k]) => k !== 'offlineSize')
    .map(([, item]) => (item as { offlineFlag: string }).offlineFlag);

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="Qprocessing" queueSize="0"></div>';
  online = true;
  serverUp = true;
  openMatch = A;
  start();
});
afterEach(() => vi.useRealTimers());

describe('queueing an action', () => {
  it('keeps the first action as item 1 before it posts it', () => {
    act();
    // The post is still unanswered at this point, so the item was stored without waiting for the
    // server.
    const stored = JSON.parse(storage.get(`${A}.offlineData`)!);
    expect(stored).toEqual({
      offline: {
        offlineSize: 1,
        '1': {
          offlineTitle: 'addEvent',
          offlineFlag: 'dataNotSent',
          matchReportDataForDb: expect.objectContaining({ offlineOrderNo: 1 }),
        },
      },
    });
    // Key order matters to this check: the order number is appended after the data of the action.
    expect(Object.keys(stored.offline['1'].matchReportDataForDb).at(-1)).toBe('offlineOrderNo');
    // Memory and storage hold the same serialized text, not merely equal data.
    expect(memory.get(`${A}.offlineData`)).toBe(storage.get(`${A}.offlineData`));
    const [call] = posts();
    expect(call.url).toBe(
      'https://venue.test/corlis_mobiles/matchReportMobile/need:matchReportAddEvent/type:native/lang:fr',
    );
    expect(call.timeoutMs).toBe(60000);
    expect(call.body).toEqual({
      matchReport: { matchReportDataForDb: stored.offline['1'].matchReportDataForDb },
    });
    expect(document.getElementById('Qprocessing')!.textContent).toContain('Saving');
  });

  // The request name can't be derived from the title by one rule: two of these titles gain a
  // prefix, periodNotifier becomes matchReportNotifiers, and addNotPlayingPlayer stays as it is.
  it.each([
    ['deleteEvent', 'matchReportDeleteEvent'],
    ['savePeriods', 'matchReportSavePeriods'],
    ['periodNotifier', 'matchReportNotifiers'],
    ['addNotPlayingPlayer', 'addNotPlayingPlayer'],
  ] as const)('posts a %s item to %s', (title, need) => {
    act(A, title);
    expect(posts()[0].url).toContain(`/need:${need}/`);
  });

  it('posts the next item only after the echo of the one before, one post in flight', async () => {
    act();
    act();
    act();
    // Three items are queued, but the second and third start calls find a chain running and post
    // nothing.
    expect(postedNumbers()).toEqual([1]);
    await reply();
    expect(postedNumbers()).toEqual([1, 2]);
    expect(inFlight()).toHaveLength(1);
    await reply();
    await reply();
    expect(postedNumbers()).toEqual([1, 2, 3]);
    expect(flags()).toEqual(['dataSent', 'dataSent', 'dataSent']);
    expect(path.queue.chain(A).sending).toBe(false);
  });

  it('keeps only the number of an acknowledged item, so the stored queue does not grow with each save', async () => {
    act();
    act();
    await reply();
    const stored = parseQueue(storage.get(`${A}.offlineData`))!.offline;
    // The event data is dropped once the server has it, but the entry and its number stay, so
    // later items keep their positions.
    expect(stored['1']).toEqual({
      offlineTitle: 'addEvent',
      offlineFlag: 'dataSent',
      matchReportDataForDb: { offlineOrderNo: 1 },
    });
    expect((stored['2'] as OfflineItem).matchReportDataForDb).toHaveProperty('eventData');
  });
});

describe('failures and the reconnect poll', () => {
  it('sends three actions made offline in order once the server answers, with one poll', async () => {
    serverUp = false;
    act();
    await failPost();
    act();
    await failPost();
    act();
    await failPost();
    // Each new action tries the chain again from the oldest unsent item. Item 1 therefore goes out
    // three times, and items 2 and 3 wait behind it.
    expect(postedNumbers()).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three failures share a single poll, which asks once in each of the three seconds. A poll for
    // each failure would have asked nine times.
    expect(statusAsks()).toBe(3);

    serverUp = true;
    await vi.advanceTimersByTimeAsync(1000);
    // The fourth status request succeeds and item 1 is posted a fourth time. Items 2 and 3 then
    // follow, each after the echo of the one before.
    expect(postedNumbers()).toEqual([1, 1, 1, 1]);
    await reply();
    await reply();
    await reply();
    expect(postedNumbers()).toEqual([1, 1, 1, 1, 2, 3]);
    expect(flags()).toEqual(['dataSent', 'dataSent', 'dataSent']);
    const asked = statusAsks();
    // Five idle seconds without a new status request show that the poll ended and did not restart
    // behind the finished chain.
    await vi.advanceTimersByTimeAsync(5000);
    expect(statusAsks()).toBe(asked);
  });

  // A reply that arrives is not yet an acknowledgement. Unless it carries the item's own number,
  // the item stays unsent, the screen is unlocked and the poll begins, just as after a failed
  // request.
  it.each([
    ['another item number', { matchReportMobile: { offlineOrderNo: 2 } }],
    ['"nothing"', { matchReportMobile: { offlineOrderNo: 'nothing' } }],
    ['no echo', { matchReportMobile: {} }],
    ['no wrapper', { ok: true }],
    ['an empty body', null],
  ])('takes a reply with %s as a failure and posts the item again', async (_, answer) => {
    act();
    act();
    await reply(answer);
    expect(flags()).toEqual(['dataNotSent', 'dataNotSent']);
    expect(unlocks).toBe(1);
    expect(path.poll.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(postedNumbers()).toEqual([1, 1]);
    await reply();
    await reply();
    expect(flags()).toEqual(['dataSent', 'dataSent']);
  });

  it('polls once a second while the server is not ready, then resends once', async () => {
    serverUp = 'not ready';
    act();
    await failPost();
    await vi.advanceTimersByTimeAsync(60_000);
    // One request a second gives 60 in a minute. The positive answer comes with number 61, after
    // which the count stands still.
    expect(statusAsks()).toBe(60);
    serverUp = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(postedNumbers()).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statusAsks()).toBe(61);
  });

  it('ends the poll at the first positive answer; later answers change nothing', async () => {
    serverUp = 'hold';
    act();
    await failPost();
    await vi.advanceTimersByTimeAsync(3000);
    const asks = request.calls.filter((c) => c.url.includes('getServerStatus'));
    expect(asks).toHaveLength(3);
    // The middle request is answered first, so its success has to cancel the poll while an older
    // and a younger request are still open. Their late answers must not post item 1 a third time.
    asks[1].resolve({ matchReportMobile: { test: 'true' } });
    await settle();
    asks[0].resolve({ matchReportMobile: { test: 'true' } });
    asks[2].resolve({ matchReportMobile: { test: 'true' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(postedNumbers()).toEqual([1, 1]);
    expect(statusAsks()).toBe(3);
  });

  it('does not resume while the device reports itself offline, even when the server answers', async () => {
    act();
    await failPost();
    online = false;
    // The poll has to outlive these three seconds: it resumes the chain in the first second after
    // the device is online again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(postedNumbers()).toEqual([1]);
    online = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(postedNumbers()).toEqual([1, 1]);
  });

  it('starts no second chain when the poll succeeds while an action started one', async () => {
    act();
    await failPost();
    // The new action restarts the chain at item 1 while the poll from the failure is still
    // pending. When the poll succeeds a second later, it finds that post in flight and must not
    // add another.
    act();
    expect(inFlight()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(inFlight()).toHaveLength(1);
    await reply();
    await reply();
    expect(postedNumbers()).toEqual([1, 1, 2]);
  });

  it('shows how many actions wait from the first failed post until they are echoed', async () => {
    const shown = () => document.getElementById('Qprocessing')!.textContent;
    const hidden = () => document.getElementById('Qprocessing')!.style.display === 'none';
    serverUp = false;
    act();
    expect(shown()).toContain('Saving');
    await failPost();
    expect(shown()).toBe('1 action waiting to be saved');
    await vi.advanceTimersByTimeAsync(23_000);
    // The failed status requests of these 23 seconds leave the text alone; only posts and echoes
    // change it.
    expect(shown()).toBe('1 action waiting to be saved');
    act();
    // A running post takes precedence over the count, which returns with the new total once that
    // post fails.
    expect(shown()).toContain('Saving');
    await failPost();
    expect(shown()).toBe('2 actions waiting to be saved');
    expect(hidden()).toBe(false);
    // A reopening of the screen shows the count again.
    document.body.innerHTML = '<div id="Qprocessing" queueSize="0" style="display:none"></div>';
    // The fresh element knows nothing of the waiting items, so the count has to come from the
    // queue itself.
    path.queue.showState(A);
    expect(shown()).toBe('2 actions waiting to be saved');

    serverUp = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toContain('Saving');
    await reply();
    await reply();
    expect(shown()).toBe('');
    expect(hidden()).toBe(true);
    expect(flags()).toEqual(['dataSent', 'dataSent']);
  });
});

describe('matches and openings', () => {
  it('applies a reply to the match its item was posted for, not to the match opened since', async () => {
    act(A);
    openMatch = B;
    path.queue.open(B);
    act(B);
    // Posts are limited to one in flight across matches too: the item of B waits although B is the
    // open match.
    expect(postedNumbers()).toEqual([1]);
    await reply();
    expect(flags(A)).toEqual(['dataSent']);
    expect(flags(B)).toEqual(['dataNotSent']);
    // Both posts carry number 1, as each match counts for itself. The body is compared below
    // because the number alone can't tell A's item from B's.
    expect(postedNumbers()).toEqual([1, 1]);
    const itemOfB = parseQueue(memory.get(`${B}.offlineData`))!.offline['1'];
    expect(posts()[1].body).toEqual({
      matchReport: { matchReportDataForDb: (itemOfB as OfflineItem).matchReportDataForDb },
    });
    await reply();
    expect(flags(B)).toEqual(['dataSent']);
    expect(path.queue.chain(A).sending || path.queue.chain(B).sending).toBe(false);
  });

  it('flushes the unsent items of a restart first and rebuilds once after the last echo', async () => {
    // Seven actions and five echoes leave items 6 and 7 unsent. Item 6 was in flight at the
    // restart, and without an echo it has to be posted again.
    for (let i = 0; i < 7; i += 1) act();
    for (let i = 0; i < 5; i += 1) await reply();
    start(storage);
    expect(path.queue.open(A)).toBe(true);
    expect(postedNumbers()).toEqual([6]);
    await failPost();
    expect(unlocks).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(postedNumbers()).toEqual([6, 6]);
    await reply();
    // The echo of item 6 is not enough for the rebuild, since item 7 still waits.
    expect(flushed).toEqual([]);
    await reply();
    expect(postedNumbers()).toEqual([6, 6, 7]);
    expect(flushed).toEqual([A]);
    expect(flags()).toEqual(Array(7).fill('dataSent'));
  });

  it('keeps the running chain when the report is reopened mid-chain', async () => {
    act();
    act();
    // Reopening reports that items are waiting but leaves the post in flight alone. It does turn
    // the chain into a flush, so the match is reported once when the last echo arrives.
    expect(path.queue.open(A)).toBe(true);
    expect(inFlight()).toHaveLength(1);
    await reply();
    await reply();
    expect(postedNumbers()).toEqual([1, 2]);
    expect(flushed).toEqual([A]);
  });

  // Each case damages slot 2 between two sound items. One that can't be sent must not block the
  // queue, be counted as waiting, or be altered or removed in storage.
  it.each([
    ['missing', undefined],
    ['without its record', { offlineTitle: 'addEvent', offlineFlag: 'dataNotSent' }],
    [
      'of an unknown kind',
      {
        offlineTitle: 'addGoal',
        offlineFlag: 'dataNotSent',
        matchReportDataForDb: { offlineOrderNo: 2 },
      },
    ],
    [
      "under another item's number",
      {
        offlineTitle: 'addEvent',
        offlineFlag: 'dataNotSent',
        matchReportDataForDb: { offlineOrderNo: 3 },
      },
    ],
    ['not an item', 'dataNotSent'],
  ])('an item %s is kept as it is and the ones around it go', async (_, broken) => {
    const good = (n: number, offlineFlag = 'dataNotSent') => ({
      offlineTitle: 'deleteEvent',
      offlineFlag,
      matchReportDataForDb: { offlineOrderNo: n },
    });
    // The size still counts three items, so even the missing slot 2 is noticed and told to the
    // user.
    const offline: Record<string, unknown> = { offlineSize: 3, '1': good(1), '3': good(3) };
    if (broken !== undefined) offline['2'] = broken;
    storage.set(`${A}.offlineData`, JSON.stringify({ offline }));
    expect(path.queue.open(A)).toBe(true);
    expect(path.queue.unsent(A)).toBe(2);
    await reply();
    await reply();
    expect(postedNumbers()).toEqual([1, 3]);
    expect(flushed).toEqual([A]);
    const stored = JSON.parse(storage.get(`${A}.offlineData`)!).offline;
    expect(stored['2']).toEqual(broken);
    path.queue.tellUnreadable(A);
    // The second call adds no notice: the user is told once about the same unreadable item.
    path.queue.tellUnreadable(A);
    expect(notices).toEqual([`1 ${UNREADABLE_TEXT}`]);
    await vi.advanceTimersByTimeAsync(5000);
    // The damaged item doesn't keep the poll alive or cause further posts after items 1 and 3 are
    // done.
    expect(posts()).toHaveLength(2);
  });

  it('opens without a flush when nothing waits', () => {
    expect(path.queue.open(A)).toBe(false);
    act();
    expect(path.queue.unsent(A)).toBe(1);
  });
});

describe('local storage', () => {
  it('tells each action the full store refused, and shows how many are in memory only', async () => {
    // Null means the line is absent altogether, as opposed to present but empty.
    const memoryLine = () =>
      document.querySelector('#Qprocessing .QprocessingMemory')?.textContent ?? null;
    serverUp = false;
    act();
    await failPost();
    // Item 1 is already stored by now. Items 2, 3 and 4 are refused and live in memory only, which
    // makes four waiting and three at risk.
    storage.full = true;
    act();
    await failPost();
    act();
    act();
    await failPost();
    expect(notices).toEqual([STORAGE_REFUSED_TEXT, STORAGE_REFUSED_TEXT, STORAGE_REFUSED_TEXT]);
    expect(flags()).toEqual(['dataNotSent']);
    expect(document.getElementById('Qprocessing')!.firstChild!.textContent).toBe(
      '4 actions waiting to be saved',
    );
    const inMemory =
      "actions kept in this device's memory only (storage full): do not close the app";
    expect(memoryLine()).toBe(`3 ${inMemory}`);

    // Once the server has one, it is no longer lost with the app; the next write that succeeds
    // keeps them all.
    serverUp = true;
    await vi.advanceTimersByTimeAsync(1000);
    await reply();
    await reply();
    // Items 1 and 2 are echoed while the storage is still full. Item 2 leaves the memory count
    // because the server has it, so 3 and 4 remain. The refused writes of the sent flags raise no
    // further notices.
    expect(memoryLine()).toBe(`2 ${inMemory}`);
    expect(notices).toHaveLength(3);
    storage.full = false;
    // The echo of item 3 causes the first write that succeeds. It stores the whole queue, so item
    // 4 is kept as well even though it is still unsent.
    await reply();
    expect(memoryLine()).toBeNull();
    expect(flags()).toEqual(['dataSent', 'dataSent', 'dataSent', 'dataNotSent']);
    await reply();
    expect(postedNumbers()).toEqual([1, 1, 1, 1, 2, 3, 4]);
    expect(flags()).toEqual(Array(4).fill('dataSent'));
  });

  it("deletes exactly the match's three keys; the next action starts a new queue at 1", async () => {
    // These keys resemble those of the match: another match, a longer id with the same beginning,
    // and another suffix. Deleting by prefix would take some of them along.
    const others = {
      [`${B}.offlineData`]: '{}',
      [`${A}x.offlineData`]: '{}',
      [`${A}.other`]: '{}',
      regid: 'r',
    };
    for (const [key, value] of Object.entries(others)) storage.set(key, value);
    act();
    await reply();
    storage.set(`${A}.teamsData`, '{}');
    storage.set(`${A}.periodInfoData`, '{}');
    path.queue.drop(A);
    expect(storage.snapshot()).toEqual(others);
    act();
    // A size of 1 shows that the copy in memory went too; otherwise the new action would have
    // continued the old count.
    expect(JSON.parse(storage.get(`${A}.offlineData`)!).offline.offlineSize).toBe(1);
    expect(postedNumbers()).toEqual([1, 1]);
  });
});
