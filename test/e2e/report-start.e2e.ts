/*
 * Takes a match from the set-up screen to the recording screen and then inspects the one Start
 * post the server received. A player is placed in the formation with real pointer moves, the other
 * starters are tapped, and the id read from the dragged row is later looked for in the posted team
 * sheet. The formation window must be open before any box is measured, since the drag works with
 * screen coordinates.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInToSetUp, MATCH, matchCommentary, WAIT } from './report-road';

const rows = (page: Page, side: string) =>
  page.locator(`#matchReportMainDivPart1 .${side}-team-match-Report > .player-list`);

/** Opens the home formation window, which no control of the screen opens. */
async function openFormationWindow(page: Page) {
  // Runs inside the page: it shows the container, then calls addFormation with a hand-made event
  // whose currentTarget is a link inside a home heading. Neither element is attached to the
  // document.
  await page.evaluate(() => {
    const container = document.querySelector<HTMLElement>('.formation-container')!;
    container.style.display = 'block';
    const head = document.createElement('div');
    head.className = 'first-select-head-home';
    const link = document.createElement('a');
    head.append(link);
    const report = (
      window.Vantrel as unknown as Record<string, Record<string, (e: unknown) => void>>
    ).matchReport;
    report.addFormation({ currentTarget: link });
  });
}

describe('the Start of a match report in a browser', () => {
  it('set-up → formation placed by dragging → Start → the recording screen, one Start on the server', async () => {
    const { page, server, errors } = await matchCommentary();
    await logInToSetUp(page);

    // Drag the first home player onto the goalkeeper's spot with the pointer.
    await openFormationWindow(page);
    const row = page.locator('#homePlayer1');
    const keeper = page.locator(
      '#field-formation-homeTeam .field-formation-goalkeeper .field-formation-round',
    );
    const from = (await row.boundingBox())!;
    const to = (await keeper.boundingBox())!;
    // Ten pixels in from the corner puts the press inside the row, not on its edge.
    await page.mouse.move(from.x + 10, from.y + 10);
    await page.mouse.down();
    // Eight intermediate moves imitate a real drag. The release point is the middle of the spot: a
    // box at x 100 with width 40 gives 120.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    const firstId = await row.getAttribute('playerId');
    await expect.poll(() => keeper.getAttribute('playerId'), WAIT).toBe(firstId);

    // Eleven starters a side (the keeper already starts), then Start.
    for (const side of ['home', 'away']) {
      // Home begins at index 1 because the dragged player, index 0, already starts: ten taps there
      // and eleven for away.
      for (let i = side === 'home' ? 1 : 0; i < 11; i += 1)
        await rows(page, side).nth(i).locator('> .starting').click();
    }
    // The home status text must be empty before Start is pressed.
    await expect.poll(() => page.locator('#reviewHomePlayersStatus').textContent(), WAIT).toBe('');
    await page.locator('#matchReportMainDivPart1 .attendance').fill('320');
    await page.locator('#startmatch').click();

    await expect
      .poll(() => page.locator('#matchReportMainDivPart2 .matchReportCommentary').count(), WAIT)
      .toBe(1);
    await expect
      .poll(() => page.locator('#matchReportMainDivPart1 .matchreportcontent').count(), WAIT)
      .toBe(1);
    await expect.poll(() => page.locator('#uiLockId').count(), WAIT).toBe(0);
    // Either report page is accepted as the active one; the checks above already require the
    // content of both.
    expect(await page.evaluate(() => window.corlis_mobile.findActivePage())).toMatch(
      /^matchReportPart[12]$/,
    );

    const starts = (await server.requests({ method: 'POST' })).filter((r) =>
      r.path.includes('need:matchReportAddEvent'),
    );
    expect(starts).toHaveLength(1);
    interface StartRecord {
      matchData: Record<string, unknown>;
      gamestateData: Record<
        string,
        { object: Record<string, { teamsData: Record<string, string[]> }> }
      >;
    }
    const record = (starts[0].body as { matchReport: { matchReportDataForDb: StartRecord } })
      .matchReport.matchReportDataForDb;
    // The attendance arrives as the text typed into the field, not as a number.
    expect(record.matchData).toMatchObject({ id: MATCH, attendance: '320' });
    const sheet = record.gamestateData['0'].object['0'].teamsData;
    expect(sheet.homePlayers).toHaveLength(11);
    // Eleven home players start but only the dragged one has a place, so the list of positioned
    // players and the list of roles hold one entry each, matching by index.
    expect(sheet.homePlayersPositioned).toEqual([firstId]);
    expect(sheet.homePlayerRolePositions).toEqual(['goalKeeper']);
    expect(errors).toEqual([]);
  });
});
