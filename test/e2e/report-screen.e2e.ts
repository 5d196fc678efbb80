/*
 * Checks what the recording screen puts in front of a reporter, by measured boxes, loaded images
 * and computed styles. Both tests open their own app on the same match through openReport, act on
 * the first report page and then read the feed on the second. The first records a goal and a card;
 * the second ends the match and goes back from the feed into the dialog.
 */
import { describe, expect, it } from 'vitest';
import { e2e } from './harness';
import { openReport, shownPage, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

describe('the recording screen as a reporter sees it on a phone', () => {
  it('the add-event pop-up stays on the screen with a picture, and the feed shows each kind’s icon and the stadium', async () => {
    const { page, errors } = await openReport(FRESH);
    const width = page.viewportSize()!.width;
    const home = page.locator('.homeTeam > .player-list');
    // A starter without a photo, tapped in the cells nearest the screen's left side, one after the other.
    const ids = await home.evaluateAll((rows) =>
      rows
        .slice(0, 11)
        .filter((r) => r.getAttribute('playerImage') === '')
        .map((r) => r.id),
    );
    // The quoted attribute selector takes the id as it is, whereas a # selector would need
    // escaping for an id that begins with a digit.
    const row = page.locator(`[id="${ids[0]}"]`);
    // The pop-up scrolls itself into view once open; the next tap waits for it to settle, as a
    // finger would, so it cannot land on the moving pop-up's Save.
    const settled = async () => {
      // Starts empty, so the first reading can never match: the pop-up counts as settled only when
      // two readings in a row give the same box and scroll offset.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify([
            await page.locator('.add-action').boundingBox(),
            await page.evaluate(() => window.scrollY),
          ]);
          const same = now === last;
          last = now;
          return same;
        }, WAIT)
        .toBe(true);
    };
    // Goal comes round again last, which tests reopening over a card pop-up and leaves a goal, not
    // a card, as the action saved below.
    for (const cell of ['GoalClick', 'YcardClick', 'GoalClick']) {
      await row.locator(`.${cell}`).click();
      await settled();
      const box = (await page.locator('.add-action').boundingBox())!;
      // The cell's name sits on both sides of the comparison only so that a failure tells which
      // tap pushed the pop-up off the screen.
      expect([cell, box.x >= 0, box.x + box.width <= width]).toEqual([cell, true, true]);
    }
    // A broken image also reports complete, but with a natural width of 0, so the width is what
    // proves the picture loaded.
    const photo = page.locator('.add-action .player-photo img');
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), WAIT)
      .toBeGreaterThan(0);
    await page.locator('#eventSaveButton').click();
    await home.nth(1).locator('.YcardClick').click();
    await page.locator('#eventSaveButton').click();

    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    const icons = () =>
      page
        .locator('.matchReportCommentary .liveCommentary > :nth-child(2)')
        .evaluateAll((slots) =>
          slots.map((s) => [s.className, getComputedStyle(s).backgroundImage !== 'none']),
        );
    // The feed runs from the latest entry down: the card saved second, the goal saved first, then
    // the Start, whose slot has no background image.
    await expect.poll(icons, WAIT).toEqual([
      ['YellowCardComment', true],
      ['GoalComment', true],
      ['startCommentary', false],
    ]);
    // The Start's commentary holds the venue id for the server; the feed names the stadium.
    const start = await page
      .locator('.matchReportCommentary .liveCommentary')
      .last()
      .locator('.commentaryText')
      .textContent();
    expect(start).toContain('Stade des Rives');
    expect(start).not.toContain(e2e.venueId);
    expect(errors).toEqual([]);
  });

  it('the conclusion in the feed has its text, and its Edit opens the end-of-match dialog in sight', async () => {
    const { page, errors } = await openReport(FRESH);
    const dialog = page.locator('#basic-modal-content');
    await page.locator('#matchReportMainDivPart1 .endMatch').click();
    await expect.poll(() => dialog.isVisible(), WAIT).toBe(true);
    await page.locator('.saveConclusionButton').click();
    await expect.poll(() => dialog.isVisible(), WAIT).toBe(false);

    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    // The conclusion is the latest entry, hence the first in the feed.
    const top = page.locator('.matchReportCommentary .liveCommentary').first();
    await expect
      .poll(() => top.locator('.commentaryText').textContent(), WAIT)
      .toBe('Full time: FC Rivebelle 0 - 0 US Valdorge.');
    await top.locator('.editEvent').click();
    await expect.poll(() => dialog.isVisible(), WAIT).toBe(true);
    // The feed is on the second page and the dialog belongs to the first, so Edit must also have
    // changed the page.
    expect(await shownPage(page)).toBe('matchReportPart1');
    expect(errors).toEqual([]);
  });
});
