/*
 * Drives the queue of unsent actions through the screen object, with a fake request layer and fake
 * timers. An action is stored first and then posted; one post is in flight at a time, and the
 * server's echo of its order number lets the next one go. The helpers follow that path: open
 * mounts and initialises a match, act queues an action and starts sending if nothing is running,
 * and echo answers the post in flight. Screen, platform and the list of reloads are made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_ORDER } from '../../../src/match_report_comment/screen';
import { attachSendFlags } from '../../../src/match_report_comment/send/sendPath';
import { STORAGE_REFUSED_TEXT } from '../../../src/match_report_comment/send/sendQueue';
import type { Screen } from '../../../src/match_report_comment/types';
import type { FakePlatform } from '../../fakes/platform';
import { buildTestScreen } from '../../fakes/screen';

const MATCH = 'd0000000-0000-4000-8000-000000000001';
const OTHER = 'd0000000-0000-4000-8000-000000000002';

let screen: Screen;
let platform: FakePlatform;
let reloads: string[];

/** The parts of a built recording screen that opening and sending read. */
function build(match: string) {
  document.body.innerHTML = `
    <div id="Qprocessing" queueSize="0"></div>
    <input type="hidden" id="match_id" value="${match}">
    <div class="add-action"><div class="cancel" id="dummyCancel" ruleName="standard_outdoor"
      userId="u1" commentaryId="c1" language="fr"></div></div>`;
}
function open(match: string) {
  build(match);
  screen.init();
}
/** An action queued as every recording operation does. */
function act() {
  screen.saveOfflineEventsInLocalStorage('addEvent', { eventData: 'x' });
  // A running chain picks up the new record by itself; starting another here would put two posts
  // in flight.
  if (!screen.options.offlineEventAreSending) screen.sendEachOfflineEvents(1);
}
const posts = () => platform.request.calls.filter((c) => c.kind === 'post');
const inFlight = () => posts().filter((c) => !c.settled);
async function echo() {
  // Confirmation works by order number: the answer repeats the offlineOrderNo of the record that
  // was posted.
  const [call] = inFlight();
  const record = (
    call.body as { matchReport: { matchReportDataForDb: { offlineOrderNo: number } } }
  ).matchReport.matchReportDataForDb;
  call.resolve({ matchReportMobile: { offlineOrderNo: record.offlineOrderNo } });
  // Advancing by 0 ms lets the promise callbacks run, so the next post is already out when the
  // test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ screen, platform } = buildTestScreen({ openingSteps: [attachSendFlags] }));
  reloads = [];
  screen.app.user = { User: { id: 'u1', full_name: 'R' } } as typeof screen.app.user;
  screen.app.matchSlug = 'slug-1';
  screen.app.matchReportLoad = (_user, slug) => reloads.push(slug);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the screen object’s own members', () => {
  it('are defaults and the operations in their order, then options at opening and the poll’s tick once a send fails', async () => {
    const members = ['defaults', ...MEMBER_ORDER];
    // What the operations work with is there, out of the enumeration.
    expect(screen.platform).toBe(platform);
    expect(screen.stores.offlineDataStore).toBeInstanceOf(Map);
    expect(typeof screen.leaveGuard).toBe('function');

    open(MATCH);
    expect(Object.keys(screen)).toEqual([...members, 'options']);
    act();
    // A failed send is what starts the poll: net_timer1 appears as a new last key and a timer is
    // left pending.
    inFlight()[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(screen)).toEqual([...members, 'options', 'net_timer1']);
    expect(screen.net_timer1).toBeDefined();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });
});

describe('sending from the screen object', () => {
  it('keeps one chain across a reopening: the new opening sees it running', async () => {
    open(MATCH);
    act();
    act();
    open(MATCH);
    // Reopening makes new options, yet the flag must show the chain begun under the old ones. The
    // third act therefore only queues, and one post stays in flight.
    expect(screen.options.offlineEventAreSending).toBe(true);
    act();
    expect(inFlight()).toHaveLength(1);
    await echo();
    await echo();
    await echo();
    // Three actions and three echoes give three posts, after which the queue is empty and the flag
    // falls.
    expect(posts()).toHaveLength(3);
    expect(screen.checkOfflineunsentOfflineCount()).toBe(0);
    expect(screen.options.offlineEventAreSending).toBe(false);
  });

  it('rebuilds the screen once after a flush, and not for a match opened since', async () => {
    open(MATCH);
    act();
    act();
    open(MATCH);
    screen.options.sendingOfflineEventsOnRefresh = true;
    // The chain is already running here, so this call must not start a second one.
    screen.sendEachOfflineEvents(1);
    await echo();
    // One of the two records is still unsent, so the rebuild waits for the second echo.
    expect(reloads).toEqual([]);
    await echo();
    expect(reloads).toEqual(['slug-1']);
    expect(screen.options.sendingOfflineEventsOnRefresh).toBe(false);

    act();
    screen.options.sendingOfflineEventsOnRefresh = true;
    // The flush belongs to the first match, but the second is open when its echo arrives; a
    // rebuild now would replace the wrong screen.
    open(OTHER);
    await echo();
    expect(reloads).toEqual(['slug-1']);
  });

  it('tells the reporter in the message box when the store refuses the queue', () => {
    open(MATCH);
    platform.storage.full = true;
    act();
    expect(platform.dialogs.lightbox?.textContent).toContain(STORAGE_REFUSED_TEXT);
    // The action is still posted although the store refused to keep it.
    expect(posts()).toHaveLength(1);
  });

  it('keeps two matches apart in memory and local storage', () => {
    open(MATCH);
    act();
    open(OTHER);
    act();
    act();
    // The count covers the open match only: 2 here, while the first match keeps its own stored
    // queue of 1.
    expect(screen.checkOfflineunsentOfflineCount()).toBe(2);
    expect(JSON.parse(platform.storage.get(`${MATCH}.offlineData`)!).offline.offlineSize).toBe(1);
    expect(screen.stores.offlineDataStore.get(`${OTHER}.offlineData`)).toBe(
      platform.storage.get(`${OTHER}.offlineData`),
    );
  });
});
