// The add-event pop-up and the report's message box on a phone with touch: each control is reached
// in the state where it shows, measured as a finger meets it, and tapped once for its effect.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ControlClient } from './harness';
import { ALONE, expectReachable, IN_ROW, snap, tapReachable } from './reach';
import { storedEvents, uploadOf } from './recorded';
import { logInToSetUp, matchCommentary, openReport, WAIT } from './report-road';

/**
 * The first four tests open this match and count on its stored events starting as a single Start;
 * the lists they expect later are built on that.
 */
const FRESH = 'b0000000-0000-4000-8000-000000000103';

/**
 * isVisible on this locator answers at once and gives false both for a hidden pop-up and for one
 * gone from the page, so the closing checks hold either way. Two pop-ups at once would fail it, as
 * a locator must match one element.
 */
const popUp = (page: Page) => page.locator('.add-action');
const inPopUp = (page: Page, selector: string) => page.locator(`.add-action ${selector}`);

/** Opens the pop-up from a player's action cell, as a finger does. */
async function openFrom(cell: Locator, label: string) {
  // An action cell sits in a table row, so it is measured against IN_ROW instead of the helper's
  // own minimum.
  await tapReachable(cell, label, { min: IN_ROW });
  // isVisible does not wait, so the poll gives the pop-up time to appear before a caller measures
  // what is inside it.
  await expect.poll(() => popUp(cell.page()).isVisible(), WAIT).toBe(true);
}

/** Save and Cancel show between the header and the tab bar as the pop-up opens, unscrolled. */
async function expectButtonsInView(page: Page) {
  // With scroll off, a button that lies outside the window fails here instead of being brought
  // into view first.
  await expectReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
  await expectReachable(page.locator('#eventCancelButton'), 'Cancel', { scroll: false });
}

const field = (page: Page) => inPopUp(page, 'input.autoSearch');
/**
 * Reads the partner choice in its three places at once: the shown text, the player's id and the
 * check mark. After a pick they are the row's text, its player_id and "somePlayer"; after the
 * clear icon they are "", "" and "nothing". Comparing all three catches a field that looks empty
 * but still holds a player.
 */
const choice = (page: Page) =>
  field(page).evaluate((input: HTMLInputElement) => ({
    text: input.value,
    player: input.getAttribute('player_id'),
    check: input.getAttribute('playerCheckText'),
  }));

/**
 * The full partner list from the search icon, then the row of `player` picked by a tap; "last" picks
 * the list's last row after a finger's scroll to the list's end.
 */
async function pickFromFullList(page: Page, player: string, name: string): Promise<string> {
  await tapReachable(inPopUp(page, '.searchIcon'), 'search icon');
  const rows = inPopUp(page, '.searchResult .resultString');
  // Wait for the rows before measuring: the boxes below are taken once, and would be null for a
  // list not yet drawn.
  await expect.poll(() => rows.count(), WAIT).toBeGreaterThan(1);
  // The list grows the pop-up; what does not fit scrolls inside it, Save and Cancel stay in view,
  // and the whole list with the preview under it stands above Save without a scroll by hand.
  await expectButtonsInView(page);
  const list = (await inPopUp(page, '.searchResult').boundingBox())!;
  const save = (await inPopUp(page, '.reportbutton').boundingBox())!;
  // Both boxes are in window coordinates, so the list's bottom edge may touch the top of the
  // button bar but not pass it: a list at 200 with a height of 300 needs the bar at 500 or lower
  // down.
  expect(list.y + list.height).toBeLessThanOrEqual(save.y);
  await expectReachable(inPopUp(page, '.previewCommentary'), 'preview', { scroll: false });
  await snap(page, `${name}-full-list`);
  // A locator looks nothing up until it is used, so building this one for "last" does no harm
  // before it is replaced below.
  let row = inPopUp(page, `.searchResult .resultString[player_id="${player}"]`);
  if (player === 'last') {
    row = rows.last();
    // A wheel event goes to whatever lies under the pointer, so the pointer is put on the list's
    // centre first; elsewhere the turn would not scroll the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 2000);
    // The wheel call returns before the scrolling ends, hence the poll. The last row has arrived
    // when its bottom edge is within the list's, with 1 px allowed for fractions: a list from 300
    // to 500 accepts up to 501.
    await expect
      .poll(() => row.evaluate((el) => el.getBoundingClientRect().bottom), WAIT)
      .toBeLessThanOrEqual(list.y + list.height + 1);
    await snap(page, `${name}-list-end`);
  }
  // Id and text are read before the tap, because the tap takes the list and its rows off the page.
  const id = (await row.getAttribute('player_id'))!;
  const text = await row.textContent();
  // The last row must be tappable where the wheel left it, so the helper may not scroll for it; a
  // row picked by id may lie further down the list and is scrolled to.
  await tapReachable(row, 'partner row', { scroll: player !== 'last' });
  expect(await choice(page)).toEqual({ text, player: id, check: 'somePlayer' });
  // A count of 0 means the list is removed, not just hidden, so the next search starts from no old
  // rows.
  expect(await inPopUp(page, '.searchResult').count()).toBe(0);
  return id;
}

