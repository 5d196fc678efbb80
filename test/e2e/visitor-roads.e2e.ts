// Where "Retour", the team pages' back arrow and a swipe between players leave a visitor, tapped and
// swiped as a finger would on a 390 × 844 touch screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

/**
 * The page clock can stand still while Playwright polls, since polling runs on the test's own real
 * time: a check that never comes true gives up after 8 seconds.
 */
const WAIT = { timeout: 8000 };
const CUP = 'c0000000-0000-4000-8000-000000000003';
const RIVEBELLE = 'a0000000-0000-4000-8000-000000000001';
const LIVE = 'b0000000-0000-4000-8000-000000000001';

/**
 * The id is read from the first active page in document order. The result is a snapshot of that
 * moment, which is why callers wrap it in a poll after a tap.
 */
const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');
/**
 * The page id is part of the selector because the player page and the player videos page each have
 * slides of their own, and a swiper on the page not shown can keep an active slide too.
 */
const activeSlideName = (page: Page, pageId: string) =>
  page.locator(`#${pageId} .swiper-slide-active .playerLastName`).textContent();

/**
 * Brings the app from loading to the news page. The language is awaited first, so the clock is
 * moved only once the app object exists and is set up; then ten seconds of page time pass at once
 * and release the timers due in that span. The last poll covers work that does not hang on the
 * page clock.
 */
async function startOnline(page: Page) {
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
  await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
}

/**
 * Goes to a page the way a visitor does, through the side panel of whichever page is active. The
 * open panel is awaited before the menu entry is tapped, because an entry of a closed panel cannot
 * be reached by a finger.
 */
async function fromPanel(page: Page, menu: string, pageId: string) {
  await page.locator('.ui-page-active .panelButton').tap();
  await expect.poll(() => page.locator('#mainPanel.ui-panel-open').count(), WAIT).toBe(1);
  await page.locator(menu).tap();
  await expect.poll(() => shownPage(page), WAIT).toBe(pageId);
}

