/*
 * Plays a goalless match to its end in the browser and follows the result from the end-of-match
 * dialog to the server and back into the public commentary. The shoot-out figures pressed into the
 * dialog are the ones the last commentary line must repeat. The saving indicator has to disappear
 * before the page is left.
 */
import { describe, expect, it } from 'vitest';
import { openReport, shownPage, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

describe('the end of a match in a browser', () => {
  it('a goalless draw decided on penalties: Conclusion sent once, the commentary shows the result', async () => {
    const { page, server, errors } = await openReport(FRESH);

    await page.locator('#matchReportMainDivPart1 .endMatch').click();
    const dialog = page.locator('#basic-modal-content');
    await expect.poll(() => dialog.isVisible(), WAIT).toBe(true);
    expect(await page.locator('#resultDisplay1').textContent()).toBe('Result: Draw');
    await page.locator('#match_result_score_small').click();
    const plus = (side: string) =>
      page.locator(`#match_result_operator_small_${side}_score .plus_small`);
    // Three presses for home and two for away make 3 - 2, so the dialog names home as winner
    // though the match stays a draw.
    for (let i = 0; i < 3; i += 1) await plus('home').click();
    for (let i = 0; i < 2; i += 1) await plus('away').click();
    expect(await page.locator('.penalty_result_message').textContent()).toContain('Home wins');
    await page.locator('.saveConclusionButton').click();

    // Counts only posts answered with 200, so a refused or unanswered attempt does not pass for a
    // saved conclusion.
    const conclusions = async () =>
      (await server.requests({ method: 'POST' })).filter(
        (r) => r.path.includes('need:matchReportAddEvent') && r.status === 200,
      ).length;
    await expect.poll(conclusions, WAIT).toBe(1);
    await expect.poll(() => page.locator('#Qprocessing').isVisible(), WAIT).toBe(false);

    // Back to the calendar, and the match's commentary again: it now ends with the result.
    await page.locator('#matchReportPart1 .header4 .box').click();
    await expect.poll(() => shownPage(page), WAIT).toBe('competitionMatchesCalender');
    const group = page.locator('#scroller_competitionMatchesCalender .group-stage').first();
    await group.locator(`[id=matchLoader][match-id="${FRESH}"]`).click();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
    await expect
      .poll(() => page.locator('#scroller_matchCommentary').textContent(), WAIT)
      .toContain('Full time: FC Rivebelle 0 - 0 US Valdorge (3 - 2 on penalties).');
    // Counted again at the end: the earlier poll stopped at the first 1 and would miss a second
    // post sent afterwards.
    expect(await conclusions()).toBe(1);
    expect(errors).toEqual([]);
  });
});
