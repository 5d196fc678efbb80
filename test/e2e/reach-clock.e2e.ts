// The clock bar, its toolbar and panels, and every digit picker of the recording screen, as a
// reporter's finger meets them on a phone: each control is reached in the state where it shows,
// measured, tapped once for real, and its effect checked. Screenshots go to test-results/screens/.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectReachable, IN_ROW, snap, tapReachable } from './reach';
import { openReport, WAIT } from './report-road';

/**
 * The tests below count on this match opening before kick-off, with no extra time and no
 * additional time recorded.
 */
const FRESH = 'b0000000-0000-4000-8000-000000000103';
const MINUTE = 60_000;

/**
 * Reads the first match's text even when it is hidden, so visibility needs its own check with
 * shown().
 */
const text = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.textContent ?? '');
/**
 * Answers at once, and gives false for an element that does not exist. Where the state may change
 * late, the tests wrap it in expect.poll.
 */
const shown = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** The picker's value as its cells show it, e.g. "045". */
const valueOf = (picker: Locator) =>
  picker.evaluate((el) =>
    [...el.children]
      .filter((child) => child.tagName === 'DIV')
      .map((cell) => cell.textContent)
      .join(''),
  );

/** Each up button stands over its own digit cell and each down button under it, in markup order. */
async function expectButtonsOverDigits(picker: Locator, label: string) {
  // All boxes are measured in one call, so no scrolling or redraw can come between a digit and its
  // buttons.
  const layout = await picker.evaluate((el) => {
    const box = (node: Element) => {
      // The numbers are copied into a plain object because the result is serialised on its way
      // from the page to Node.
      const b = node.getBoundingClientRect();
      return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    };
    const children = [...el.children];
    // The first class word gives the direction: "up A1" and a bare "up" both count as up.
    const role = (node: Element, name: string) => node.className.split(' ')[0] === name;
    return {
      cells: children.filter((c) => c.tagName === 'DIV').map(box),
      ups: children.filter((c) => role(c, 'up')).map(box),
      downs: children.filter((c) => role(c, 'down')).map(box),
    };
  });
  // The counts come first because the loop pairs buttons and digits by index; with a button too
  // few, layout.ups[i] would be undefined.
  expect(layout.ups.length, label).toBe(layout.cells.length);
  expect(layout.downs.length, label).toBe(layout.cells.length);
  layout.cells.forEach((cell, i) => {
    // Goes into the failure message, so a misplaced button is reported with all the measured
    // boxes.
    const seen = `${label}, digit ${i + 1}: ${JSON.stringify(layout)}`;
    for (const button of [layout.ups[i], layout.downs[i]]) {
      // A button may be wider than its digit; its centre has to fall inside the cell. With a cell
      // from 100 to 130 and a button from 95 to 133, the centre is 114 and passes.
      const centre = (button.left + button.right) / 2;
      expect(centre, seen).toBeGreaterThan(cell.left);
      expect(centre, seen).toBeLessThan(cell.right);
    }
    // Touching edges are allowed, overlapping ones are not.
    expect(layout.ups[i].bottom, seen).toBeLessThanOrEqual(cell.top);
    expect(layout.downs[i].top, seen).toBeGreaterThanOrEqual(cell.bottom);
  });
}

/** One press of a picker: the button's whole class text and the value the picker shows after it. */
type Press = [button: string, after: string];

/** Checks the picker's layout, then taps each button of the table and reads the picker after it. */
async function pressAll(page: Page, picker: string, presses: Press[]) {
  const control = page.locator(picker);
  await expectButtonsOverDigits(control, picker);
  // The presses build on each other: each expected value includes the effect of every row before
  // it, so rows cannot be reordered or dropped on their own.
  for (const [button, after] of presses) {
    const label = `${picker} "${button}"`;
    // The class text is compared whole, as `.up` would also match "up l" and "up r1". `:scope >`
    // keeps to the picker's own children.
    await tapReachable(control.locator(`:scope > span[class="${button}"]`), label, {
      min: IN_ROW,
    });
    // Read once, without polling: the picker has to show its new value by the time the tap is
    // done.
    expect(await valueOf(control), label).toBe(after);
  }
}

