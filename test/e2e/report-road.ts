// The road to a match report in the browser: online, through the side panel, the league calendar and
// its first group, to a match's commentary; then the login dialog as the demo reporter.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEFAULT_REPORTER_PASSWORD, DEMO_REPORTER } from '../../server/report-state';
import { openApp, type OpenAppOptions } from './harness';

export const WAIT = { timeout: 8000 };
export const LEAGUE = 'c0000000-0000-4000-8000-000000000001';
export const MATCH = 'b0000000-0000-4000-8000-000000000101';
export const SHEET = `${MATCH}.teamsData`;

export const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');

/** In a loaded app, from the first poll through the league calendar to the match's commentary. */
async function toCommentary(page: Page, match: string) {
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
  await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
  await page.locator('.ui-page-active .panelButton').click();
  await page.locator('#compListFooterButton').click();
  await page.locator(`[id=compLoader][comp-id="${LEAGUE}"]`).click();
  await expect.poll(() => shownPage(page), WAIT).toBe('competitionRanking');
  await page.locator('#competitionRanking #compMatchCalButton').click();
  await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
  const group = page.locator('#scroller_competitionMatchesCalender .group-stage').first();
  await group.locator('h3 a').click();
  await group.locator(`[id=matchLoader][match-id="${match}"]`).click();
  await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
}

/** From the commentary page, logs in as the demo reporter; the report's first page shows. */
async function logIn(page: Page) {
  await page.locator('#commentMatchButton').click();
  await expect.poll(() => shownPage(page), WAIT).toBe('loginDialog');
  await page.locator('#UserEmail').fill(DEMO_REPORTER.email);
  await page.locator('#UserPasswd').fill(DEFAULT_REPORTER_PASSWORD);
  await page.locator('#login_submit').click();
  await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart1');
}

/** Online, through the side panel, the league calendar and its first group, to the match's commentary. */
export async function matchCommentary(
  opts: Pick<OpenAppOptions, 'touch' | 'viewport' | 'clock' | 'reset'> = {},
) {
  const app = await openApp({ clock: true, load: false, ...opts });
  const { page } = app;
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await app.load();
  await toCommentary(page, MATCH);
  return { ...app, reportCodeFetched: () => asked.some((url) => url.includes('report_bundle')) };
}

/** From the commentary page, logs in as the demo reporter and waits for the set-up screen. */
export async function logInToSetUp(page: Page) {
  await logIn(page);
  await expect
    .poll(() => page.locator('#matchReportMainDivPart1 .main').textContent(), WAIT)
    .toBe('GAME SETUP');
}

/** A fresh app, logged in to the recording screen of a started match. */
export async function openReport(
  match: string,
  opts: { touch?: boolean; viewport?: { width: number; height: number } } = {},
) {
  const app = await openApp({ clock: true, ...opts });
  await reachReport(app.page, match);
  return app;
}

/** The same road in an app already loaded (again, after a reload). */
export async function reachReport(page: Page, match: string) {
  await toCommentary(page, match);
  await logIn(page);
  await expect
    .poll(() => page.locator('#matchReportMainDivPart1 .timerSetup').count(), WAIT)
    .toBe(1);
  // The opening ends when the saved state is restored: the lock overlay goes.
  await expect.poll(() => page.locator('#uiLockId').count(), WAIT).toBe(0);
}
