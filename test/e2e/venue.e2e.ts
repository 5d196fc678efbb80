/*
 * Runs the venue pages through online use, refreshes, server faults and offline starts. Most tests
 * begin with a shared online start that ends on the news page, then reach other lists through the
 * side panel. Two clocks are at work: page time is moved by hand to trigger the app's ten-second
 * check, while polls wait in real time for the result. Server switches change how the venue
 * answers in the middle of a test, so their place relative to taps and clock runs decides what is
 * being tested.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, openApp } from './harness';

const WAIT = { timeout: 8000 };

const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');
/**
 * Reads the class and not the visibility, so the answer does not depend on how the banner is
 * styled or animated.
 */
const bannerShown = (page: Page) =>
  page.locator('.connection-alert').evaluate((el) => el.classList.contains('is-visible'));
const count = (page: Page, selector: string) => page.locator(selector).count();

/** Waits for device ready, then lets the first 10-second check of the poll run. */
async function firstCheck(page: Page) {
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
}

/** Opens a list page from the side panel, which closes behind the tap. */
async function fromPanel(page: Page, menu: string, pageId: string) {
  // Limited to the active page, so that a panel button on a hidden page is not picked.
  await page.locator('.ui-page-active .panelButton').click();
  // The menu entry is tapped only once the panel counts as open.
  await expect.poll(() => page.locator('#mainPanel.ui-panel-open').count(), WAIT).toBe(1);
  await page.locator(menu).click();
  await expect.poll(() => shownPage(page), WAIT).toBe(pageId);
  // Checked once without polling: by the time the new page is active, the panel must already be
  // closed.
  expect(await page.locator('#mainPanel.ui-panel-open').count()).toBe(0);
}

async function startOnline() {
  const app = await openApp({ clock: true });
  await firstCheck(app.page);
  await expect.poll(() => shownPage(app.page), WAIT).toBe('newsHomePage');
  return app;
}

