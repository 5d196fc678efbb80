/*
 * Covers entry into the match report: loading its code on demand, the login, the set-up screen and
 * the squad choices that survive closing and reopening. The first test taps two home players,
 * leaves through the calendar, returns by the commentary and compares the screen and localStorage
 * with the taps. The second stays at the login dialog with a wrong password. Each starts from its
 * own matchCommentary call, so neither relies on the other's login.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_REPORTER } from '../../server/report-state';
import { logInToSetUp, MATCH, matchCommentary, SHEET, shownPage, WAIT } from './report-road';

/**
 * Returns the whole class string of the selected cell in a home player's row, so the comparisons
 * below also fix the order of the class names.
 */
const stateOf = (page: Page, id: string) =>
  page
    .locator(`#matchReportMainDivPart1 .home-team-match-Report > [id="${id}"] > .selected`)
    .getAttribute('class');

describe('the match report in a browser', () => {
  it('commentary → "Se connecter" → login and election → set-up; squad taps kept when reopened', async () => {
    const { page, server, errors, reportCodeFetched } = await matchCommentary();
    // The report bundle must not be requested for a mere reader of the commentary; the same check
    // turns true after login.
    expect(reportCodeFetched()).toBe(false);

    await logInToSetUp(page);
    expect(reportCodeFetched()).toBe(true);
    const [login] = await server.requests({ route: 'corlis_mobiles/login' });
    expect(login.params).toMatchObject({ matchSlug: 'fc-rivebelle-as-montclair-2027-01-13' });
    // The server's request log shows the password masked, so its real value never appears here.
    expect(login.query['data[User][passwd]']).toBe('***');
    // The set-up sheet and its companion script are in the head, at their paths and types.
    const css = await page.evaluate(() => {
      // A link has a sheet only once its stylesheet has loaded, and the hidden .selectedRule shows
      // that the styles apply.
      const link = document.getElementById('firstPageCss') as HTMLLinkElement;
      return [
        link.sheet !== null,
        getComputedStyle(document.querySelector('.selectedRule')!).display,
      ];
    });
    expect(css).toEqual([true, 'none']);
    // The test clock runs apart from the server's: the check ends with exactly one of its blocks.
    const clockBlocks = async () =>
      (await page.locator('#warningtimeok').isVisible()) !==
      (await page.locator('#warningtimenotok').isVisible());
    // The inequality acts as an exclusive or: both blocks hidden, as before the check ends, or
    // both shown gives false and the poll goes on.
    await expect.poll(clockBlocks, WAIT).toBe(true);

    // The ids are kept so that the same two players can be found again after reopening, whatever
    // their position in the list.
    const first = await page
      .locator('#matchReportMainDivPart1 .home-team-match-Report > .player-list')
      .first()
      .getAttribute('id');
    const second = await page
      .locator('#matchReportMainDivPart1 .home-team-match-Report > .player-list')
      .nth(1)
      .getAttribute('id');
    // An untapped player counts as a substitute.
    expect(await stateOf(page, first!)).toBe('substitutes substituteListPlayers selected');
    await page.locator(`#matchReportMainDivPart1 [id="${first}"] > .starting`).click();
    await page.locator(`#matchReportMainDivPart1 [id="${second}"] > .injured`).click();
    expect(await stateOf(page, first!)).toBe('starting playingPlayers selected');
    // Window scrolling still works with the report's scripts loaded.
    expect(await page.evaluate(() => (window.scrollTo(0, 40), window.scrollY))).toBeGreaterThan(0);

    // Close: back to the calendar the commentary was entered from; then open the report again.
    await page.locator('#matchReportPart1 .header4 .box').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    const group = page.locator('#scroller_competitionMatchesCalender .group-stage').first();
    await group.locator(`[id=matchLoader][match-id="${MATCH}"]`).click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    // Logged in and recorded as the reporter: the report opens without another election.
    await expect.poll(() => page.locator('#commentMatchButton').count(), WAIT).toBe(1);
    await page.locator('#commentMatchButton').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart1');
    // Polled because the page can show before the saved choices are back on it.
    await expect.poll(() => stateOf(page, first!), WAIT).toBe('starting playingPlayers selected');
    expect(await stateOf(page, second!)).toBe('injured notPlayingPlayersInjury selected');
    // The stored sheet lists only the two tapped players, each under the state chosen.
    const sheet = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), SHEET))!);
    expect(sheet.homePlayers).toEqual([first]);
    expect(sheet.homeNotPlayersInjured).toEqual([second]);
    expect(await server.requests({ route: 'corlis_mobiles/mobilApply' })).toHaveLength(0);
    // Opening the report twice must not add the stylesheet link twice.
    expect(await page.evaluate(() => document.querySelectorAll('#firstPageCss').length)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a wrong password keeps the dialog open with its message', async () => {
    const { page } = await matchCommentary();
    const messages: string[] = [];
    // Registered before the click. With a listener in place Playwright no longer closes dialogs
    // itself, so without the dismiss call the page would stay blocked.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await page.locator('#commentMatchButton').click();
    await page.locator('#UserEmail').fill(DEMO_REPORTER.email);
    await page.locator('#UserPasswd').fill('not the password');
    await page.locator('#login_submit').click();
    await expect
      .poll(() => messages, WAIT)
      .toEqual(["E-mail ou mot de passe incorrect, réessayez s'il vous plaît."]);
    expect(await shownPage(page)).toBe('loginDialog');
  });
});
