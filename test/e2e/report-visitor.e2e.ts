// Two phones at 390 × 844: a reporter records a match, a visitor follows its public commentary.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snap } from './reach';
import { storedEvents } from './recorded';
import { logInToSetUp, matchCommentary, shownPage, WAIT } from './report-road';

const rows = (page: Page, side: string) =>
  page.locator(`#matchReportMainDivPart1 .${side}-team-match-Report > .player-list`);

/** The visitor's commentary lines: minute and text, top down. */
const shownLines = (page: Page) =>
  page
    .locator('#match-commentary > li')
    .evaluateAll((items) =>
      items.map(
        (li) =>
          `${li.className} ${li.querySelector('.event-time')?.textContent ?? ''} ${li.querySelector('p')?.textContent ?? ''}`,
      ),
    );
const headerScore = (page: Page) => page.locator('#matchCommentary .header3 .score').innerText();

/** The first group's table: each team's points, played, won, drawn, lost, for, against, difference. */
const groupTable = (page: Page) =>
  page
    .locator('#scroller_competitionRanking .team-standings')
    .first()
    .locator('tbody tr')
    .evaluateAll((trs) =>
      Object.fromEntries(
        trs.map((tr) => [
          tr.querySelector('.teamName')?.textContent ?? '',
          [...tr.querySelectorAll('td')].slice(2).map((td) => Number(td.textContent)),
        ]),
      ),
    );

