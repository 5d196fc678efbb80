import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_REPORTER } from '../../server/report-state';
import { openApp } from './harness';
import { logIn, shownPage, toCommentary } from './report-road';

const WAIT = { timeout: 8000 };
const FRESH = 'b0000000-0000-4000-8000-000000000103';
const HISTORY = 'b0000000-0000-4000-8000-000000000104';

/** From the news, through the league calendar, to the match's commentary, then logged in to its report. */
async function openReport(match: string) {
  const app = await openApp({ clock: true });
  const { page } = app;
  await toCommentary(page, match);
  await logIn(page);
  await expect
    .poll(() => page.locator('#matchReportMainDivPart1 .timerSetup').count(), WAIT)
    .toBe(1);
  // The opening ends when the saved state is restored: the lock overlay goes.
  await expect.poll(() => page.locator('#uiLockId').count(), WAIT).toBe(0);
  return app;
}

/** Whether each element is laid out on screen, by selector. */
const shown = (page: Page, selectors: string[]) =>
  page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((s) => {
          const el = document.querySelector<HTMLElement>(s);
          return [
            s,
            el ? getComputedStyle(el).display !== 'none' && el.offsetParent !== null : 'absent',
          ];
        }),
      ),
    selectors,
  );

const DELIVERED_HIDDEN = [
  '.endPeriodTitle',
  '.additionalTimerTitle',
  '.edit-clock',
  '.edit-clockAdditional',
  '.edit-clockExtra',
  '.add-action',
  '#basic-modal-content',
  '.generalCommentaryPart',
  '.modifCommentary0',
  '.squad-div',
];

describe('the recording screen in a browser', () => {
  it('a fresh started match: clock bar, both squads, every panel in place and hidden', async () => {
    const { page, errors } = await openReport(FRESH);
    const part1 = '#matchReportMainDivPart1';
    expect(
      await shown(page, [
        `${part1} .timerSetup`,
        `${part1} .homeTeam`,
        `${part1} .awayTeam`,
        '.startPeriodTitle',
        '.timerTitle',
        '.pull',
        '#gameConclusionMatchReport',
      ]),
    ).toEqual(
      Object.fromEntries(
        [
          `${part1} .timerSetup`,
          `${part1} .homeTeam`,
          `${part1} .awayTeam`,
          '.startPeriodTitle',
          '.timerTitle',
          '.pull',
          '#gameConclusionMatchReport',
        ].map((s) => [s, true]),
      ),
    );
    expect(await shown(page, DELIVERED_HIDDEN)).toEqual(
      Object.fromEntries(DELIVERED_HIDDEN.map((s) => [s, false])),
    );
    expect(await page.locator('.homeTeam').getAttribute('teamName')).toBe('FC Rivebelle');
    expect(await page.locator('.awayTeam').getAttribute('teamName')).toBe('US Valdorge');
    expect(await page.locator('.homeTeam > .player-list').count()).toBe(14);
    expect(await page.locator('.awayTeam > .player-list').count()).toBe(15);
    // The separator stands after the eleven starters.
    expect(await page.locator('.homeTeam > .end-active-players').count()).toBe(1);
    expect(
      await page
        .locator('.homeTeam > .player-list')
        .nth(10)
        .evaluate((row) => row.nextElementSibling?.className),
    ).toBe('end-active-players');
    // Hidden markup has been taken out, the period length written, the style sheet applied.
    expect(await page.locator('.editCommentaryPartDiv').count()).toBe(0);
    expect(await page.locator('.additional-period').textContent()).toBe('45');
    expect(await page.locator('.timerSetup').evaluate((el) => getComputedStyle(el).display)).toBe(
      'flex',
    );
    expect(await page.locator('#secondPageCss').count()).toBe(1);
    expect(await page.locator('.liveComments').textContent()).toBe(
      `Live Commentary By ${DEMO_REPORTER.full_name}`,
    );
    expect(errors).toEqual([]);
  });

  it('a match with a long history: its roster and its commentary feed come back from the server', async () => {
    const { page, errors, server } = await openReport(HISTORY);
    expect(await page.locator('.homeTeam > .player-list').count()).toBe(16);
    expect(await page.locator('.awayTeam > .player-list').count()).toBe(16);
    const saved = await server.requests({ path: /need:finalRevisionGameStateData/ });
    expect(saved).toHaveLength(1);
    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    await expect
      .poll(() => page.locator('.matchReportCommentary > *').count(), WAIT)
      .toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});