/** A finger drawn from one point to another over a few moves, through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch moves are sent through the DevTools protocol, which exists in Chromium only, because
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  // Step 8 of 8 lands exactly on the target. Drawn from x 300 to x 60, the finger reports 270,
  // 240, 210 and so on down to 60; a single jump would give the slider no movement to follow.
  for (let step = 1; step <= 8; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 8;
    const y = from.y + ((to.y - from.y) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The list is empty because it names the fingers still on the glass, and the only one has just
  // been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a visitor finds the way back', () => {
  it('bracket → commentary → video → "Retour" shows that commentary again, and again', async () => {
    const { page, errors, server } = await openApp({ clock: true, touch: true });
    // Counts the commentary requests for this one match as the server saw them, so requests for
    // other matches cannot disturb the sum. It is a function because the number must be read
    // afresh on each poll.
    const asked = async () =>
      (await server.requests({ route: 'corlis_mobiles/matchCommentary' })).filter(
        (r) => r.params?.matchId === LIVE,
      ).length;
    // The embed pages are outside the demo; the frame's address is what counts.
    await page.route(/youtube\.com|dailymotion\.com/, (route) => route.abort());
    await startOnline(page);
    await fromPanel(page, '#compListFooterButton', 'competitionList');
    // Rows of a list share one id, so the row is picked by its own comp-id as well. The attribute
    // form [id=...] is used for such repeated ids throughout.
    await page.locator(`[id=compLoader][comp-id="${CUP}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionRanking');
    await page.locator(`#scroller_competitionRanking [id=matchLoader][match-id="${LIVE}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    const header = page.locator('#matchCommentary .header3');
    // Kept from the first visit as the yardstick: after each return the header has to show this
    // very address again.
    const homeLogo = await header.locator('.matchHomeTeam').getAttribute('src');
    expect(homeLogo).toMatch(/crop_h25w25\.png$/);

    // Twice: the reopened commentary's videos lead back to it as well.
    for (let round = 1; round <= 2; round += 1) {
      // Taken before leaving the commentary, so each round measures only its own reopening. If the
      // first visit made the count 1, round one expects 2 and round two expects 3.
      const before = await asked();
      await page.locator('#match-commentary [id=tovideoPlayer]').first().tap();
      await expect.poll(() => shownPage(page), WAIT).toBe('videoPlayer');
      await page.locator('#backFromVideos a').tap();
      await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
      // Opened again: asked of the server again.
      await expect.poll(asked, WAIT).toBe(before + 1);
      // The video row carrying this match's id shows that the list has been filled again, which
      // the next round needs in order to tap it.
      await expect
        .poll(
          () =>
            page.locator('#match-commentary [id=tovideoPlayer]').first().getAttribute('match-id'),
          WAIT,
        )
        .toBe(LIVE);
      expect(await header.locator('.matchHomeTeamName').textContent()).toBe('FC Rivebelle');
      expect(await header.locator('.matchHomeTeam').getAttribute('src')).toBe(homeLogo);
    }
    // Its back box still leads to the competition's calendar.
    await page.locator('#backFromMatchCom').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    expect(errors).toEqual([]);
  });

  it('a team page shown before any team was opened in this run: its back arrow leads to the team list', async () => {
    const { page, errors } = await openApp({ clock: true, touch: true });
    await startOnline(page);
    await fromPanel(page, '#teamListFooterButton', 'teamList');
    await page.locator(`#teamListView [id=teamLoader][team-id="${RIVEBELLE}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    await page.locator('#teamSquadList #videosFooterButton').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamVideos');

    // The web view starts again; the device's back button then walks to the squad page.
    await page.reload();
    await startOnline(page);
    // The number of history steps is not fixed here, so the loop stops as soon as the squad page
    // shows. The limit of four keeps a wrong history from walking on endlessly; the check after
    // the loop then fails.
    for (let back = 0; back < 4 && (await shownPage(page)) !== 'teamSquadList'; back += 1) {
      await page.goBack();
    }
    expect(await shownPage(page)).toBe('teamSquadList');
    // Confirms the starting condition of the test: the reload has dropped the remembered origin,
    // so the arrow has to find its target without it.
    expect(await page.evaluate(() => window.corlis_mobile?.teamPageFrom)).toBeUndefined();

    await page.locator('#teamSquadList .header5 .triangle').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamList');
    expect(errors).toEqual([]);
  });

  it('row 13, a swipe to the next player: "Vidéos", "Joueur" and a refresh show the player swiped to', async () => {
    const { page, errors } = await openApp({ clock: true, touch: true });
    await startOnline(page);
    await fromPanel(page, '#teamListFooterButton', 'teamList');
    await page.locator(`#teamListView [id=teamLoader][team-id="${RIVEBELLE}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    const rows = page.locator('#squadList [id=toPlayerDetail]');
    // All 15 rows must be there before any is read by position, or the names below could come from
    // a half-filled list.
    await expect.poll(() => rows.count(), WAIT).toBe(15);
    // Positions count from zero: 12 is the thirteenth row and 13 the fourteenth. The slideCount
    // attribute checked next counts from one, hence '13' for the same row.
    const [thirteenth, fourteenth] = await Promise.all(
      [12, 13].map((n) => rows.nth(n).locator('.playerLastName').textContent()),
    );
    expect(await rows.nth(12).getAttribute('slideCount')).toBe('13');

    await rows.nth(12).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerDetail');
    await expect.poll(() => activeSlideName(page, 'playerDetail'), WAIT).toBe(thirteenth);

    const photo = page.locator('#playerDetail .swiper-slide-active .player-photo');
    const box = (await photo.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drawn from right to left at mid-height, which asks for the next slide. On a photo 390 wide
    // starting at x 0, the finger goes from 331.5 to 39, well over half the width.
    await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
    await expect.poll(() => activeSlideName(page, 'playerDetail'), WAIT).toBe(fourteenth);

    await page.locator('#playerDetail #playerVideosFooterButton').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerVideos');
    await expect.poll(() => activeSlideName(page, 'playerVideos'), WAIT).toBe(fourteenth);
    await page.locator('#playerVideos #playerDetailFooterButton').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerDetail');
    await expect.poll(() => activeSlideName(page, 'playerDetail'), WAIT).toBe(fourteenth);

    // A refresh in place rebuilds the slides and stays on the player shown.
    await page.locator('#playerDetail img.refresher').tap();
    // The page clock has to be moved by hand here as well, or timers started by the refresh would
    // never fire.
    await page.clock.runFor(10_000);
    // Waits for the refresh mark to go before the slide is read, so the name comes from the
    // rebuilt slides and not from the old ones.
    await expect.poll(() => page.locator('#playerDetail img.refresher1').count(), WAIT).toBe(0);
    await expect.poll(() => activeSlideName(page, 'playerDetail'), WAIT).toBe(fourteenth);
    expect(errors).toEqual([]);
  });
});
