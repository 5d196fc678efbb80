/*
 * Checks what the recording screen shows when it opens, after a reload and for a match with many
 * saved events. FRESH serves the first two tests, one looking at the layout and one at the clock;
 * HISTORY serves the third, where score, cards and feed must be worked out from events the server
 * holds. The tests read the page through small helpers, shown() for visibility and local functions
 * for the clock, the feed and a player's cell. The last test also leaves the screen and checks
 * what is handed to the app object.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_REPORTER } from '../../server/report-state';
import { openReport, reachReport, shownPage, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';
const HISTORY = 'b0000000-0000-4000-8000-000000000104';

/** Whether each element is laid out on screen, by selector. */
const shown = (page: Page, selectors: string[]) =>
  page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((s) => {
          // Runs in the page, so it can use only its argument and the browser's own globals.
          const el = document.querySelector<HTMLElement>(s);
          // offsetParent is null when an ancestor is hidden, which the element's own display value
          // would not tell; it is also null for an element with position: fixed. A missing element
          // gives 'absent', so it never passes for a hidden one.
          return [
            s,
            el ? getComputedStyle(el).display !== 'none' && el.offsetParent !== null : 'absent',
          ];
        }),
      ),
    selectors,
  );

/**
 * These must exist and be hidden: the test expects false for each, and 'absent' would fail.
 */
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
    // The expected object is built from the same selectors, each set to true, so a failure names
    // the panel that is not shown.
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
    // Eleven starters and three substitutes at home, eleven and four away.
    expect(await page.locator('.homeTeam > .player-list').count()).toBe(14);
    expect(await page.locator('.awayTeam > .player-list').count()).toBe(15);
    // The separator stands after the eleven starters.
    expect(await page.locator('.homeTeam > .end-active-players').count()).toBe(1);
    // Index 10 is the eleventh row; the element right after it must be the separator.
    expect(
      await page
        .locator('.homeTeam > .player-list')
        .nth(10)
        .evaluate((row) => row.nextElementSibling?.className),
    ).toBe('end-active-players');
    // Hidden markup has been taken out, the period length written, the style sheet applied.
    expect(await page.locator('.editCommentaryPartDiv').count()).toBe(0);
    expect(await page.locator('.additional-period').textContent()).toBe('45');
    // A plain block element computes to 'block', so 'grid' shows that the style sheet has taken
    // effect and not just been linked.
    expect(await page.locator('.timerSetup').evaluate((el) => getComputedStyle(el).display)).toBe(
      'grid',
    );
    expect(await page.locator('#secondPageCss').count()).toBe(1);
    expect(await page.locator('.liveComments').textContent()).toBe(
      `Live Commentary By ${DEMO_REPORTER.full_name}`,
    );
    expect(errors).toEqual([]);
  });

  it('a started match: the clock runs, the feed shows, and both are back after a reload of the app', async () => {
    const { page, errors } = await openReport(FRESH);
    // A function and not a value, because the feed is read again after the reload.
    const feed = () =>
      page
        .locator('#matchReportMainDivPart2 .matchReportCommentary .commentaryText')
        .allTextContents();
    const clock = () =>
      page.evaluate(() =>
        ['.timer', '.incr-timerPeriod'].map((s) => document.querySelector(s)?.textContent),
      );
    const started = await feed();
    expect(started).toHaveLength(1);
    expect(started[0]).toContain('FC Rivebelle face US Valdorge today.');

    await page.locator('.startPeriodInTimer').click();
    // The clock shows one second as soon as the period starts, so five more seconds give 00:06.
    expect(await clock()).toEqual(['00:01', '1st Period']);
    await page.clock.runFor(5000);
    expect(await clock()).toEqual(['00:06', '1st Period']);
    expect(await page.locator('.endPeriodTitle').isVisible()).toBe(true);
    // The period's start notice is acknowledged before the reload, so nothing is left to send.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (
              window as unknown as {
                Vantrel: { matchReportComment: { checkOfflineunsentOfflineCount(): number } };
              }
            ).Vantrel.matchReportComment.checkOfflineunsentOfflineCount(),
          ),
        WAIT,
      )
      .toBe(0);

    // The reload asks to leave (no conclusion yet); the clock's record stays on the device.
    page.on('dialog', (dialog) => void dialog.accept());
    // The listener above has to be in place first: the leave question comes up during this call,
    // and the reload waits for its answer.
    await page.reload();
    await reachReport(page, FRESH);
    expect(await clock()).toEqual(['00:06', '1st Period']);
    await page.clock.runFor(3000);
    // Three seconds pass and the clock stays at 00:06: the reload brings back the time but leaves
    // the clock stopped until the reporter starts it again.
    expect(await clock()).toEqual(['00:06', '1st Period']);
    expect(await page.locator('.startPeriodTitle').isVisible()).toBe(true);
    // Still one entry: neither starting the period nor reloading added a line or repeated the
    // opening text.
    expect(await feed()).toHaveLength(1);
    await page.locator('.startPeriodInTimer').click();
    // Starting again goes on from the saved time with the same one-second step, from 00:06 to
    // 00:07, and does not fall back to 00:01.
    expect(await clock()).toEqual(['00:07', '1st Period']);
    expect(errors).toEqual([]);
  });

  it('a match with a long history: its roster and its commentary feed come back from the server', async () => {
    const { page, errors, server } = await openReport(HISTORY);
    expect(await page.locator('.homeTeam > .player-list').count()).toBe(16);
    expect(await page.locator('.awayTeam > .player-list').count()).toBe(16);
    const saved = await server.requests({ path: /need:finalRevisionGameStateData/ });
    // One request is enough for the whole history; a second would mean the saved state was fetched
    // twice.
    expect(saved).toHaveLength(1);
    // The tallies replayed from the saved events: the score (an own goal counting for the other
    // side), a two-goal scorer, and the players sent off by a second yellow and a direct red card.
    expect(await page.locator('#matchReportPart1 .header4 .score').innerHTML()).toBe(
      '<span>5</span> - <span>2</span>',
    );
    // Builds the full player id from its last four digits and finds one action cell in that
    // player's row.
    const cell = (player: string, action: string) =>
      page.locator(`[id="d0000000-0000-4000-8000-00000000${player}"] .${action}`);
    // The class marks that the player has scored, and the cell's text gives the number of goals.
    expect(await cell('2009', 'GoalClick').getAttribute('class')).toBe('GoalClick GoalCount');
    expect(await cell('2009', 'GoalClick').textContent()).toBe('2');
    // Both ways of being sent off end in the same state: the red card cell is marked and the name
    // takes the class used for substitutes.
    for (const player of ['0404', '2008']) {
      expect(await cell(player, 'RcardClick').getAttribute('class')).toBe('RcardClick Rcard');
      expect(await cell(player, 'player-name').getAttribute('class')).toBe(
        'player-name substitute-players',
      );
    }
    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    // allTextContents does not wait for elements, so the feed must have filled before the texts
    // are read.
    await expect
      .poll(() => page.locator('.matchReportCommentary > *').count(), WAIT)
      .toBeGreaterThan(20);
    const texts = await page.locator('.matchReportCommentary .commentaryText').allTextContents();
    // The running score in the text shows that the own goal was counted at its place in the match,
    // well before the final 5-2.
    expect(texts).toContain('Own goal by Léo Laurent! The score is now 3-1.');
    expect(texts).toContain('Second yellow card for Raphaël Simon, who is sent off.');

    // Leaving through the header's back box hands the period record to the app object.
    await page.locator('#matchReportPart2 .header4 .box').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    const handedBack = await page.evaluate((id) => {
      const app = window.corlis_mobile;
      // A match without a backup gives an empty object, so the check on its period fails as a
      // plain mismatch and not as a parsing error.
      return { ids: app.lastVisitedMatchId, period: JSON.parse(app.backupPeriodsData[id] ?? '{}') };
    }, HISTORY);
    expect(handedBack.ids).toContain(HISTORY);
    // Both clocks must be handed over as stopped; other fields of the period record are not
    // compared.
    expect(handedBack.period.period).toMatchObject({
      timerStatus: 'NotRunning',
      additionalTimerStatus: 'NotRunning',
    });
    expect(errors).toEqual([]);
  });
});