describe('the venue pages in a browser', () => {
  it('a first start online shows the news, and the side panel reaches the three lists', async () => {
    const { page, errors } = await startOnline();
    expect(await count(page, '#secondaryNewsList .aDesc2')).toBe(3);
    expect(await count(page, '#newsListView .aDesc1')).toBe(7);
    await expect
      .poll(() => page.locator('#newsHomePage .headername').textContent(), WAIT)
      .toBe('District de Rivebelle');

    const choose = (menu: string, pageId: string) => fromPanel(page, menu, pageId);
    await choose('#compListFooterButton', 'competitionList');
    expect(await page.locator('#competitionListView [id=compLoader]').count()).toBe(3);
    await choose('#teamListFooterButton', 'teamList');
    expect(await count(page, '#teamListView [id=teamLoader]')).toBe(16);
    expect(await page.locator('#teamListView .primeDivider').allTextContents()).toEqual([
      'National',
      'Clubs',
    ]);
    await choose('#videoListFooterButton', 'videoList');
    expect(await count(page, '#venueVideoList [id=tovideoPlayer]')).toBe(3);
    expect(await page.locator('#videoList .vMore').getAttribute('startindex')).toBe('4');
    await choose('#newsHomePageFooterButton', 'newsHomePage');
    expect(errors).toEqual([]);
  });

  it('an article opens from a row and from a slide, and more news adds the next ten', async () => {
    const { page } = await startOnline();
    // Each article shows the title of the row or slide that opened it, and its back box returns.
    for (const [opener, title] of [
      ['#newsListView .aDesc1[key="5"]', '.newsDiv'],
      ['#secondaryNewsList .swiper-slide-active .aDesc2', 'h6'],
    ]) {
      const tapped = page.locator(opener);
      // Taken before the tap, so the expected title belongs to the row or slide that was there at
      // that moment.
      const expected = await tapped.locator(title).textContent();
      await tapped.click();
      await expect.poll(() => shownPage(page), WAIT).toBe('newsDesc');
      expect(await page.locator('#description h3').textContent()).toBe(expected);
      await page.locator('#backFromNewsDesc').click();
      await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
    }
    await page.locator('#newsListView .aMore').click();
    // Seven rows from the start plus ten more give 17.
    await expect.poll(() => count(page, '#newsListView .aDesc1'), WAIT).toBe(17);
  });

  it('a venue video plays until its Retour, and the refresh icon reloads the list in place', async () => {
    const { page, server, errors } = await startOnline();
    // The embed pages are outside the demo; the frame's address is what counts.
    await page.route(/youtube\.com|dailymotion\.com/, (route) => route.abort());
    // The route is already in place here, before the tap that adds the frame. Aborting the load
    // leaves the src attribute readable.
    await fromPanel(page, '#videoListFooterButton', 'videoList');
    await page.locator('#venueVideoList [id=tovideoPlayer]').first().click();
    await expect.poll(() => shownPage(page), WAIT).toBe('videoPlayer');
    expect(await page.locator('#scroller_videoPlayer iframe').getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/\w+\?showinfo=0&frameborder=0$/,
    );
    await page.locator('#backFromVideos a').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('videoList');
    // Going back must remove the frame itself, because a merely hidden one could keep playing.
    expect(await count(page, '#scroller_videoPlayer iframe')).toBe(0);

    // The class changes during a refresh, so the locator accepts both forms; with one alone it
    // would lose the icon halfway.
    const icon = page.locator('#videoList img.refresher, #videoList img.refresher1');
    // The list may have been requested before, so the later check compares with this count instead
    // of a fixed number.
    const asked = (await server.requests({ route: 'mobiles/video' })).length;
    await icon.click();
    // Read once, straight after the click: the icon has to change in response to the tap, before
    // page time is moved on.
    expect(await icon.getAttribute('class')).toBe('refresher1');
    await page.clock.runFor(10_000);
    await expect.poll(() => icon.getAttribute('class'), WAIT).toBe('refresher');
    expect((await server.requests({ route: 'mobiles/video' })).length).toBe(asked + 1);
    expect(await page.locator('body.ui-loading').count()).toBe(0);
    expect(await shownPage(page)).toBe('videoList');
    expect(await count(page, '#venueVideoList [id=tovideoPlayer]')).toBe(3);
    expect(errors).toEqual([]);
  });

  // Each fault runs as a test of its own. The const assertion keeps the literal types, so
  // venueFault fits the switch without a cast.
  it.each(['status', 'html', 'unpadded'] as const)(
    'a refresh of the team list while the server fails (%s) leaves the icon tappable, and a tap retries',
    async (venueFault) => {
      const { page, server, errors } = await startOnline();
      await fromPanel(page, '#teamListFooterButton', 'teamList');
      const icon = page.locator('#teamList img.refresher, #teamList img.refresher1');
      const asked = async () =>
        (await server.requests({ route: 'corlis_mobiles/teamList' })).length;
      // Set only after the list has been filled, because the test is about keeping those 16 rows
      // when a reload fails.
      await server.setSwitches({ venueFault });
      await icon.click();
      await page.clock.runFor(10_000);
      // The purge took the team list's copy: the page keeps its rows, the banner shows, the poll runs.
      await expect.poll(() => icon.getAttribute('class'), WAIT).toBe('refresher');
      expect(await bannerShown(page)).toBe(true);
      expect(await count(page, '#teamListView [id=teamLoader]')).toBe(16);

      await server.setSwitches({ venueFault: 'none' });
      // Counted after the fault is lifted and before the tap, so requests that failed earlier are
      // included and the one extra request is the retry.
      const before = await asked();
      await icon.click();
      expect(await icon.getAttribute('class')).toBe('refresher1');
      await page.clock.runFor(10_000);
      await expect.poll(asked, WAIT).toBe(before + 1);
      await expect.poll(() => icon.getAttribute('class'), WAIT).toBe('refresher');
      expect(await page.locator('body.ui-loading').count()).toBe(0);
      expect(await shownPage(page)).toBe('teamList');
      expect(errors).toEqual([]);
    },
  );

  it('a first start offline keeps the splash until the server answers', async () => {
    // Offline is passed at opening so that it already holds for the app's first request; switching
    // later could let one through.
    const { page, server } = await openApp({ clock: true, switches: { offline: true } });
    await firstCheck(page);
    await expect.poll(() => bannerShown(page), WAIT).toBe(true);
    expect(await shownPage(page)).toBe('home');
    // The server also records requests it drops, so an empty list means the app did not even try
    // to fetch news while its check was failing.
    expect(await server.requests({ route: 'mobiles/news' })).toEqual([]);

    await server.setSwitches({ offline: false });
    // Another ten seconds of page time bring the next check, which now succeeds and leaves the
    // splash without a restart.
    await page.clock.runFor(10_000);
    await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
    expect(await count(page, '#newsListView .aDesc1')).toBe(7);
  });

  it('a restart offline after an online run shows the cached news', async () => {
    const first = await startOnline();
    // The cache must be written before the server goes offline, or the restart would have too
    // little to show. The length counts every stored key, hence a lower bound.
    await expect
      .poll(() => first.page.evaluate(() => localStorage.length), WAIT)
      .toBeGreaterThanOrEqual(4);
    await first.server.setSwitches({ offline: true });
    // A page in the same context shares localStorage but starts with fresh script state, which is
    // what a restart amounts to. A new context would have an empty cache.
    const page = await first.context.newPage();
    const errors: Error[] = [];
    // This page does not come from openApp, so its errors are collected here, and the listener
    // must be attached before goto to catch those of startup.
    page.on('pageerror', (error) => errors.push(error));
    // Closed before the new page loads, so the old one cannot go on polling or writing to the
    // shared storage.
    await first.page.close();
    await page.goto(e2e.appUrl);
    // Playwright's clock belongs to the context, so the one set up for the first page drives this
    // page as well.
    await firstCheck(page);
    await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
    // Banner and news appear together: the failed check is reported, yet the cached rows match the
    // 3 slides and 7 rows of an online start.
    expect(await bannerShown(page)).toBe(true);
    expect(await count(page, '#secondaryNewsList .aDesc2')).toBe(3);
    expect(await count(page, '#newsListView .aDesc1')).toBe(7);
    // The venue document survived the purge: the competition list is rebuilt too.
    expect(await count(page, '#competitionListView [id=compLoader]')).toBe(3);
    expect(errors).toEqual([]);
  });
});