/**
 * Additions and deletions come back in one list, so a test can read them by position: in the goal
 * test the addition is at 0 and the deletion at 1.
 */
const posts = (server: ControlClient) =>
  server.requests({ method: 'POST', path: /need:matchReport(AddEvent|DeleteEvent)/ });

describe('the add-event pop-up within a finger, at phone width', () => {
  it('a goal with an assist from the full list is saved, refused a second time, then deleted', async () => {
    const { page, server, errors } = await openReport(FRESH, { touch: true });
    const home = page.locator('.homeTeam > .player-list');
    const away = page.locator('.awayTeam > .player-list');
    const scorer = home.nth(9);
    // Both ids are taken from the report's rows up front, to be compared later with what the saved
    // goal holds.
    const scorerId = (await scorer.getAttribute('id'))!;
    const assistId = (await home.nth(5).getAttribute('id'))!;

    await openFrom(scorer.locator('.GoalClick'), 'goal cell');
    await expectButtonsInView(page);
    await snap(page, 'popup-goal');

    // The player's own small picture at its size, and his name.
    const photo = inPopUp(page, '.player-photo img');
    const size = await photo.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
      img.getBoundingClientRect().width,
      img.getBoundingClientRect().height,
    ]);
    // A natural width above 0 proves the picture has loaded. The next check compares the drawn
    // size with the natural one, so a 40 by 50 picture must give 40, 50, 40, 50; any stretching or
    // shrinking fails.
    expect(size[0]).toBeGreaterThan(0);
    expect(size.slice(2)).toEqual(size.slice(0, 2));
    expect(await inPopUp(page, '.player-photo .playerName').textContent()).toBe(
      await scorer.getAttribute('playerNameOnTitle'),
    );
    expect(await inPopUp(page, 'input.playerNameOnTitle').inputValue()).toBe(
      await scorer.getAttribute('playerNameOnTitle'),
    );
    // The action's own picture beside the time.
    await expectReachable(inPopUp(page, '.imageEventBottomClass.Goal'), 'goal picture', {
      min: IN_ROW,
    });

    // The search icon opens the full list; a tapped row fills the field; the clear icon empties it.
    await pickFromFullList(page, assistId, 'popup-goal');
    await tapReachable(inPopUp(page, '.cancelSearchIcon'), 'clear icon');
    expect(await choice(page)).toEqual({ text: '', player: '', check: 'nothing' });
    expect(await inPopUp(page, '.searchIcon').isVisible()).toBe(true);
    const lastId = await pickFromFullList(page, 'last', 'popup-goal-again');
    // The two picks must differ, or the second could pass on a choice left over from the first.
    expect(lastId).not.toBe(assistId);
    await tapReachable(inPopUp(page, '.cancelSearchIcon'), 'clear icon');
    // This third pick is the one that stays in the field and is saved with the goal.
    await pickFromFullList(page, assistId, 'popup-goal-third');

    // Own goal hides the assist while ticked; the additional-time box switches the pickers.
    const ownGoal = inPopUp(page, 'label[for="sameGoal1"]');
    await tapReachable(ownGoal, 'own goal');
    expect(await inPopUp(page, '#sameGoal1').isChecked()).toBe(true);
    expect(await inPopUp(page, '.futsal').isVisible()).toBe(false);
    // The second tap must undo the first: the goal saved below is to be an ordinary one with its
    // assist.
    await tapReachable(ownGoal, 'own goal');
    expect(await inPopUp(page, '#sameGoal1').isChecked()).toBe(false);
    expect(await inPopUp(page, '.futsal').isVisible()).toBe(true);
    const additional = inPopUp(page, 'label[for="Additio"]');
    await tapReachable(additional, 'additional time');
    expect(await inPopUp(page, '.additionalTime').isVisible()).toBe(true);
    expect(await inPopUp(page, '.eventTime').isVisible()).toBe(false);
    await snap(page, 'popup-goal-additional');
    // Ticked off again so that the goal is saved with the ordinary time picker; the entry checked
    // near the end shows 01:00.
    await tapReachable(additional, 'additional time');
    expect(await inPopUp(page, '.eventTime').isVisible()).toBe(true);

    // The preview fills the colour text, which takes the reporter's own words.
    await tapReachable(inPopUp(page, '.previewCommentary'), 'preview', { scroll: false });
    const colour = inPopUp(page, '#colorComAdd');
    await expect.poll(() => colour.isVisible(), WAIT).toBe(true);
    // A missing text written into the box would read as the word "null", which visibility alone
    // would not reveal.
    expect(await colour.textContent()).not.toBe('null');
    await tapReachable(colour, 'colour text');
    // The tap sets the caret wherever the finger lands, so End moves it to the end of the line
    // before typing.
    await page.keyboard.press('End');
    await page.keyboard.type(' Quel but !');
    expect(await colour.textContent()).toContain('Quel but !');
    await snap(page, 'popup-goal-preview');

    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    // Read once without a poll: the pop-up has to be closed by the time the tap returns, while the
    // stored events below may follow later.
    expect(await popUp(page).isVisible()).toBe(false);
    // One saved goal stores two events, the Goal and a Shot, in this order after the Start.
    await expect
      .poll(async () => (await storedEvents(page)).map((e) => e.type), WAIT)
      .toEqual(['Start', 'Goal', 'Shot']);
    const goal = (await storedEvents(page)).find((e) => e.type === 'Goal')!;
    expect(goal.subject_id).toBe(scorerId);
    expect(goal.data?.commentary?.assist_player_name).toBe(assistId);

    // A goal of the other side at the same minute is refused in the message box; OK closes it.
    await openFrom(away.nth(4).locator('.GoalClick'), 'away goal cell');
    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    const message = page.locator('.ui-lightbox .matchReportAlert');
    await expect.poll(() => message.isVisible(), WAIT).toBe(true);
    expect(await message.locator('p').textContent()).toBe(
      'Sorry. You have already made a Goal at this time.',
    );
    await snap(page, 'message-box');
    // A card over a backdrop that dims the page as the app's other dialogs do.
    const frame = await page.evaluate(() => {
      const dialog = document.querySelector('.ui-lightbox')!;
      return {
        border: getComputedStyle(dialog).borderTopWidth,
        radius: getComputedStyle(dialog).borderTopLeftRadius,
        backdrop: getComputedStyle(dialog, '::backdrop').backgroundColor,
      };
    });
    expect(frame).toEqual({ border: '0px', radius: '18px', backdrop: 'rgba(4, 14, 10, 0.62)' });
    const box = await message.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await tapReachable(message.locator('.alertOkButton'), 'OK', { scroll: false });
    // A closed dialog may stay in the page, so the ones carrying the open attribute are counted,
    // not the dialogs themselves.
    await expect.poll(() => page.locator('.ui-lightbox[open]').count(), WAIT).toBe(0);
    // A tap on the dimmed page around it closes it too.
    await openFrom(away.nth(4).locator('.GoalClick'), 'away goal cell');
    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    await expect.poll(() => message.isVisible(), WAIT).toBe(true);
    // The point is half of the 390 px width and 40 px from the top; it must lie outside the
    // message box for the tap to land on the backdrop.
    await page.touchscreen.tap(195, 40);
    await expect.poll(() => page.locator('.ui-lightbox[open]').count(), WAIT).toBe(0);
    // Neither refused goal has left a trace in the store.
    expect((await storedEvents(page)).map((e) => e.type)).toEqual(['Start', 'Goal', 'Shot']);

    // The scorer's pop-up lists his goal: its picture, its time, and the delete control.
    await openFrom(scorer.locator('.GoalClick'), 'goal cell');
    await expectButtonsInView(page);
    const entry = inPopUp(page, '.settedEvent');
    // The store holds a Goal and a Shot by now, yet the goal pop-up lists one entry.
    expect(await entry.count()).toBe(1);
    await expectReachable(entry.locator('.settedEventIcon.Goal'), 'earlier goal picture', {
      min: IN_ROW,
    });
    expect(await entry.locator('.settedEventTime').textContent()).toBe('01:00');
    await snap(page, 'popup-goal-earlier');
    await tapReachable(entry.locator('.deleteSettedEvent'), 'delete goal', { min: ALONE });
    expect(await popUp(page).isVisible()).toBe(false);
    // Deleting the goal takes its Shot along, leaving the Start.
    expect((await storedEvents(page)).map((e) => e.type)).toEqual(['Start']);
    // The store changes at once but the upload arrives later, so the requests are polled. Two in
    // all also means that the refused goals sent nothing of this kind by then.
    await expect.poll(async () => (await posts(server)).length, WAIT).toBe(2);
    const deletion = (await posts(server))[1];
    expect(deletion.path).toMatch(/need:matchReportDeleteEvent/);
    // The order of the ids is left open: the goal's must be among them, and the length of 2 shows
    // that one more goes with it, as two events left the store.
    expect(uploadOf(deletion.body).deleteEventIds).toEqual(expect.arrayContaining([goal.id]));
    expect(uploadOf(deletion.body).deleteEventIds).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('a substitution partner from the full list; a second yellow card offers the red card', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    const home = page.locator('.homeTeam > .player-list');
    const outgoing = home.nth(3);
    const incomingId = (await home.nth(11).getAttribute('id'))!;

    await openFrom(outgoing.locator('.SubstitutionClick'), 'substitution cell');
    expect(await inPopUp(page, '.addnew-title').textContent()).toBe('Add a Substitution');
    await expectButtonsInView(page);
    await snap(page, 'popup-substitution');
    // Typed letters narrow the bench to the players they name; a tapped row is the choice.
    const incomingName = (await home.nth(11).getAttribute('playerNameDB'))!;
    await tapReachable(field(page), 'partner field');
    // Lower-case letters test that the search ignores case: for a name "Abcdef" it types "abcd"
    // and the bold part must read "Abcd", in the name's own spelling.
    await page.keyboard.type(incomingName.slice(0, 4).toLowerCase());
    const found = inPopUp(page, '.searchResult .resultString');
    // Exactly one hit is needed, so the first four letters of this player's name must match nobody
    // else on the bench; the row is then tapped without choosing among several.
    await expect.poll(() => found.count(), WAIT).toBe(1);
    expect(await found.locator('b').textContent()).toBe(incomingName.slice(0, 4));
    await snap(page, 'popup-substitution-typed');
    await tapReachable(found, 'partner row');
    expect((await choice(page)).player).toBe(incomingId);
    // The clear icon empties it; then the search icon offers the whole bench.
    await tapReachable(inPopUp(page, '.cancelSearchIcon'), 'clear icon');
    expect(await choice(page)).toEqual({ text: '', player: '', check: 'nothing' });
    await pickFromFullList(page, incomingId, 'popup-substitution');
    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    await expect
      .poll(async () => (await storedEvents(page)).map((e) => e.type), WAIT)
      .toEqual(['Start', 'Substitution']);
    const substitution = (await storedEvents(page))[1];
    expect(substitution.data?.commentary?.incoming_player).toBe(incomingId);

    const booked = home.nth(6);
    await openFrom(booked.locator('.YcardClick'), 'yellow card cell');
    await tapReachable(page.locator('#eventSaveButton'), 'Save', { scroll: false });
    // Start, Substitution and the first yellow card make 3. The card must be stored before the
    // pop-up is opened again, since the second card's offer depends on it.
    await expect.poll(async () => (await storedEvents(page)).length, WAIT).toBe(3);
    await openFrom(booked.locator('.YcardClick'), 'yellow card cell');
    await expectButtonsInView(page);
    await expectReachable(inPopUp(page, '.settedEvent .settedEventIcon.Ycard'), 'earlier card', {
      min: IN_ROW,
    });
    const redCard = inPopUp(page, '.redCardOption1 label');
    await snap(page, 'popup-second-yellow');
    // The red card is ticked from the start on a second yellow; the two taps take it off and put
    // it back.
    expect(await inPopUp(page, '.rcardOption1').isChecked()).toBe(true);
    await tapReachable(redCard, 'add red card');
    expect(await inPopUp(page, '.rcardOption1').isChecked()).toBe(false);
    await tapReachable(redCard, 'add red card');
    expect(await inPopUp(page, '.rcardOption1').isChecked()).toBe(true);
    // Cancel closes it and stores nothing.
    await tapReachable(page.locator('#eventCancelButton'), 'Cancel', { scroll: false });
    expect(await popUp(page).isVisible()).toBe(false);
    // Still 3 although a red card was ticked: Cancel drops the second yellow and the red alike.
    expect(await storedEvents(page)).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('from the first and the last row of each team every cell opens the pop-up in view', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    for (const team of ['homeTeam', 'awayTeam']) {
      const rows = page.locator(`.${team} > .player-list`);
      const last = (await rows.count()) - 1;
      // entries() pairs each row with its position, 0 for the first and 1 for the last, which the
      // label turns into words. Two teams, two rows and four cells make 16 openings.
      for (const [at, row] of [rows.first(), rows.nth(last)].entries()) {
        for (const cell of ['GoalClick', 'YcardClick', 'RcardClick', 'SubstitutionClick']) {
          const label = `${team} ${at ? 'last' : 'first'} row ${cell}`;
          await openFrom(row.locator(`.${cell}`), label);
          await expectButtonsInView(page);
          await tapReachable(page.locator('#eventCancelButton'), `Cancel of ${label}`, {
            scroll: false,
          });
          // Wait until it is closed, or the next round's check for an open pop-up could pass on
          // this one.
          await expect.poll(() => popUp(page).isVisible(), WAIT).toBe(false);
        }
      }
    }
    // After 16 openings and cancels the store still holds just the Start.
    expect(await storedEvents(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('on a tablet the pop-up opens beside its cell with Save and Cancel in view', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    // The window is widened before the cell is tapped, so the pop-up is placed for 768 px from its
    // first showing.
    await page.setViewportSize({ width: 768, height: 1024 });
    const away = page.locator('.awayTeam > .player-list');
    await openFrom(away.nth(8).locator('.SubstitutionClick'), 'substitution cell');
    await expectButtonsInView(page);
    await snap(page, 'popup-tablet');
    await tapReachable(page.locator('#eventCancelButton'), 'Cancel', { scroll: false });
    expect(await popUp(page).isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the set-up screen shows its refusal in the same message box', async () => {
    const { page, errors } = await matchCommentary();
    await logInToSetUp(page);
    // No starting player has been marked at this point, so Start is answered with the refusal.
    await tapReachable(page.locator('#startmatch'), 'Start');
    const message = page.locator('.ui-lightbox .matchReportAlert');
    await expect.poll(() => message.isVisible(), WAIT).toBe(true);
    expect(await message.locator('p').textContent()).toBe(
      'Please select correct number of starting players corresponding to the rules of the match.',
    );
    const box = (await message.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await snap(page, 'message-box-set-up');
    await tapReachable(message.locator('.alertOkButton'), 'OK', { scroll: false });
    await expect.poll(() => page.locator('.ui-lightbox[open]').count(), WAIT).toBe(0);
    expect(errors).toEqual([]);
  });
});
