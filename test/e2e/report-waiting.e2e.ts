// What a reporter sees while recorded actions have not reached the server: the saving indicator's
// count, on screen wherever the roster is scrolled, from the first failed post until they are saved.
import { describe, expect, it } from 'vitest';
import { expectReachable, IN_ROW, snap, tapReachable } from './reach';
import { openReport, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

describe('actions waiting to be sent', () => {
  it('a card recorded offline shows as waiting until the device is back online', async () => {
    const { page, context, server, errors } = await openReport(FRESH, { touch: true });
    const indicator = page.locator('#Qprocessing');
    await context.setOffline(true);

    // A card low in the roster, so the page is scrolled away from the top of the screen.
    const row = page.locator('.awayTeam > .player-list').nth(8);
    await tapReachable(row.locator('.YcardClick'), 'yellow card cell', { min: IN_ROW });
    await tapReachable(page.locator('#eventSaveButton'), 'Save of the add-event pop-up', {
      min: IN_ROW,
    });
    await expect.poll(() => indicator.textContent(), WAIT).toBe('1 action waiting to be saved');

    // Long after the failure, with nothing tried while offline, it still says so where it is seen.
    await page.clock.runFor(23_000);
    expect(await indicator.textContent()).toBe('1 action waiting to be saved');
    await snap(page, 'report-waiting-offline');
    await expectReachable(indicator, 'saving indicator', { min: 0, scroll: false });

    await context.setOffline(false);
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return indicator.isVisible();
      }, WAIT)
      .toBe(false);
    const posts = await server.requests({ method: 'POST', path: /need:matchReportAddEvent/ });
    expect(posts.at(-1)?.status).toBe(200);
    expect(errors).toEqual([]);
  });
});
