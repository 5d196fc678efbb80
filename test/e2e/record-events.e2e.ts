/*
 * Records a goal, a substitution and a yellow card through the pop-up, then moves the goal and
 * deletes the card. Two records are compared along the way: the events store in the page, read
 * with storedEvents, and the posts the server received, unpacked with uploadOf. The steps build on
 * each other, since the edit needs the id of the stored goal and the deletion needs the card saved
 * earlier. Five posts are expected in all, three for the new events, one for the edit and one for
 * the deletion.
 */
import { describe, expect, it } from 'vitest';
import { storedEvents, uploadOf } from './recorded';
import { openReport, WAIT } from './report-road';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

describe('recording events in a browser', () => {
  it('a goal, a card and a substitution, one edited and one deleted: the server applies each once', async () => {
    const { page, server, errors } = await openReport(FRESH);
    // Direct children only, so nth() counts the rows of the squad list itself; index 9 is the
    // tenth player.
    const home = page.locator('.homeTeam > .player-list');
    const away = page.locator('.awayTeam > .player-list');
    const press = (selector: string) => page.locator(selector).click();
    const save = () => page.locator('#eventSaveButton').click();

    // Before kick-off the pop-up proposes 1:00; a press on the minutes' ones makes it 2:00.
    const scorer = await home.nth(9).getAttribute('id');
    await home.nth(9).locator('.GoalClick').click();
    expect(await page.locator('.add-action .addnew-title').textContent()).toBe('Add a Goal');
    await press('.add-action .periodNormalTimeMinutes .up.c');
    await save();

    const booked = await away.nth(3).getAttribute('id');
    await away.nth(3).locator('.YcardClick').click();
    await press('.add-action .periodNormalTimeMinutes .up.b');
    await save();

    // A starter goes out for the first substitute, chosen from the partner search.
    const outgoing = await home.nth(3).getAttribute('id');
    // Index 11 is the twelfth row, the first one after the eleven starters.
    const incoming = await home.nth(11).getAttribute('id');
    const incomingName = (await home.nth(11).getAttribute('playerNameDB'))!;
    await home.nth(3).locator('.SubstitutionClick').click();
    expect(await page.locator('.add-action .addnew-title').textContent()).toBe(
      'Add a Substitution',
    );
    // Typed key by key, so the search gets the keyboard events a reporter's typing would give.
    // Four letters may match several players, so the result is picked by player id.
    await page.locator('.add-action input.autoSearch').pressSequentially(incomingName.slice(0, 4));
    await page.locator(`.add-action .searchResult .resultString[player_id="${incoming}"]`).click();
    await save();

    // The store is in match order, not in order of entry: the substitution was saved last but
    // stands at minute 1, ahead of the goal at 2. The goal brings a Shot row of its own.
    await expect
      .poll(async () => (await storedEvents(page)).map((e) => e.type), WAIT)
      .toEqual(['Start', 'Substitution', 'Goal', 'Shot', 'YellowCard']);
    expect(await page.locator('#matchReportPart1 .header4 .score').innerHTML()).toBe(
      '<span>1</span> - <span>0</span>',
    );
    // The id is matched as an attribute because a #id selector would need escaping for an id that
    // starts with a digit.
    expect(await page.locator(`[id="${incoming}"] .SubstitutionClick`).getAttribute('class')).toBe(
      'SubstitutionClick playerIn',
    );

    // The goal is moved to 3:00 in the inline edit form; the feed offers its Edit control on the
    // Conclusion only, so one is put on the goal's entry here.
    const goal = (await storedEvents(page)).find((e) => e.type === 'Goal')!;
    // The function runs in the page and cannot see the test's variables, so the goal's id is
    // passed in as an argument.
    await page.evaluate((id) => {
      const feed = document.querySelector('.matchReportCommentary')!;
      const item = document.createElement('div');
      item.innerHTML = `<div class="commentaryText"></div><span class="editEvent" event_id="${id}" eventType="Goal">Edit</span>`;
      const place = document.createElement('div');
      place.className = 'emptyDiv';
      feed.prepend(item, place);
    }, goal.id);
    await page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]').click();
    await press('.matchReportCommentary .editEvent');
    // One press on the minutes' ones takes the goal from 2 to 3.
    await press('.editCommentaryPart .periodNormalTimeMinutes3 .up.c');
    await press('.editCommentaryPart #editCommentarySave');
    // Back to the first part, where the squad lists with the card cells are.
    await page.locator('#matchReportPart2 #footermatchReport a[href="#matchReportPart1"]').click();

    // The yellow card is deleted from the player's list in the pop-up.
    await away.nth(3).locator('.YcardClick').click();
    await press('.add-action #deleteSettedEvent');

    const uploadPosts = () =>
      server.requests({ method: 'POST', path: /need:matchReport(AddEvent|DeleteEvent)/ });
    // Waits for the fifth post before the list is read, as uploads go out after the presses that
    // cause them.
    await expect.poll(async () => (await uploadPosts()).length, WAIT).toBe(5);
    const posts = await uploadPosts();
    // An edit has no request of its own: the fourth post is another matchReportAddEvent.
    expect(posts.map((p) => p.path.match(/need:(\w+)/)?.[1])).toEqual([
      'matchReportAddEvent',
      'matchReportAddEvent',
      'matchReportAddEvent',
      'matchReportAddEvent',
      'matchReportDeleteEvent',
    ]);
    const uploads = posts.map((p) => uploadOf(p.body));
    expect(uploads.map((u) => u.offlineOrderNo)).toEqual([1, 2, 3, 4, 5]);
    // Exactly five posts, all answered with 200, means that no upload had to be sent again.
    expect(posts.every((p) => p.status === 200)).toBe(true);
    const [, , , edit, deletion] = uploads;
    expect(edit.eventData?.['0']).toMatchObject({ id: goal.id, type: 'Goal', minutes: 3 });
    // The edit carries the goal under its old id and also lists that id for deletion, so the new
    // row takes the place of the old one.
    expect(edit.deleteEventIds).toContain(goal.id);
    expect(deletion.deleteEventIds).toHaveLength(1);

    const after = await storedEvents(page);
    // The Shot moved to minute 3 along with its goal, and the row at minute 0 has no player.
    expect(after.map((e) => [e.type, e.minutes, e.subject_id])).toEqual([
      ['Start', 0, null],
      ['Substitution', 1, outgoing],
      ['Goal', 3, scorer],
      ['Shot', 3, scorer],
    ]);
    expect(after.some((e) => e.subject_id === booked)).toBe(false);
    // Every item is acknowledged: nothing is left to send.
    const unsent = await page.evaluate(() =>
      (
        window as unknown as {
          Vantrel: { matchReportComment: { checkOfflineunsentOfflineCount(): number } };
        }
      ).Vantrel.matchReportComment.checkOfflineunsentOfflineCount(),
    );
    expect(unsent).toBe(0);
    expect(errors).toEqual([]);
  });
});
