/*
 * Loads the site's scripts into the running app through script elements and checks what they leave
 * behind. One test asks for the addresses from Node with fetch. The other opens the app, records
 * the property names of the window and of Vantrel, adds the scripts and compares the names again.
 * The first snapshot has to come before the first added script, because the result is a plain
 * difference of two lists. The key and scroll probes then run on that same page, so they remove
 * their elements and restore what they patched.
 */
import { describe, expect, it } from 'vitest';
import { e2e, openApp } from './harness';

// What the report loader does for each screen: one script element per site script, by its id.
async function addScript(page: import('playwright-core').Page, path: string, id: string) {
  // The inner function runs in the page and cannot see Node variables, so path and id travel as
  // one argument array. The returned promise is awaited, so callers continue only after the script
  // has run.
  await page.evaluate(
    ([src, elementId]) =>
      new Promise<void>((done, fail) => {
        // A second load replaces the element of the first, so an id stays unique. Globals set by
        // the earlier run remain.
        document.getElementById(elementId)?.remove();
        const script = document.createElement('script');
        script.src = src;
        script.id = elementId;
        script.onload = () => done();
        // Rejecting here makes the evaluate call reject too, so a missing script fails the test at
        // once with its address instead of hanging until the timeout.
        script.onerror = () => fail(new Error(`could not load ${src}`));
        document.head.append(script);
      }),
    [path, id],
  );
}

/**
 * Own property names include non-enumerable ones, which Object.keys would leave out. Only names
 * are compared, so a changed value under an existing name does not show up.
 */
const ownNames = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    window: Object.getOwnPropertyNames(window),
    vantrel: Object.keys(window.Vantrel),
  }));

describe('the site scripts in the app', () => {
  it('are served as JavaScript at the paths the loader adds', async () => {
    for (const path of ['js/transfers/add', 'js/matches/add', 'js/classes/revision_controller']) {
      const answer = await fetch(new URL(path, e2e.appUrl));
      // The path is part of the compared array so that a failure inside the loop names the script
      // it belongs to.
      expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
        path,
        200,
        'text/javascript; charset=utf-8',
      ]);
    }
  });

  it('loading both changes only their globals, the match form object and the Enter key; scrolling still works', async () => {
    const { page, errors } = await openApp({ clock: true });
    // Startup must have set the language first, or globals the app adds meanwhile would be counted
    // as the scripts' own.
    await page.waitForFunction(() => window.corlis_mobile.config.lang === 'fr');
    const before = await ownNames(page);

    // The second round shows that loading again adds no further names and binds no second key
    // handler.
    for (let i = 0; i < 2; i++) {
      await addScript(page, 'js/transfers/add', 'transfersAddJS');
      await addScript(page, 'js/matches/add', 'matchesAddJS');
    }
    await addScript(page, 'js/classes/revision_controller', 'revisionControllerJS');
    const after = await ownNames(page);

    const added = after.window.filter((name) => !before.window.includes(name)).sort();
    // Both sides are sorted, so declaration order does not matter, but a missing name fails as
    // surely as an extra one.
    expect(added).toEqual(
      [
        // transfer editor: its variables and operations
        'same_name',
        'team_not_existing',
        'edit_mode',
        'checkMessage',
        'getPlayerId',
        'refreshTransfers',
        'onLoadEdit',
        'checkAttribut',
        'previousRevision',
        'nextRevision',
        'deleteTransaction',
        'revertDeletedTransaction',
        'revertToPreviousVersion',
        'displayDeleted',
        'clearPlayer',
        'clearStaff',
        'clearInput',
        'clearEdit',
        'closeEditTransfer',
        'quitEditMode',
        'First2UpperCase',
        'trim',
        'comparableDate',
        'isValidDate',
        'initAddTransferButton',
        'initForm',
        'alignDatePicker',
        'quickHandleResponse',
        'handleResponse',
        'solveConflict',
        'resizeConfirmBox',
        'getTransferString',
        'ifBeforeDate',
        'clearTeam',
        'NotFoundPlayer',
        'editValue',
        'confirmNewDate',
        'editRole',
        'editStatus',
        'editTransaction',
        'editPlayerTransfer',
        'loadTransferView',
        'showHideCareer',
        'addPlayerToTheTeam',
        'newPlayerToTeam',
        'deleteFromSession',
        'loadSquadTransfer',
        'addFromTeam',
        'showQuickCreateForm',
        'quickCreatePlayer',
        'deleteAwaitingTransfer',
        'switchToEditMode',
        'switchToEditLineMode',
        'readyToEdit',
        'setTheNewValues',
        'showTransferRevisionHistory',
        'deleteTransfer',
        'saveLineChange',
        'saveLineChangeFromTeam',
        'checkDates',
        'updateTransfer',
        // match form
        'QuickCreateVenue',
        'submitVenueForm',
        'clearteam',
        'venueToCreateElementId',
        // revision picker
        'RevisionController',
      ].sort(),
    );
    expect(after.vantrel.filter((name) => !before.vantrel.includes(name))).toEqual(['matchesAdd']);
    expect(
      await page.evaluate(() => [
        typeof (window.Vantrel.matchesAdd as { init?: unknown }).init,
        (window as unknown as { venueToCreateElementId: string }).venueToCreateElementId,
        (window as unknown as { edit_mode: boolean }).edit_mode,
      ]),
    ).toEqual(['function', '', false]);

    // Enter is swallowed in text fields, once per press however often the script loaded.
    const enter = await page.evaluate(() => {
      const input = document.createElement('input');
      document.body.append(input);
      let seen = 0;
      const original = Event.prototype.preventDefault;
      // Counting on the prototype catches the call whichever handler makes it. Two bound handlers
      // would still give defaultPrevented true, but seen would be 2.
      Event.prototype.preventDefault = function (this: Event) {
        seen += 1;
        original.call(this);
      };
      const press = (key: string, keyCode: number) => {
        // Without cancelable, preventDefault would have no effect; without bubbles, handlers on
        // ancestors of the input would not run.
        const event = new KeyboardEvent('keydown', {
          key,
          keyCode,
          bubbles: true,
          cancelable: true,
        });
        input.dispatchEvent(event);
        return event.defaultPrevented;
      };
      // Properties are evaluated left to right and dispatch is synchronous, so seen is read after
      // both presses: 1 from Enter plus 0 from the letter gives 1.
      const result = { enter: press('Enter', 13), letter: press('a', 65), seen };
      Event.prototype.preventDefault = original;
      input.remove();
      return result;
    });
    expect(enter).toEqual({ enter: true, letter: false, seen: 1 });

    // The window keeps its own scroll operation: the app's scrolls still move the view.
    const scrolled = await page.evaluate(() => {
      // The page must be taller than the view by more than 1200 pixels, or the browser would clamp
      // the scroll and y would come out smaller.
      const filler = document.createElement('div');
      filler.style.height = '5000px';
      document.body.append(filler);
      const native = /\[native code\]/.test(String(window.scrollTo));
      window.scrollTo(0, 1200);
      const y = window.scrollY;
      window.scrollTo(0, 0);
      filler.remove();
      return { native, y };
    });
    expect(scrolled).toEqual({ native: true, y: 1200 });
    expect(errors).toEqual([]);
  });
});
