// The reliability run of the send path: a hundred recorded actions through offline spells of the
// server and of the device, 500s, time-outs, lost echoes and two restarts of the app. What counts is
// the server's final state: every action applied once, in the order it was recorded.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppliedPost } from '../../server/routes/reportPosts';
import type { Switches } from '../../server/state';
import { e2e, openApp, server } from './harness';
import { reachReport } from './report-road';

const WAIT = { timeout: 15_000 };
const MATCH = 'b0000000-0000-4000-8000-000000000103';
const QUEUE = `${MATCH}.offlineData`;
const ACTIONS = 100;

interface Uploads {
  matchId: string;
  lastOrderNo: number;
  applied: AppliedPost[];
  eventIds: string[];
}

async function uploads(): Promise<Uploads> {
  const res = await fetch(`${e2e.domain}/__control/reports`);
  const all = (await res.json()) as Uploads[];
  return all.find((m) => m.matchId === MATCH)!;
}

/** The app just loaded: through the match's commentary and the login to its recording screen. */
async function enterReport(page: Page) {
  await reachReport(page, MATCH);
  await restored(page);
}

/** An opening ends when the saved state is restored, after any flush of unsent actions and rebuild. */
async function restored(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const screen = window.Vantrel.matchReportComment as
            { options?: { stateRestored?: boolean } } | undefined;
          return screen?.options?.stateRestored === true && !document.getElementById('uiLockId');
        }),
      WAIT,
    )
    .toBe(true);
}

/**
 * Records actions `from` to `to - 1` as the add-event Save commits them: a goal of a starter of
 * either side, at times that only grow.
 */
/** The device's record of each action leaves the queue once acknowledged: its id is kept here. */
const recorded: string[] = [];

async function record(page: Page, from: number, to: number) {
  const ids = await page.evaluate(
    ([from, to, key]) => {
      const screen = window.Vantrel.matchReportComment as {
        options: Record<string, unknown>;
        saveNewEventSubFunction(time: object, category: string): void;
      };
      const starters = (side: string) =>
        [...document.querySelectorAll(`.${side} > .player-list`)].slice(0, 11).map((r) => r.id);
      const home = starters('homeTeam');
      const away = starters('awayTeam');
      const queuedIds: string[] = [];
      for (let i = from; i < to; i += 1) {
        const minutes = 1 + Math.floor((i * 88) / 100);
        screen.options.actionType = 'Goal';
        screen.options.playerId = (i % 2 ? away : home)[i % 11];
        screen.saveNewEventSubFunction(
          {
            minutes,
            seconds: i % 60,
            additional: 0,
            additionalTiming: 0,
            periodNo: minutes < 45 ? 1 : 2,
          },
          'addEvent',
        );
        const queue = JSON.parse(localStorage.getItem(key)!);
        const last = queue.offline[String(queue.offline.offlineSize)];
        queuedIds.push(last.matchReportDataForDb.gamestateData['0'].id as string);
      }
      return queuedIds;
    },
    [from, to, QUEUE] as const,
  );
  recorded.push(...ids);
}

const unsent = (page: Page) =>
  page.evaluate((key) => {
    const queue = JSON.parse(localStorage.getItem(key) ?? '{"offline":{"offlineSize":0}}');
    const items = Object.entries(queue.offline).filter(([k]) => k !== 'offlineSize');
    return items.filter(([, item]) => (item as { offlineFlag: string }).offlineFlag !== 'dataSent')
      .length;
  }, QUEUE);

/** Lets the reconnect poll tick until the server has applied `count` actions and none waits. */
async function delivered(page: Page, count: number) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return [(await uploads()).lastOrderNo, await unsent(page)];
      },
      { timeout: 30_000, interval: 50 },
    )
    .toEqual([count, 0]);
}

const set = (switches: Partial<Switches>) => server.setSwitches(switches);

/** Waits until the server holds a POST it has not answered yet. */
const postPending = () =>
  expect
    .poll(
      async () =>
        (await server.requests({ method: 'POST' })).some(
          (r) => r.status === undefined && !r.dropped,
        ),
      WAIT,
    )
    .toBe(true);

