/*
 * Walks one continuous route through the team pages, from the team list to a match commentary and
 * back. Each tap is followed by a poll on the active page's id, because a page change can finish
 * after the click returns. Later steps rely on earlier ones: the name read in the squad row is
 * looked for on both player pages, and the team picked at the start must appear in the commentary
 * request. The steps therefore cannot be reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const WAIT = { timeout: 8000 };
const RIVEBELLE = 'a0000000-0000-4000-8000-000000000001';
const LIVE_MATCH = 'b0000000-0000-4000-8000-000000000001';

/**
 * Playwright refuses to read an attribute when several elements match, so first() keeps the poll
 * going if two pages are briefly active.
 */
const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');
const count = (page: Page, selector: string) => page.locator(selector).count();
const activeSlideName = (page: Page, pageId: string) =>
  page.locator(`#${pageId} .swiper-slide-active .playerLastName`).textContent();

/**
 * Needs an app opened with a controlled clock, since ten seconds of page time bring on the first
 * check that leads from the splash to the news page. The side panel then opens the list.
 */
async function toTeamList(page: Page) {
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
  await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
  await page.locator('.ui-page-active .panelButton').click();
  await page.locator('#teamListFooterButton').click();
  await expect.poll(() => shownPage(page), WAIT).toBe('teamList');
}

describe('the team pages in a browser', () => {
  it('team list, squad, player card and videos, team videos, calendar, commentary and back', async () => {
    const { page, errors, server } = await openApp({ clock: true });
    await toTeamList(page);

    // The rows share one id, so the team-id attribute picks the row.
    await page.locator(`#teamListView [id=teamLoader][team-id="${RIVEBELLE}"]`).click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    await expect.poll(() => count(page, '#squadList [id=toPlayerDetail]'), WAIT).toBe(15);
    expect(await page.locator('#squadList .headerTableSquad').allTextContents()).toEqual([
      'Gardiens',
      'Défenseurs',
      'Winger',
      'Pivot',
      'Milieux',
      'Attaquants',
      'Position inconnue',
    ]);
    expect(await page.locator('.header5 .headername').first().textContent()).toBe('FC Rivebelle');

    // The sixth row is the sixth slide on both player pages.
    const sixth = page.locator('#squadList [id=toPlayerDetail]').nth(5);
    // The name is kept before leaving the squad list; both slide pages are compared with it, which
    // shows that the videos page opens on the same player and not on its first slide.
    const name = await sixth.locator('.playerLastName').textContent();
    // nth(5) counts from zero while slideCount counts from one, so the same row is 5 here and '6'
    // there.
    expect(await sixth.getAttribute('slideCount')).toBe('6');
    await sixth.click();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerDetail');
    await expect.poll(() => activeSlideName(page, 'playerDetail'), WAIT).toBe(name);
    await page.locator('#playerDetail #playerVideosFooterButton').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerVideos');
    await expect.poll(() => activeSlideName(page, 'playerVideos'), WAIT).toBe(name);
    const tile = page.locator('#playerVideos .swiper-slide-active [id=tovideoPlayer]');
    expect(await tile.getAttribute('videoPlayerLink')).toMatch(
      /^https:\/\/www\.dailymotion\.com\/embed\/video\/\w+\?logo=0&info=0&fullscreen=1$/,
    );

    await page.locator('#playerVideos #backFromPlayerDetail').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    await page.locator('#teamSquadList #videosFooterButton').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamVideos');
    await expect.poll(() => count(page, '#teamVideoList > [id=tovideoPlayer]'), WAIT).toBe(3);
    // One tap appends three tiles to the first three, and startindex moves to 6, the number now
    // shown.
    await page.locator('#teamVideos .vMore').click();
    await expect.poll(() => count(page, '#teamVideoList > [id=tovideoPlayer]'), WAIT).toBe(6);
    expect(await page.locator('#teamVideos .vMore').getAttribute('startindex')).toBe('6');

    await page.locator('#teamVideos #calenderFooterButton').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamCalender');
    await expect.poll(() => count(page, '#matchListFinished > [id=teamMatchLoader]'), WAIT).toBe(3);
    await page.locator('#teamCalender .mMore').click();
    await expect.poll(() => count(page, '#matchListFinished > [id=teamMatchLoader]'), WAIT).toBe(5);
    // The second batch brings the finished matches from 3 to 5 without a second divider, so added
    // rows join the existing group.
    expect(await page.locator('#matchListFinished [data-role=list-divider]').count()).toBe(1);

    await page.locator(`#matchListLive [id=teamMatchLoader][match-id="${LIVE_MATCH}"]`).click();
    // Until the request is recorded, at(0) gives undefined and the match fails, so the poll tries
    // again. toMatchObject ignores parameters not listed here.
    await expect
      .poll(async () => (await server.requests({ route: 'mobiles/matchCom' })).at(0)?.params, WAIT)
      .toMatchObject({ matchId: LIVE_MATCH, index: '0', teamId: RIVEBELLE, lang: 'fr' });
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    await page.locator('#backFromMatchCom').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamCalender');

    // The calendar's back arrow leads straight to the team list, not through the videos or squad
    // page visited before.
    await page.locator('#teamCalender .header5 .triangle').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamList');
    expect(errors).toEqual([]);
  });
});