describe('a reported match on a visitor’s phone', () => {
  it('shows each action once with the running score while live, then the result with every action, which the standings count', async () => {
    const reporter = await matchCommentary();
    const { page } = reporter;
    await logInToSetUp(page);
    for (const side of ['home', 'away']) {
      for (let i = 0; i < 11; i += 1) await rows(page, side).nth(i).locator('> .starting').click();
    }
    await page.locator('#matchReportMainDivPart1 .attendance').fill('320');
    await page.locator('#startmatch').click();
    await expect.poll(() => page.locator('#uiLockId').count(), WAIT).toBe(0);
    await expect
      .poll(() => page.locator('#matchReportMainDivPart1 .timerSetup').count(), WAIT)
      .toBe(1);

    // The visitor opens the match while it is reported: live, the kick-off, nobody else invited in.
    const visitor = await matchCommentary({ reset: false });
    const seen = visitor.page;
    // The standings the visitor passed on the way: the match being reported is not counted.
    const standingsLive = await groupTable(seen);
    await expect
      .poll(() => shownLines(seen), WAIT)
      .toEqual([expect.stringMatching(/^home 1' .*Starting for FC Rivebelle:/s)]);
    expect(await headerScore(seen)).toBe('vs');
    expect(await seen.locator('#commentMatchButton p').textContent()).toBe('Se connecter');

    const home = page.locator('.homeTeam > .player-list');
    const away = page.locator('.awayTeam > .player-list');
    const name = (row: Locator) => row.getAttribute('playerNameDB') as Promise<string>;
    const save = () => page.locator('#eventSaveButton').click();
    /** Before kick-off the pop-up proposes 1:00; each press adds ten minutes or one. */
    const later = async (tens: number, ones = 0) => {
      for (let i = 0; i < tens; i += 1)
        await page.locator('.add-action .periodNormalTimeMinutes .up.b').click();
      for (let i = 0; i < ones; i += 1)
        await page.locator('.add-action .periodNormalTimeMinutes .up.c').click();
    };
    const partner = async (row: Locator) => {
      const id = await row.getAttribute('id');
      await page
        .locator('.add-action input.autoSearch')
        .pressSequentially((await name(row)).slice(0, 4));
      await page.locator(`.add-action .searchResult .resultString[player_id="${id}"]`).click();
    };
    const [scorer, assist, booked, outgoing, incoming, own, away9] = await Promise.all(
      [
        home.nth(9),
        home.nth(10),
        away.nth(3),
        home.nth(3),
        home.nth(11),
        away.nth(2),
        away.nth(8),
      ].map(name),
    );

    // A goal with its assist at 11', a booking at 21'.
    await home.nth(9).locator('.GoalClick').click();
    await later(1);
    await partner(home.nth(10));
    await save();
    await away.nth(3).locator('.YcardClick').click();
    await later(2);
    await save();
    await expect.poll(async () => (await storedEvents(page)).length, WAIT).toBe(4);

    // The page's own refresh, 5 s later, shows them with the score.
    await seen.clock.runFor(5_000);
    await expect.poll(() => shownLines(seen), WAIT).toHaveLength(3);
    expect((await shownLines(seen)).slice(1)).toEqual([
      expect.stringMatching(
        new RegExp(`^home 11' .*${scorer}.*, assisted by ${assist}\\. The score is now 1-0\\.$`),
      ),
      `away 21' Yellow card for ${booked}.`,
    ]);
    expect(await headerScore(seen)).toBe('1 - 0');

    // A substitution at 31', an away goal at 41', an own goal noticed late for 5', the booking
    // deleted.
    await home.nth(3).locator('.SubstitutionClick').click();
    await later(3);
    await partner(home.nth(11));
    await save();
    await away.nth(8).locator('.GoalClick').click();
    await later(4);
    await save();
    await away.nth(2).locator('.GoalClick').click();
    await later(0, 4);
    await page.locator('.add-action label[for="sameGoal1"]').click();
    await save();
    await away.nth(3).locator('.YcardClick').click();
    await page.locator('.add-action #deleteSettedEvent').click();
    await expect
      .poll(async () => (await storedEvents(page)).map((e) => e.type), WAIT)
      .toEqual(['Start', 'Goal', 'Shot', 'Goal', 'Shot', 'Substitution', 'Goal', 'Shot']);
    await expect.poll(() => page.locator('#Qprocessing').isVisible(), WAIT).toBe(false);

    const live = [
      `away 5' Own goal by ${own}! The score is now 1-0.`,
      expect.stringMatching(
        new RegExp(`^home 11' .*${scorer}.*${assist}\\. The score is now 2-0\\.$`),
      ),
      `home 31' Substitution: ${incoming} comes on for ${outgoing}.`,
      expect.stringMatching(new RegExp(`^away 41' .*${away9}.* The score is now 2-1\\.$`)),
    ];
    await seen.clock.runFor(5_000);
    await expect.poll(async () => (await shownLines(seen)).slice(1), WAIT).toEqual(live);
    expect(await headerScore(seen)).toBe('2 - 1');
    await snap(seen, 'visitor-commentary-live');

    // The match ends 2-1: the visitor's next refresh shows the result, every action and the end.
    await page.locator('#matchReportMainDivPart1 .endMatch').click();
    await expect.poll(() => page.locator('#basic-modal-content').isVisible(), WAIT).toBe(true);
    await page.locator('.saveConclusionButton').click();
    await expect.poll(() => page.locator('#Qprocessing').isVisible(), WAIT).toBe(false);
    await seen.clock.runFor(5_000);
    await expect
      .poll(async () => (await shownLines(seen)).at(-1), WAIT)
      .toBe('home FT Full time: FC Rivebelle 2 - 1 AS Montclair.');
    expect((await shownLines(seen)).slice(1, -1)).toEqual(live);
    expect(await headerScore(seen)).toBe('2 - 1');
    expect(await seen.locator('#commentMatchButton').count()).toBe(0);
    await seen.locator('#match-commentary > li').last().scrollIntoViewIfNeeded();
    await snap(seen, 'visitor-commentary-finished');

    // A finished match is not refreshed any more.
    const asked = async () =>
      (await visitor.server.requests({ route: 'corlis_mobiles/liveCommentary' })).length;
    const before = await asked();
    await seen.clock.runFor(10_000);
    expect(await asked()).toBe(before);
    expect(await shownPage(seen)).toBe('matchCommentary');

    // Back to the standings: a refresh counts the result, 2-1 to the home side.
    await seen.locator('#backFromMatchCom').click();
    await expect.poll(() => shownPage(seen), WAIT).toBe('competitionMatchesCalender');
    await seen.locator('#competitionMatchesCalender #compRankingButton').click();
    await expect.poll(() => shownPage(seen), WAIT).toBe('competitionRanking');
    await seen.locator('#competitionRanking img.refresher').click();
    // The refresh waits for the connection poll.
    await seen.clock.runFor(10_000);
    const plus = (row: number[], change: number[]) => row.map((value, i) => value + change[i]);
    await expect
      .poll(async () => {
        const table = await groupTable(seen);
        return [table['FC Rivebelle'], table['AS Montclair']];
      }, WAIT)
      .toEqual([
        plus(standingsLive['FC Rivebelle'], [3, 1, 1, 0, 0, 2, 1, 1]),
        plus(standingsLive['AS Montclair'], [0, 1, 0, 0, 1, 1, 2, -1]),
      ]);
    await snap(seen, 'visitor-standings-after-the-report');
    expect([...reporter.errors, ...visitor.errors]).toEqual([]);
  });
});