describe('the send path under faults', () => {
  it('delivers a hundred actions once each, in order, through every fault and two restarts', async () => {
    const started = Date.now();
    const app = await openApp({ clock: true });
    const { page } = app;
    await enterReport(page);

    await record(page, 0, 10);
    await delivered(page, 10);

    // 500s.
    await set({ failNext: 3 });
    await record(page, 10, 15);
    await delivered(page, 15);

    // The server unreachable for a while.
    await set({ offline: true });
    await record(page, 15, 20);
    await page.clock.runFor(3000);
    expect((await uploads()).lastOrderNo).toBe(15);
    await set({ offline: false });
    await record(page, 20, 25);
    await delivered(page, 25);

    // Applied, but the echoes are lost.
    await set({ dropEchoes: true });
    await record(page, 25, 28);
    await page.clock.runFor(2000);
    await set({ dropEchoes: false });
    await record(page, 28, 30);
    await delivered(page, 30);

    // A post that times out on the device while the server still applies it.
    await set({ delayMs: 1500 });
    await record(page, 30, 31);
    await postPending();
    await page.clock.runFor(60_000);
    await set({ delayMs: 0 });
    await record(page, 31, 35);
    await delivered(page, 35);

    // The device offline: the server answers, but nothing resumes until it is online again.
    await app.context.setOffline(true);
    await record(page, 35, 38);
    await page.clock.runFor(3000);
    expect((await uploads()).lastOrderNo).toBe(35);
    await app.context.setOffline(false);
    await record(page, 38, 40);
    await delivered(page, 40);

    // First restart, with a post in flight.
    await set({ delayMs: 1500 });
    await record(page, 40, 42);
    await postPending();
    const stored = await page.evaluate((key) => localStorage.getItem(key), QUEUE);
    await page.reload();
    await set({ delayMs: 0 });
    expect(await page.evaluate((key) => localStorage.getItem(key), QUEUE)).toBe(stored);
    await enterReport(page);
    await delivered(page, 42);
    await restored(page);
    await record(page, 42, 50);
    await set({ failNext: 1 });
    await record(page, 50, 55);
    await set({ dropEchoes: true });
    await record(page, 55, 56);
    await set({ dropEchoes: false });
    await record(page, 56, 60);
    await delivered(page, 60);

    // Second restart, with actions that never left the device.
    await set({ offline: true });
    await record(page, 60, 65);
    await page.reload();
    await set({ offline: false });
    await enterReport(page);
    await delivered(page, 65);
    await restored(page);

    // Flaps, 500s, lost echoes and time-outs among the last actions.
    for (let i = 65; i < ACTIONS; i += 5) {
      const fault = (i / 5) % 4;
      if (fault === 0) await set({ offline: true });
      if (fault === 1) await set({ failNext: 2 });
      if (fault === 2) await set({ dropEchoes: true });
      if (fault === 3) await set({ delayMs: 1500 });
      await record(page, i, i + 3);
      if (fault === 3) {
        await postPending();
        await page.clock.runFor(60_000);
      }
      await page.clock.runFor(1500);
      await set({ offline: false, dropEchoes: false, failNext: 0, delayMs: 0 });
      await record(page, i + 3, i + 5);
    }
    await delivered(page, ACTIONS);

    // The server's side: numbers 1 to 100 applied once each, in order, each the action recorded
    // under that number on the device.
    const final = await uploads();
    expect(recorded).toHaveLength(ACTIONS);
    const numbered = final.applied.filter((a) => a.orderNo !== null);
    expect(numbered.map((a) => a.orderNo)).toEqual(recorded.map((_, i) => i + 1));
    expect(numbered.map((a) => a.generation)).toEqual(recorded.map(() => 1));
    expect(numbered.map((a) => a.gameStateId)).toEqual(recorded);
    // Each goal with its shot, after the Start the match began with.
    expect(final.eventIds).toHaveLength(1 + 2 * ACTIONS);
    expect(new Set(final.eventIds).size).toBe(final.eventIds.length);

    // The faults did happen: the server saw refusals, broken connections, posts the device gave up
    // on, and repeats of applied numbers, which it acknowledged without applying again.
    const posts = (await server.requests({ method: 'POST' })).filter((r) =>
      r.path.includes('need:matchReportAddEvent'),
    );
    const orderOf = (r: (typeof posts)[number]) =>
      (r.body as { matchReport: { matchReportDataForDb: { offlineOrderNo: number } } }).matchReport
        .matchReportDataForDb.offlineOrderNo;
    const refused = posts.filter((r) => r.status === 500).length;
    const broken = posts.filter((r) => r.dropped).length;
    const abandoned = posts.filter((r) => r.status === undefined && !r.dropped).length;
    const answered = posts.filter((r) => r.status === 200).map(orderOf);
    const repeats = answered.length - new Set(answered).size;
    console.log(
      `send faults: ${ACTIONS} actions, ${posts.length} posts received: ${refused} answered 500, ` +
        `${broken} cut offline, ${abandoned} given up by the device (time-out or restart), ` +
        `${repeats} repeats acknowledged and skipped; ${Math.round((Date.now() - started) / 1000)} s`,
    );
    expect([refused > 0, broken > 0, abandoned > 0, repeats > 0]).toEqual([true, true, true, true]);
    expect(app.errors).toEqual([]);
  }, 240_000);
});
