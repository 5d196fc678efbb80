/*
 * Checks the recording screen's script interface and the commentary text of a goal, from the
 * pop-up to the feed. The first test looks at the globals and member names, then replaces the
 * generated words and follows the new ones into the feed and the upload. The second keeps the
 * generated words and narrows the feed entry pixel by pixel to see whether the score is ever split
 * over two lines. Both begin by tapping the goal cell of the same home player.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_ORDER } from '../../src/match_report_comment/screen';
import { IN_ROW, snap, tapReachable } from './reach';
import { openReport, shownPage, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

interface Upload {
  eventData?: Record<string, { type: string; data: { commentary: Record<string, string> } }>;
}
const uploadOf = (body: unknown) =>
  (body as { matchReport: { matchReportDataForDb: Upload } }).matchReport.matchReportDataForDb;

describe('the recording screen in a browser', () => {
  it('has its globals and members; a goal tapped in carries its row and, saved with edited words, shows them in the feed', async () => {
    const { page, server, errors } = await openReport(FRESH, { touch: true });

    // Functions cannot be passed back from the page, so their typeof is returned; guid and
    // underscore are called there and their results compared here.
    const loaded = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & {
        Vantrel: { matchReportComment: object };
      };
      return {
        globals: ['uiLock', 'uiUnlock', 's4', 'guid'].map((name) => typeof w[name]),
        guid: (w.guid as () => string)(),
        members: Object.keys(w.Vantrel.matchReportComment),
        underscore: 'MatchReport'.underscore(),
      };
    });
    expect(loaded.globals).toEqual(['function', 'function', 'function', 'function']);
    expect(loaded.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Object.keys gives string keys in the order they were added, so this fixes the order of the
    // members as well as their names.
    expect(loaded.members).toEqual(['defaults', ...MEMBER_ORDER, 'options']);
    expect(loaded.underscore).toBe('match_report');

    const scorer = page.locator('.homeTeam > .player-list').nth(9);
    // The cell stands in a row, so 32 px is enough here instead of the default 44.
    await tapReachable(scorer.locator('.GoalClick'), 'goal cell', { min: IN_ROW });
    // Read while the pop-up is open, and compared with the attributes of the tapped row.
    const hidden = await page.evaluate(() =>
      ['teamName', 'playerNameOnTitle'].map(
        (name) => document.querySelector<HTMLInputElement>(`.add-action input.${name}`)!.value,
      ),
    );
    expect(hidden).toEqual([
      await scorer.getAttribute('teamName'),
      await scorer.getAttribute('playerNameOnTitle'),
    ]);
    // Without this, two empty strings on both sides would pass the comparison above.
    expect(hidden.every((value) => value !== '')).toBe(true);

    // The preview gives the generated words; the reporter writes his own over them.
    await page.locator('.add-action .previewCommentary').tap();
    const box = page.locator('#colorComAdd');
    // The generated wording varies, so either phrase will do. Waiting for it first keeps the
    // preview from arriving after the fill and overwriting the reporter's words.
    await expect.poll(() => box.textContent(), WAIT).toMatch(/scores|finds the net/);
    const words = 'Superbe reprise de volée, le stade est debout !';
    await box.fill(words);
    await snap(page, 'record-words-pop-up');
    await page.locator('#eventSaveButton').tap();

    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    // The newest entry stands at the top of the feed.
    const newest = page.locator('#matchReportPart2 .matchReportCommentary .commentaryText').first();
    await expect.poll(() => newest.textContent(), WAIT).toBe(words);
    await snap(page, 'record-words-feed');

    const posts = () => server.requests({ method: 'POST', path: /need:matchReportAddEvent/ });
    await expect.poll(async () => (await posts()).length, WAIT).toBe(1);
    const [goal] = Object.values(uploadOf((await posts())[0].body).eventData ?? {});
    expect(goal.type).toBe('Goal');
    // colorcom is the string 'true', not a boolean; the accented words must arrive unchanged.
    expect(goal.data.commentary).toMatchObject({ colorcom: 'true', color_commentary: words });
    expect(errors).toEqual([]);
  });

  it('a generated goal text keeps its score whole at the end of a line, however narrow the feed', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    const scorer = page.locator('.homeTeam > .player-list').nth(9);
    await tapReachable(scorer.locator('.GoalClick'), 'goal cell', { min: IN_ROW });
    // No scrolling inside the pop-up: the button must already be on screen and uncovered, or the
    // check fails.
    await tapReachable(page.locator('.add-action .previewCommentary'), 'preview', {
      scroll: false,
    });
    await expect.poll(() => page.locator('#colorComAdd').textContent(), WAIT).toMatch(/1-0/);
    await snap(page, 'record-words-score-preview');
    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    const newest = page.locator('#matchReportPart2 .matchReportCommentary .commentaryText').first();
    await expect.poll(() => newest.textContent(), WAIT).toMatch(/now 1-0\./);
    await snap(page, 'record-words-score-feed');
    // Every width at which the line ends somewhere inside "1-0." still shows the score on one line.
    const broken = await newest.evaluate((text) => {
      const score = text.querySelector('.commentaryScore');
      // A missing score element returns a non-empty list, so the final comparison fails with a
      // readable reason.
      if (!score) return ['no score element'];
      const found: number[] = [];
      // Tries 281 widths, from 80 to 360 px, so that the line end falls at many different places
      // in the text.
      for (let width = 80; width <= 360; width += 1) {
        (text as HTMLElement).style.width = `${width}px`;
        // Stops a flex container from stretching or shrinking the entry away from the width just
        // set.
        (text as HTMLElement).style.flex = 'none';
        // An inline element has one client rectangle for each line it occupies, so two mean the
        // score was broken. The width is kept, which names the failing sizes in the report.
        if (score.getClientRects().length !== 1) found.push(width);
      }
      (text as HTMLElement).removeAttribute('style');
      return found;
    });
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });
});
