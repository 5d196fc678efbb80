/*
 * Drives the app from its news page to the competition pages and back, checking the DOM and the
 * server's request log. Both tests start from competitionList(), which leaves the list on screen
 * with Playwright's clock installed, so page.clock can move the app's timers while expect.poll
 * waits in real time. The first test takes a cup through bracket, live match and calendar; the
 * second takes a league through its groups to a cached match. Page changes are awaited by polling
 * the active page's id, because a plain read such as count() or isVisible() answers at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

/**
 * Real milliseconds: the polling runs in Node, which page.clock does not touch.
 */
const WAIT = { timeout: 8000 };
const CUP = 'c0000000-0000-4000-8000-000000000003';
const LEAGUE = 'c0000000-0000-4000-8000-000000000001';
const LIVE = 'b0000000-0000-4000-8000-000000000001';

const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');
const count = (page: Page, selector: string) => page.locator(selector).count();

/** Starts online and goes to the competition list through the side panel. */
async function competitionList() {
  const app = await openApp({ clock: true });
  const { page } = app;
  // The config must be loaded, in French, before time is moved; the texts checked later are
  // French.
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
  await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
  await page.locator('.ui-page-active .panelButton').click();
  await page.locator('#compListFooterButton').click();
  await expect.poll(() => shownPage(page), WAIT).toBe('competitionList');
  return app;
}

describe('the competition pages in a browser', () => {
  it('list → bracket → live match refreshing every 5 s → back to the calendar and the list', async () => {
    const { page, server, errors } = await competitionList();
    await page.locator(`[id=compLoader][comp-id="${CUP}"]`).click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionRanking');
    // The page can be active before its heading is filled, so the text is polled too. The plain
    // reads below rely on this wait.
    await expect
      .poll(() => page.locator('#competitionRanking .headername').textContent(), WAIT)
      .toBe('Coupe de la Venue');
    const titles = page.locator('#scroller_competitionRanking .knockout-round > h3');
    expect(await titles.allTextContents()).toEqual(['Quarts de finale', 'Demi-finales', 'Finale']);
    // Two-legged quarter-finals: both legs and the totals on each row.
    expect(
      await page
        .locator('#scroller_competitionRanking .round-3 .home-team')
        .first()
        .locator('td:not(.team-name)')
        .allTextContents(),
    ).toEqual(['2', '1', '3']);
    expect(await page.locator('.knockout-line.final #addmatchChildBrowser').isVisible()).toBe(true);
    // The toggle button stays hidden; the bracket scrolls sideways.
    expect(await page.locator('.knockoutBracketButton').isVisible()).toBe(false);

    const liveLink = page.locator(
      `#scroller_competitionRanking [id=matchLoader][match-id="${LIVE}"]`,
    );
    await liveLink.scrollIntoViewIfNeeded();
    await liveLink.click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    const header = page.locator('#matchCommentary .header3');
    expect(await header.locator('.matchHomeTeamName').textContent()).toBe('FC Rivebelle');
    expect(await header.locator('.matchAwayTeam').getAttribute('src')).toMatch(/crop_h25w25\.png$/);
    const events = () => count(page, '#match-commentary > li');
    await expect.poll(events, WAIT).toBeGreaterThan(0);
    // Baseline for the ticks, taken once the list has filled: from n events the loop expects n +
    // 1, then n + 2.
    const before = await events();

    // The live match grows by one event at every request, 5 s after each answer.
    for (let tick = 1; tick <= 2; tick += 1) {
      // The poll below has to see the answer before the next turn, since the following 5 s only
      // start counting there.
      await page.clock.runFor(5000);
      await expect.poll(events, WAIT).toBe(before + tick);
    }
    const live = await server.requests({ route: 'corlis_mobiles/liveCommentary' });
    // One request per tick. Opening the page made none on this route, or there would be three.
    expect(live).toHaveLength(2);
    // The match was opened from the bracket, yet `from` names the calendar, and that is where the
    // back button leads below.
    expect(live[0].params).toMatchObject({ matchId: LIVE, from: 'competitionMatchesCalender' });
    expect(await page.locator('#SomebodyForgot #commentMatchButton').getAttribute('edit')).toBe(
      'yes',
    );

    await page.locator('#backFromMatchCom').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    // Leaving the page ends the refresh.
    await page.clock.runFor(15_000);
    // Another 15 s would have brought up to three more requests if the timer were still running.
    expect(await server.requests({ route: 'corlis_mobiles/liveCommentary' })).toHaveLength(2);
    // The calendar shows the newer score the commentary wrote into the match's cell.
    expect(
      await page.locator(`#scroller_competitionMatchesCalender .score[id="${LIVE}"]`).innerHTML(),
    ).toBe(await header.locator('.score').innerHTML());

    await page.locator('#competitionMatchesCalender .header2 .box').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionList');
    expect(errors).toEqual([]);
  });

  it('the calendar of a league: collapsible groups, and a match opened from the cache at once', async () => {
    const { page, server } = await competitionList();
    await page.locator(`[id=compLoader][comp-id="${LEAGUE}"]`).click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionRanking');
    expect(
      await page.locator('#scroller_competitionRanking .ui-li-divider').allTextContents(),
    ).toEqual(['Groupe A', 'Groupe B']);
    await page.locator('#competitionRanking #compMatchCalButton').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    const group = page.locator('#scroller_competitionMatchesCalender .group-stage').first();
    const row = group.locator('[id=matchLoader]').first();
    // Groups start collapsed: the row is in the DOM but hidden until its heading is tapped.
    expect(await row.isVisible()).toBe(false);
    await group.locator('h3 a').click();
    expect(await row.isVisible()).toBe(true);

    // The calendar cached the match's commentary, so the page opens before the server answers.
    await server.setSwitches({ delayMs: 3000 });
    await row.click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    expect(await page.locator('#scroller_matchCommentary .presText').textContent()).toBe(
      "Aucun commentaire n'a été saisi pour ce match.",
    );
    expect(await page.locator('#commentMatchButton').textContent()).toContain('Commenter');
    // The server is shared with the other e2e files, so the delay is taken back. If a check above
    // fails first, the next openApp() clears it, unless called with `reset: false`.
    await server.setSwitches({ delayMs: 0 });
  });
});