/** From the closed toolbar: opens it and taps the panel's icon. */
async function openFromToolbar(page: Page, icon: 'clockAdditional' | 'clockExtra') {
  // The .pull handle shows while the toolbar is closed, so a panel opened earlier must have been
  // closed before this is called again.
  await tapReachable(page.locator('.pull'), 'open tools');
  await tapReachable(page.locator(`.${icon}`), icon);
}

const periodRecord = (page: Page) =>
  page.evaluate(() => {
    // Takes the first key with this ending, so it expects a single match's record in storage.
    // Without one, JSON.parse gets null and reading `period` throws.
    const key = Object.keys(localStorage).find((k) => k.endsWith('.periodInfoData'))!;
    // Each call gives a fresh copy of what is stored; call it again after every save or delete.
    return JSON.parse(localStorage.getItem(key)!).period as Record<string, unknown> & {
      extraPeriods: number;
      '1': { additional_min: number; additionalPeriodSetted: string };
    };
  });

describe('the clock within a finger, at 390 × 844 with touch', () => {
  it('the clock bar: Start, pause, End, the clock icons and the toolbar', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    // Without a listener Playwright dismisses dialogs, which answers a confirmation with no. The
    // listener is added before the first tap so that every question is accepted.
    page.on('dialog', (dialog) => void dialog.accept());
    await snap(page, 'clock-bar');

    // The bar's pictures are named controls, found here by those names.
    const named = (name: string) => page.getByRole('button', { name, exact: true });
    // Start's icon starts the clock, as Start does.
    await tapReachable(named('Start the clock'), 'Start icon');
    expect(await text(page, '.timer')).toBe('00:01');
    expect(await shown(page, '.endPeriodTitle')).toBe(true);
    await snap(page, 'clock-bar-running');
    // End's icon pauses: the Start control comes back and the clock stays.
    await page.clock.runFor(2000);
    await tapReachable(named('Pause the clock'), 'pause icon');
    expect(await shown(page, '.startPeriodTitle')).toBe(true);
    // The count so far: 00:01 straight after the start, plus the 2 s just run, gives 00:03.
    expect(await text(page, '.timer')).toBe('00:03');
    await tapReachable(page.locator('.startPeriodInTimer'), 'Start');
    // Starting again counts one second at once, as the first start did: 00:03 becomes 00:04.
    expect(await text(page, '.timer')).toBe('00:04');

    // The main clock reaches the period's end; the additional clock runs and its icon sets it.
    await page.clock.runFor(45 * MINUTE);
    // 00:04 plus 45 minutes is 45:04, a few seconds past the end of the first period, so the
    // additional clock has taken over.
    await expect.poll(() => shown(page, '.additionalTimerTitle'), WAIT).toBe(true);
    await snap(page, 'clock-bar-additional');
    await tapReachable(
      page.locator('.additionalTimerTitle').getByRole('button', { name: 'Set Clock' }),
      'additional clock icon',
    );
    expect(await shown(page, '.edit-clock')).toBe(true);
    // Opened from the additional clock, Set Clock comes up with its additional-time box already
    // ticked.
    expect(await page.locator('#editadd').isChecked()).toBe(true);
    await tapReachable(page.locator('.edit-clock .cancelButton'), 'Set Clock Cancel', {
      scroll: false,
    });
    expect(await shown(page, '.edit-clock')).toBe(false);

    // End (the additional clock ran, so its time is recorded) moves to the second half.
    await tapReachable(page.locator('.endPeriodInTimer'), 'End');
    expect(await text(page, '.incr-timerPeriod')).toBe('2nd Period');
    // The second half starts from 45:00, whatever additional time was played, and waits for Start.
    expect(await text(page, '.timer')).toBe('45:00');
    expect(await shown(page, '.startPeriodTitle')).toBe(true);

    // The main clock's icon opens Set Clock; its Cancel closes it.
    await tapReachable(
      page.locator('.timerTitle').getByRole('button', { name: 'Set Clock' }),
      'clock icon',
    );
    expect(await shown(page, '.edit-clock')).toBe(true);
    await tapReachable(page.locator('.edit-clock .cancelButton'), 'Set Clock Cancel', {
      scroll: false,
    });
    expect(await shown(page, '.edit-clock')).toBe(false);

    // The toolbar opens and closes.
    await tapReachable(named('Show the clock tools'), 'open tools');
    expect(await named('Additional Time').isVisible()).toBe(true);
    expect(await named('Extra Time').isVisible()).toBe(true);
    await snap(page, 'clock-bar-tools');
    await tapReachable(named('Hide the clock tools'), 'close tools');
    expect(await shown(page, '.clockExtra')).toBe(false);
    expect(await shown(page, '.pull')).toBe(true);

    // The end-of-match button stands in the bar within reach (its dialog is tested on its own).
    await expectReachable(page.locator('#gameConclusionMatchReport'), 'Match finished');
    expect(errors).toEqual([]);
  });

  it('Set Clock: each button over its own digit steps it; the box switches to additional time; Save sets the clocks', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    // Extra time first, so the minutes reach 120 and their hundreds move.
    await openFromToolbar(page, 'clockExtra');
    // Saving the panel as it opens adds two periods of 15 minutes: 90 + 30 = 120.
    await tapReachable(page.locator('#setExtraSaveButton'), 'Extra Time Save', { scroll: false });

    await tapReachable(page.locator('.timerTitle .clock'), 'clock icon');
    const panel = page.locator('.edit-clock');
    await expectReachable(panel.locator('.edit-clock-text'), 'Set Clock title', {
      min: 0,
      scroll: false,
    });
    await snap(page, 'set-clock');
    // Each up is followed by its down, so every digit is tried from 000 and the picker ends at
    // 000. The 12:34 set further down depends on that.
    await pressAll(page, '.editClockMinutes', [
      ['up a', '100'],
      ['down a', '000'],
      ['up b', '010'],
      ['down b', '000'],
      ['up c', '001'],
      ['down c', '000'],
    ]);
    // The letters of a pair can differ: "up l" and "down r" both move the tens, and the bare "up"
    // and "down" move the units. Unlike the additional clock, this one may stand at 00.
    await pressAll(page, '.editClockSeconds', [
      ['up l', '10'],
      ['down r', '00'],
      ['up', '01'],
      ['down', '00'],
    ]);

    await tapReachable(panel.locator('.editClockAdditionalOption label'), 'Additional Time box', {
      scroll: false,
    });
    // The box swaps the two sets of pickers: one is shown and the other hidden, in the same panel.
    expect(await shown(page, '.additionalTime2')).toBe(true);
    expect(await shown(page, '.edit-time1')).toBe(false);
    await snap(page, 'set-clock-additional');
    // A single cell holds the whole number here, with one button each way: the minute at which a
    // period ends, in steps of 45.
    await pressAll(page, '.setPeriodAdditional', [
      ['up', '90'],
      ['down', '45'],
    ]);
    // Taking the minutes back to 00 with the seconds at 00 makes the seconds 01.
    await pressAll(page, '.editPeriodAdditionalTimeMinutes', [
      ['up A1', '10'],
      ['down A1', '00'],
      ['up A2', '01'],
      ['down A2', '00'],
    ]);
    // Read before the next table touches the seconds, so it shows the value the minutes' last
    // press left behind.
    expect(await valueOf(page.locator('.editPeriodAdditionalTimeSeconds'))).toBe('01');
    // Starts from that 01: 11, back to 01, then 02 and 01. It never asks for 00, which is not
    // allowed while the minutes are 00.
    await pressAll(page, '.editPeriodAdditionalTimeSeconds', [
      ['up r1', '11'],
      ['down r1', '01'],
      ['up r2', '02'],
      ['down r2', '01'],
    ]);
    // Back to normal time: set 12:34 and save it.
    await tapReachable(panel.locator('.editClockAdditionalOption label'), 'Additional Time box', {
      scroll: false,
    });
    expect(await shown(page, '.edit-time1')).toBe(true);
    // From 000, one step of the tens and two of the units give 012.
    for (const button of ['up b', 'up c', 'up c']) {
      await tapReachable(page.locator(`.editClockMinutes > span[class="${button}"]`), button, {
        min: IN_ROW,
      });
    }
    // From 00, three steps of the tens and four of the units give 34. These taps are not checked
    // one by one; the timer after Save proves them together.
    for (const button of ['up l', 'up l', 'up l', 'up', 'up', 'up', 'up']) {
      await tapReachable(page.locator(`.editClockSeconds > span[class="${button}"]`), button, {
        min: IN_ROW,
      });
    }
    await tapReachable(page.locator('#setClockSaveButton'), 'Set Clock Save', { scroll: false });
    expect(await shown(page, '.edit-clock')).toBe(false);
    expect(await text(page, '.timer')).toBe('12:34');
    expect(errors).toEqual([]);
  });

  it('Additional Time: a period gets its time, which is then edited and deleted with its icons', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    await openFromToolbar(page, 'clockAdditional');
    const panel = page.locator('.edit-clockAdditional');
    await snap(page, 'additional-time');
    await tapReachable(panel.locator('.periodSelect'), 'period list', { scroll: false });
    // The tap above shows that the list can be reached; the choice itself is made through
    // selectOption. The value '1' is also the period's key in the stored record.
    await panel.locator('.periodSelect').selectOption('1');
    // The panel proposes 01:01, so the tens go from 01 to 11 and back. Both pickers end where they
    // began, which leaves 01:01 to be saved.
    await pressAll(page, '.setPeriodAdditionalTimeMinutes', [
      ['up A1', '11'],
      ['down A1', '01'],
      ['up A2', '02'],
      ['down A2', '01'],
    ]);
    await pressAll(page, '.setPeriodAdditionalTimeSeconds', [
      ['up r1', '11'],
      ['down r1', '01'],
      ['up r2', '02'],
      ['down r2', '01'],
    ]);
    // 01:01 is recorded as 2 minutes.
    await tapReachable(page.locator('#setAdditionalSaveButton'), 'Additional Time Save', {
      scroll: false,
    });
    expect(await shown(page, '.edit-clockAdditional')).toBe(false);
    expect((await periodRecord(page))['1'].additional_min).toBe(2);

    await openFromToolbar(page, 'clockAdditional');
    // A locator looks its element up again at each use, so this one still works after the panel is
    // closed and reopened, and counts 0 once the row is deleted.
    const row = panel.locator('.displayAdditionalSettedTime');
    // The row shows the recorded whole minutes, not the 01:01 that was entered.
    expect(await row.locator('.settedAdditionalTime').textContent()).toBe('45 + 2:00');
    await snap(page, 'additional-time-recorded');
    await tapReachable(row.locator('.editSettedAdditional'), 'edit additional time', {
      scroll: false,
    });
    // The edit icon loads the row back into the form: its period in the list and its 2 minutes as
    // 02.
    expect(await panel.locator('.periodSelect').inputValue()).toBe('1');
    expect(await valueOf(page.locator('.setPeriodAdditionalTimeMinutes'))).toBe('02');
    await tapReachable(
      page.locator('.setPeriodAdditionalTimeMinutes > span.up.A2'),
      'additional minutes up',
      { min: IN_ROW },
    );
    await snap(page, 'additional-time-edit');
    await tapReachable(page.locator('#setAdditionalSaveButton'), 'Additional Time Save', {
      scroll: false,
    });
    // One step up from 02 is stored as exactly 3, so this time no started minute is added.
    expect((await periodRecord(page))['1'].additional_min).toBe(3);

    await openFromToolbar(page, 'clockAdditional');
    expect(await row.locator('.settedAdditionalTime').textContent()).toBe('45 + 3:00');
    await tapReachable(row.locator('.deleteSettedAdditional'), 'delete additional time', {
      scroll: false,
    });
    // Deleting closes the panel by itself; no Save follows.
    expect(await shown(page, '.edit-clockAdditional')).toBe(false);
    // The period's entry stays in the record and is set back to these values rather than removed.
    expect((await periodRecord(page))['1']).toMatchObject({
      additional_min: 0,
      additionalPeriodSetted: 'nothing',
    });
    await openFromToolbar(page, 'clockAdditional');
    expect(await row.count()).toBe(0);
    await tapReachable(panel.locator('.cancelButton'), 'Additional Time Cancel', { scroll: false });
    expect(await shown(page, '.edit-clockAdditional')).toBe(false);
    // Cancel closes the toolbar along with the panel, which the next openFromToolbar() would need.
    expect(await shown(page, '.pull')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('Extra Time: its pickers, its choice, added and then removed with its delete icon', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    await openFromToolbar(page, 'clockExtra');
    const panel = page.locator('.edit-clockExtra');
    await snap(page, 'extra-time');
    // The number of extra periods, proposed as 2 and brought back to 2.
    await pressAll(page, '.periodAdditional-Extra', [
      ['up', '3'],
      ['down', '2'],
    ]);
    // The length of each period in minutes, proposed as 15: the tens go to 25 and back, the units
    // to 16 and back.
    await pressAll(page, '.periodExtraTime', [
      ['up l', '25'],
      ['down r', '15'],
      ['up', '16'],
      ['down', '15'],
    ]);
    await tapReachable(panel.locator('.radios label'), 'Extra time choice', { scroll: false });
    expect(await panel.locator('#radio1').isChecked()).toBe(true);
    await tapReachable(panel.locator('.cancelButton'), 'Extra Time Cancel', { scroll: false });
    expect(await shown(page, '.edit-clockExtra')).toBe(false);

    await openFromToolbar(page, 'clockExtra');
    await tapReachable(page.locator('#setExtraSaveButton'), 'Extra Time Save', { scroll: false });
    // Cancel stored nothing to build on; this Save takes the two periods the reopened panel
    // proposes.
    expect((await periodRecord(page)).extraPeriods).toBe(2);
    await openFromToolbar(page, 'clockExtra');
    // Once extra time exists, the same panel shows it as a summary with a delete icon, in place of
    // the form.
    expect(await text(page, '#edit-clockExtra-text')).toBe('Extra Time Added');
    expect(await text(page, '.timeExtra')).toBe('2 x 15 mn');
    await snap(page, 'extra-time-added');
    await expectReachable(panel.locator('.imageResolution'), 'resolution picture', {
      min: 24,
      scroll: false,
    });
    // In this state the panel closes from the toolbar.
    await tapReachable(page.locator('.push'), 'close tools');
    expect(await shown(page, '.edit-clockExtra')).toBe(false);

    await openFromToolbar(page, 'clockExtra');
    await tapReachable(panel.locator('.deleteSettedExtra'), 'delete extra time', {
      scroll: false,
    });
    expect(await shown(page, '.edit-clockExtra')).toBe(false);
    expect((await periodRecord(page)).extraPeriods).toBe(0);
    await openFromToolbar(page, 'clockExtra');
    expect(await text(page, '#edit-clockExtra-text')).toBe('Add Extra Time');
    // After a delete the form proposes 1 period, not the 2 it proposed at the first opening.
    expect(await valueOf(page.locator('.periodAdditional-Extra'))).toBe('1');
    await tapReachable(panel.locator('.cancelButton'), 'Extra Time Cancel', { scroll: false });
    expect(errors).toEqual([]);
  });

  it("the add-event pop-up's time pickers, normal and additional", async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    // nth() counts from 0, so this is the tenth player in the home list.
    await tapReachable(
      page.locator('.homeTeam > .player-list').nth(9).locator('.GoalClick'),
      'goal cell',
      { min: IN_ROW },
    );
    const popUp = page.locator('.add-action');
    await expect.poll(() => popUp.isVisible(), WAIT).toBe(true);
    await snap(page, 'add-event-time');
    // Before kick-off the pop-up proposes 1:00; an event is never at 0:00.
    await pressAll(page, '.add-action .periodNormalTimeMinutes', [
      ['up b', '011'],
      ['down b', '001'],
      ['up c', '002'],
      ['down c', '001'],
      ['down c', '000'],
    ]);
    // The last press took 001:00 to 000 minutes, and the seconds moved from 00 to 01 on their own.
    expect(await valueOf(page.locator('.add-action .periodNormalTimeSeconds'))).toBe('01');
    // Starts from the corrected 01, so the tens give 11 and the units 02, and the picker ends at
    // 01 again.
    await pressAll(page, '.add-action .periodNormalTimeSeconds', [
      ['up l', '11'],
      ['down r', '01'],
      ['up', '02'],
      ['down', '01'],
    ]);
    await tapReachable(popUp.locator('.additionalTimeOption label'), 'Additional Time box');
    expect(await shown(page, '.add-action .additionalTime')).toBe(true);
    await snap(page, 'add-event-additional-time');
    await pressAll(page, '.add-action .periodAdditional', [
      ['up', '90'],
      ['down', '45'],
    ]);
    // Without a running additional clock the pop-up proposes +00:01.
    expect(await valueOf(page.locator('.add-action .periodAdditionalTimeMinutes'))).toBe('00');
    // The seconds already stand at 01, so the minutes can pass through 00 without a correction.
    await pressAll(page, '.add-action .periodAdditionalTimeMinutes', [
      ['up A1', '10'],
      ['down A1', '00'],
      ['up A2', '01'],
      ['down A2', '00'],
    ]);
    await pressAll(page, '.add-action .periodAdditionalTimeSeconds', [
      ['up r1', '11'],
      ['down r1', '01'],
      ['up r2', '02'],
      ['down r2', '01'],
    ]);
    await tapReachable(page.locator('#eventCancelButton'), 'add-event Cancel');
    await expect.poll(() => popUp.isVisible(), WAIT).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the clock on a tablet, 768 × 1024 with touch', () => {
  it('the bar in one row, Set Clock with additional time under its icon', async () => {
    const { page, errors } = await openReport(FRESH, {
      touch: true,
      viewport: { width: 768, height: 1024 },
    });
    const bar = await page.locator('.timerSetup').boundingBox();
    // The height tells whether the bar has wrapped: a second row would take it past 60 pixels.
    // boundingBox() gives null for a hidden bar, which would fail here as well.
    expect(bar!.height).toBeLessThan(60);
    await tapReachable(page.locator('.timerTitle .clock'), 'clock icon');
    await tapReachable(page.locator('.editClockAdditionalOption label'), 'Additional Time box', {
      scroll: false,
    });
    // Measured again at this width, because the panel is laid out differently from the phone's and
    // the buttons could drift from their digits.
    await expectButtonsOverDigits(page.locator('.editPeriodAdditionalTimeSeconds'), 'seconds');
    await expectReachable(page.locator('.editPeriodAdditionalTimeSeconds > span.up.r2'), 'up', {
      min: IN_ROW,
      scroll: false,
    });
    await snap(page, 'tablet-set-clock');
    await tapReachable(page.locator('.edit-clock .cancelButton'), 'Set Clock Cancel', {
      scroll: false,
    });
    expect(await shown(page, '.edit-clock')).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the clock in a short window, 844 × 390 with touch', () => {
  it('Set Clock scrolls inside and its Save and Cancel are reached between the header and the tabs', async () => {
    const { page, errors } = await openReport(FRESH, {
      touch: true,
      viewport: { width: 844, height: 390 },
    });
    await tapReachable(page.locator('.timerTitle .clock'), 'clock icon');
    // The calls in this test leave out `scroll: false`, unlike those for the same panel in the
    // taller windows: at 390 pixels high its controls may first have to be scrolled into view.
    await tapReachable(page.locator('.editClockAdditionalOption label'), 'Additional Time box');
    await snap(page, 'short-set-clock');
    // Save is measured but not tapped, so the panel is still open for Cancel to be tapped.
    await expectReachable(page.locator('#setClockSaveButton'), 'Set Clock Save');
    await tapReachable(page.locator('.edit-clock .cancelButton'), 'Set Clock Cancel');
    expect(await shown(page, '.edit-clock')).toBe(false);
    expect(errors).toEqual([]);
  });
});
