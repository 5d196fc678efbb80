/*
 * Plays one match from kick-off to the end of extra time and checks the thirteen period uploads
 * the server accepted. play() takes a period from start to end and waits for the post count after
 * each press, so its last argument must be the number of posts made so far. The second half is
 * written out by hand because extra time is added in the middle of it. The uploads are then
 * compared in order as one-line strings, and the period record is deleted from the device and read
 * again after a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ControlClient } from './harness';
import { tapReachable } from './reach';
import { openReport, reachReport, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

/**
 * eventData holds the string 'nothing' when the upload is a save and not a notice; the text then
 * stands in gamestateData.
 */
interface Upload {
  offlineOrderNo: number;
  eventData:
    | 'nothing'
    | Record<
        string,
        {
          data: { notificationType: string };
          minutes: number;
          seconds: number;
          period: number;
          additional_time: number;
        }
      >;
  gamestateData?: Record<string, { description: string }>;
  periodData?: {
    extra_periods: number;
    extra_duration: number;
    additional_time: Record<string, { additionalTime: { min: number; sec: number } }>;
  };
}

const PERIOD_POSTS = /need:matchReport(SavePeriods|Notifiers)\//;

/** The period posts the server answered, each order number once, as one line each. */
async function periodPosts(server: ControlClient) {
  const posts = await server.requests({ method: 'POST', path: PERIOD_POSTS });
  const seen = new Map<number, Upload>();
  for (const post of posts) {
    // An attempt answered with anything but 200 is left out, so the count moves only once the
    // server has taken the upload.
    if (post.status !== 200) continue;
    const upload = (post.body as { matchReport: { matchReportDataForDb: Upload } }).matchReport
      .matchReportDataForDb;
    // Keyed by order number: an upload answered twice replaces itself and does not raise the
    // count.
    seen.set(upload.offlineOrderNo, upload);
  }
  return [...seen.values()].sort((a, b) => a.offlineOrderNo - b.offlineOrderNo);
}

/**
 * A notice becomes type, clock, period and additional-time value, such as "endPeriod 47:0 p1 a1";
 * a save becomes its description, or an empty string when it has none.
 */
const line = (u: Upload) => {
  if (u.eventData !== 'nothing') {
    const row = u.eventData['0'];
    return `${row.data.notificationType} ${row.minutes}:${row.seconds} p${row.period} a${row.additional_time}`;
  }
  return u.gamestateData?.['0'].description ?? '';
};

const MINUTE = 60_000;

describe('playing a match through in a browser', () => {
  it('both halves and extra time: every period notice and save reaches the server once, in order', async () => {
    const { page, server, errors } = await openReport(FRESH, { touch: true });
    const count = async () => (await periodPosts(server)).length;
    /** A finger's tap on the control, once it is drawn, in sight and uncovered. */
    const tap = (selector: string) => tapReachable(page.locator(selector), selector);
    const clock = () => page.locator('.timer').textContent();
    /** Starts the period, lets the main clock reach its end and the additional clock 1:30, ends it. */
    async function play(from: string, length: number, expected: number) {
      await tap('.startPeriodInTimer');
      expect(await clock()).toBe(from);
      // The start notice must be in before time moves on, so that a missing post shows up at the
      // step that caused it.
      await expect.poll(count, WAIT).toBe(expected + 1);
      // For a 45-minute half this is 2,700,000 + 90,000 ms: the main clock runs out and 1:30 is
      // left for the additional one.
      await page.clock.runFor(length * MINUTE + 90_000);
      expect(await page.locator('.additional-timer').textContent()).toMatch(/^\+01:(29|30)$/);
      await tap('.endPeriodInTimer');
      // Ending a period makes two posts, the additional-time save and the end notice, which with
      // the start notice gives three per period.
      await expect.poll(count, WAIT).toBe(expected + 3);
    }

    await play('00:01', 45, 0);
    expect(await page.locator('.incr-timerPeriod').textContent()).toBe('2nd Period');

    // Extra time is added from the toolbar while the second half is played.
    await tap('.startPeriodInTimer');
    // Three posts from the first half and this start notice make 4; the extra-time save makes 5,
    // and ending the half makes 7.
    await expect.poll(count, WAIT).toBe(4);
    await tap('.pull');
    await tap('.clockExtra');
    await tap('#setExtraSaveButton');
    await expect.poll(count, WAIT).toBe(5);
    expect(await page.locator('.timeExtra').textContent()).toBe('2 x 15 mn');
    await page.clock.runFor(45 * MINUTE + 90_000);
    await tap('.endPeriodInTimer');
    await expect.poll(count, WAIT).toBe(7);
    expect(await page.locator('.incr-timerPeriod').textContent()).toBe('ET 1st Period');

    // Seven posts precede this period and ten the next. The clock opens at 90:01 and then at
    // 105:01, one 15-minute period later.
    await play('90:01', 15, 7);
    await play('105:01', 15, 10);

    const uploads = await periodPosts(server);
    // The 1:30 of additional time counts as two minutes in the end notices: 45 + 2 = 47, 90 + 2 =
    // 92, 105 + 2 = 107 and 120 + 2 = 122.
    expect(uploads.map(line)).toEqual([
      'startPeriod 0:0 p1 a0',
      'added Additional Time',
      'endPeriod 47:0 p1 a1',
      'startPeriod 45:1 p2 a0',
      'added Extra Time',
      'added Additional Time',
      'endPeriod 92:0 p2 a1',
      'startPeriod 90:1 p3 a0',
      'added Additional Time',
      'endPeriod 107:0 p3 a1',
      'startPeriod 105:1 p4 a0',
      'added Additional Time',
      'endPeriod 122:0 p4 a1',
    ]);
    // Order numbers run from 1 to 13 without a gap.
    expect(uploads.map((u) => u.offlineOrderNo)).toEqual(uploads.map((_, i) => i + 1));
    // Index 11 is the last additional-time save, just before the final end notice; it carries the
    // figures of all four periods.
    const lastSave = uploads[11].periodData!;
    expect(lastSave.extra_periods).toBe(2);
    expect(lastSave.extra_duration).toBe(15);
    expect(
      Object.values(lastSave.additional_time).map((entry) => entry.additionalTime.min),
    ).toEqual([2, 2, 2, 2]);
    // Every item is acknowledged: nothing is left to send.
    expect(await unsent(page)).toBe(0);

    // Without the device's copy, the period record is rebuilt from the server's saved periods.
    await page.evaluate((key) => localStorage.removeItem(key), `${FRESH}.periodInfoData`);
    // With a listener in place Playwright leaves the dialog to it, so it must be accepted or the
    // reload would hang.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await reachReport(page, FRESH);
    const rebuilt = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').period,
      `${FRESH}.periodInfoData`,
    );
    expect(rebuilt).toMatchObject({
      extraPeriods: 2,
      extraPeriodsDuration: 15,
      '1': { additional_min: 2 },
      '4': { additional_min: 2, duration: 15 },
    });
    expect(errors).toEqual([]);
  });
});

/**
 * Declared below its caller, which works because the test body runs after the module has been
 * evaluated.
 */
const unsent = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        Vantrel: { matchReportComment: { checkOfflineunsentOfflineCount(): number } };
      }
    ).Vantrel.matchReportComment.checkOfflineunsentOfflineCount(),
  );
