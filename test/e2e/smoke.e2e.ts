/*
 * Checks that the built app starts on its splash page, forms its venue addresses and begins
 * talking to the server. The first test sets the page's clock to a given date so that the year in
 * the addresses is known. The second moves the clock forward so that the first poll fires, then
 * looks at what the server recorded. Both wait for the language setting before reading the config
 * or moving time.
 */
import { describe, expect, it } from 'vitest';
import { e2e, openApp } from './harness';

// A year other than the current one shows that the addresses take it from the device clock.
const CLOCK = new Date('2027-03-14T09:30:00+01:00');
const WAIT = { timeout: 5000 };

describe('the built app in a browser', () => {
  it('starts on the splash page with its globals and the venue addresses of its build', async () => {
    const { page, errors } = await openApp({ clock: { time: CLOCK } });

    const ids = (selector: string) =>
      page.locator(selector).evaluateAll((els) => els.map((e) => e.id));
    expect(await ids('.ui-page-active')).toEqual(['home']);
    // Every other page exists in the main page but must stay out of sight.
    expect(await ids('[data-role="page"]:visible')).toEqual(['home']);
    expect(await page.evaluate(() => [typeof window.corlis_mobile, typeof window.Vantrel])).toEqual(
      ['object', 'object'],
    );

    await page.waitForFunction(() => window.corlis_mobile.config.lang === 'fr');
    const config = await page.evaluate(() => {
      const { target_competitionList, target_teamList, target_newsList, venueVideosURL } =
        window.corlis_mobile.config;
      return { target_competitionList, target_teamList, target_newsList, venueVideosURL };
    });
    const { domain, venueId } = e2e;
    // The year comes from CLOCK, so 2027 appears in the competition, team and video addresses; the
    // news address carries no year.
    expect(config).toEqual({
      target_competitionList: `${domain}/corlis_mobiles/competitionList/venueId:${venueId}/year:2027/lang:/type:native`,
      target_teamList: `${domain}/corlis_mobiles/teamList/venueId:${venueId}/year:2027/lang:/type:native`,
      target_newsList: `${domain}/mobiles/news/teamId:${venueId}/lang:/type:iOS`,
      venueVideosURL: `${domain}/mobiles/video/teamId:${venueId}/year:2027/lang:/type:iOS/version:5`,
    });
    expect(errors).toEqual([]);
  });

  it('asks the check page on the first poll and then the venue news from the server', async () => {
    const { page, server } = await openApp({ clock: true });
    await page.waitForFunction(() => window.corlis_mobile.config.lang === 'fr');

    await page.clock.runFor(10_000);

    // Requests reach the server some time after the clock has run, so its record is polled. The
    // timeout counts real time in Node, not the page's clock.
    await expect.poll(() => server.requests({ path: '/check.html' }), WAIT).not.toEqual([]);
    await expect.poll(() => server.requests({ route: 'mobiles/news' }), WAIT).not.toEqual([]);
    // The poll above has already seen a non-empty list, so a first entry exists here.
    const [news] = await server.requests({ route: 'mobiles/news' });
    expect(news.params).toEqual({ teamId: e2e.venueId, lang: '', type: 'iOS' });
    // The padded-JSON GET names its callback and defeats caches.
    expect(news.query.callback).toMatch(/^[A-Za-z_$][\w$.]*$/);
    expect(news.query).toHaveProperty('_');
  });
});
