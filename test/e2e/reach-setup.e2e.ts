// Every control of the game set-up screen as a reporter's finger meets it on a phone with touch:
// reached where it shows, measured, tapped once with the pointer, and its effect seen.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectReachable, IN_ROW, snap, tapReachable } from './reach';
import { logInToSetUp, matchCommentary, WAIT } from './report-road';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };
// An hour off the server's clock, so the clock check always shows its warning and its help pictures.
const WRONG_CLOCK = { time: Date.now() - 3_600_000 };

const inSetUp = (page: Page, selector: string) =>
  page.locator(`#matchReportMainDivPart1 ${selector}`);
const homeRow = (page: Page, n: number) =>
  inSetUp(page, '.home-team-match-Report > .player-list').nth(n);
const awayRow = (page: Page, n: number) =>
  inSetUp(page, '.away-team-match-Report > .player-list').nth(n);
const textOf = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();

/** Contrast of an element's text against the white of its row, as the eye reads it. */
const contrastOnWhite = (locator: Locator) =>
  locator.evaluate((el) => {
    const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number);
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 1.05 / (0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b) + 0.05);
  });

/** Opens the set-up screen in a phone or tablet context with touch. */
async function openSetUp(viewport = PHONE) {
  const app = await matchCommentary({ touch: true, viewport, clock: WRONG_CLOCK });
  await logInToSetUp(app.page);
  await expect.poll(() => inSetUp(app.page, '#warningtimenotok').isVisible(), WAIT).toBe(true);
  return app;
}

/** A tap with the pointer on a point of the page outside every dialog. */
async function tapOutside(page: Page, dialog: Locator) {
  const box = (await dialog.boundingBox())!;
  const viewport = page.viewportSize()!;
  const y = box.y + box.height + 20 < viewport.height - 10 ? viewport.height - 10 : 10;
  await page.touchscreen.tap(viewport.width / 2, y);
}

/** Opens the clock-setting picture behind a help link, checks the dialog, closes it with a tap outside. */
async function screenshotDialog(page: Page, link: string, picture: string, name: string) {
  await tapReachable(inSetUp(page, `#${link}`), link);
  const dialog = page.locator('dialog.screenshotDialog[open]');
  await expect.poll(() => dialog.count(), WAIT).toBe(1);
  expect(await dialog.locator(`#${picture}`).isVisible()).toBe(true);
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  // Sized to its picture, inside the window's width.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  const picture_ = (await dialog.locator(`#${picture} img`).boundingBox())!;
  expect(box.height).toBeLessThan(picture_.height + 40);
  // The page behind is dimmed to 80 %.
  expect(await dialog.evaluate((el) => getComputedStyle(el, '::backdrop').backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.8)',
  );
  // The close control stands 2 px beyond the dialog's right edge and is reachable.
  const close = dialog.locator('.ui-modal-close');
  const reach = await expectReachable(close, `${link} close`, { scroll: false });
  expect(reach.right - (box.x + box.width)).toBeCloseTo(2, 0);
  await snap(page, `setup-${viewport.width}-${name}`);
  await tapOutside(page, dialog);
  await expect.poll(() => dialog.count(), WAIT).toBe(0);
  return box;
}

describe('the game set-up at phone width with touch: every control within a finger', () => {
  it('squad states, rules, wheels, clock help, attendance, preview and the Start, each tapped', async () => {
    const { page, errors } = await openSetUp();
    await snap(page, 'setup-390-top');

    // The five state buttons of a squad row: each marks its state, shows its column's icon and counts.
    const row = homeRow(page, 1);
    const STATES: Array<[string, string, string, string]> = [
      ['not-playing', 'notPlayingPlayers', '#reviewNotPlayingHome', 'match_report_red_cross'],
      ['injured', 'notPlayingPlayersInjury', '#reviewInjuredHome', 'injured'],
      ['suspended', 'notPlayingPlayersSuspended', '#reviewSuspendedHome', 'SPA_icon4'],
      ['substitutes', 'substituteListPlayers', '#reviewHomeSubstitutes', 'SPA_icon2'],
      ['starting', 'playingPlayers', '#reviewHomePlayers', 'SPA_icon1'],
    ];
    for (const [button, mark, count, icon] of STATES) {
      const control = row.locator(`> .${button}`);
      const before = Number(await textOf(inSetUp(page, count)));
      await tapReachable(control, `state ${button}`, { min: IN_ROW });
      expect(await control.getAttribute('class')).toBe(`${button} ${mark} selected`);
      expect(await control.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(icon);
      if (button !== 'substitutes' && button !== 'starting') {
        expect(Number(await textOf(inSetUp(page, count)))).toBe(before + 1);
        // A player who takes no part is grey, and still readable.
        expect(await contrastOnWhite(row.locator('.player-name'))).toBeGreaterThanOrEqual(4.5);
        await snap(page, `setup-390-state-${button}`);
      }
    }
    expect(await textOf(inSetUp(page, '#reviewHomePlayers'))).toBe('1');

    // The rule list: the app's own field look, a tap opens it, a custom rule shows the wheels.
    const rules = inSetUp(page, '#select-options');
    await tapReachable(rules, 'rule list');
    await rules.selectOption('custom_standard_outdoor');
    const digits = (wheel: string) =>
      inSetUp(page, `.${wheel} > span`).evaluateAll((cells) =>
        cells.map((c) => c.textContent).join(''),
      );
    await expect.poll(() => digits('playersSetup'), WAIT).toBe('11');
    expect(await digits('periodNormal')).toBe('2');
    expect(await digits('periodNormalTime')).toBe('45');
    expect(await rules.evaluate((el) => getComputedStyle(el).appearance)).toBe('none');

    // Each wheel button stands over or under its own digit and steps the value.
    const WHEEL_TAPS: Array<[string, string, number, string]> = [
      ['playersSetup', 'down.r', 0, '01'],
      ['playersSetup', 'up:not(.l)', 1, '02'],
      ['playersSetup', 'down:not(.r)', 1, '01'],
      ['playersSetup', 'up.l', 0, '11'],
      ['playersSetup', 'down.r', 0, '01'],
      ['periodNormal', 'down', 0, '1'],
      ['periodNormal', 'up', 0, '2'],
      ['periodNormalTime', 'down:not(.r)', 1, '44'],
      ['periodNormalTime', 'up:not(.l)', 1, '45'],
      ['periodNormalTime', 'down.r', 0, '35'],
      ['periodNormalTime', 'up.l', 0, '45'],
    ];
    for (const [wheel, button, digit, after] of WHEEL_TAPS) {
      const control = inSetUp(page, `.${wheel} > button.${button}`);
      const label = `${wheel} ${button}`;
      const reach = await expectReachable(control, label, { min: IN_ROW });
      const cell = (await inSetUp(page, `.${wheel} > span`).nth(digit).boundingBox())!;
      const centre = reach.left + reach.width / 2;
      expect(centre, label).toBeGreaterThan(cell.x);
      expect(centre, label).toBeLessThan(cell.x + cell.width);
      if (button.startsWith('up')) expect(reach.bottom, label).toBeLessThanOrEqual(cell.y + 0.5);
      else expect(reach.top, label).toBeGreaterThanOrEqual(cell.y + cell.height - 0.5);
      await control.tap();
      expect(await digits(wheel), label).toBe(after);
    }
    await expect.poll(() => textOf(inSetUp(page, '#reviewHomePlayersStatus')), WAIT).toBe('');
    await snap(page, 'setup-390-wheels');

    // The additional-time box, by its label: unticked, the summary follows.
    const box = inSetUp(page, '#Additi');
    await tapReachable(inSetUp(page, '.additionalTime label'), 'additional time');
    expect(await box.isChecked()).toBe(false);
    expect(await box.evaluate((el) => getComputedStyle(el).appearance)).toBe('none');
    expect(await textOf(inSetUp(page, '.rulesTemplate'))).toContain('without additional time');
    await tapReachable(inSetUp(page, '.additionalTime label'), 'additional time');
    expect(await box.isChecked()).toBe(true);

    // The clock-setting pictures, each in its dialog, each closed by a tap outside it.
    await inSetUp(page, '#warningtimenotok').scrollIntoViewIfNeeded();
    await snap(page, 'setup-390-clock');
    const SHOTS: Array<[string, string]> = [
      ['showAndroidMobileScreenShot', 'androidMobileScreenshot'],
      ['showAndroidTabletteScreenShot', 'androidTabletteScreenshot'],
      ['showIosScreenShot', 'iosScreenshot'],
    ];
    for (const [link, picture] of SHOTS) await screenshotDialog(page, link, picture, picture);
    // Each picture link is named for its device.
    const links = ['Android phone', 'Android tablet', 'iOS device'].map((name) =>
      inSetUp(page, '#warningtimenotok')
        .getByRole('link', { name, exact: true })
        .getAttribute('id'),
    );
    expect(await Promise.all(links)).toEqual(SHOTS.map(([link]) => link));
    // Its close control closes it too.
    await tapReachable(inSetUp(page, '#showIosScreenShot'), 'ios help');
    const open = page.locator('dialog.screenshotDialog[open]');
    await expect.poll(() => open.count(), WAIT).toBe(1);
    await tapReachable(open.locator('.ui-modal-close'), 'ios close', { scroll: false });
    await expect.poll(() => open.count(), WAIT).toBe(0);

    // "Try again" gives way to "Checking", and the check runs again 3 s later.
    await tapReachable(inSetUp(page, '.btndevicereport'), 'try again');
    expect(await inSetUp(page, '.btndevicereport1').isVisible()).toBe(true);
    expect(await inSetUp(page, '.btndevicereport').isVisible()).toBe(false);
    await page.clock.runFor(3000);
    await expect.poll(() => inSetUp(page, '.btndevicereport').isVisible(), WAIT).toBe(true);

    // The attendance box, named by its heading, takes the finger and digits only.
    const attendance = page
      .locator('#matchReportPart1')
      .getByRole('textbox', { name: 'Stadium attendance', exact: true });
    await tapReachable(attendance, 'attendance');
    expect(await attendance.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('32a0');
    expect(await attendance.inputValue()).toBe('320');

    // The preview: its icon makes the text and turns to the refresh icon; its label makes it again.
    const icon = inSetUp(page, '.previewImage');
    const drawn = () => icon.evaluate((el) => getComputedStyle(el, '::before').maskImage);
    const bubble = await drawn();
    expect(bubble).toContain('svg');
    await tapReachable(icon, 'preview icon');
    const content = inSetUp(page, '#colorComAdd .startColorCommentaryContent');
    await expect.poll(() => content.count(), WAIT).toBe(1);
    expect(await icon.getAttribute('class')).toBe('previewImage refresh');
    expect(await drawn()).toContain('svg');
    expect(await drawn()).not.toBe(bubble);
    expect(await textOf(inSetUp(page, '.previewCommentary'))).toBe('Update Commentary');
    // The box takes the reporter's own words; the label's tap makes the text again over them.
    const words = inSetUp(page, '#colorComAdd');
    await tapReachable(words, 'commentary box');
    expect(await words.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.type(' Sunny.');
    expect(await textOf(words)).toContain('Sunny.');
    await tapReachable(inSetUp(page, '.previewCommentary'), 'preview label');
    await expect.poll(() => content.count(), WAIT).toBe(1);
    expect(await textOf(words)).not.toContain('Sunny.');
    await snap(page, 'setup-390-preview');

    // One starter a side fits the one player per team set above; the Start opens the recording screen
    // at its top, not where the Start button was.
    await tapReachable(awayRow(page, 0).locator('> .starting'), 'away starting', { min: IN_ROW });
    const startButton = inSetUp(page, '#startmatch');
    await expectReachable(startButton, 'Start');
    expect(await startButton.evaluate((el) => parseFloat(getComputedStyle(el).borderRadius))).toBe(
      24,
    );
    await snap(page, 'setup-390-start');
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await startButton.tap();
    await expect.poll(() => inSetUp(page, '.matchreportcontent').count(), WAIT).toBe(1);
    await expect.poll(() => page.locator('#uiLockId').count(), WAIT).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await snap(page, 'recording-390-after-start');

    // The recording screen's preview icon turns to the refresh icon as the set-up's does.
    await tapReachable(
      inSetUp(page, '.homeTeam .player-list').first().locator('.GoalClick'),
      'goal',
      { min: IN_ROW },
    );
    const eventIcon = page.locator('.add-action .previewImage');
    const eventDrawn = () => eventIcon.evaluate((el) => getComputedStyle(el, '::before').maskImage);
    const eventBubble = await eventDrawn();
    expect(eventBubble).toBe(bubble);
    await tapReachable(eventIcon, 'event preview icon');
    await expect.poll(() => eventIcon.getAttribute('class'), WAIT).toBe('previewImage refresh');
    expect(await eventDrawn()).not.toBe(eventBubble);
    await snap(page, 'recording-390-event-preview');
    await tapReachable(page.locator('#eventCancelButton'), 'Cancel', { scroll: false });
    await expect.poll(() => page.locator('.add-action').isVisible(), WAIT).toBe(false);

    // The recording screen's bench rows: grey, and readable.
    const bench = inSetUp(page, '.homeTeam .player-list .substitute-players');
    await expect.poll(() => bench.count(), WAIT).toBeGreaterThan(0);
    expect(await contrastOnWhite(bench.first())).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
  });

  it('at tablet width the tablet picture is 560 px wide; every picture closes on a tap outside', async () => {
    const { page, errors } = await openSetUp(TABLET);
    await snap(page, 'setup-768-top');
    const width = async (link: string, picture: string) =>
      (await screenshotDialog(page, link, picture, picture)).width;
    expect(await width('showAndroidTabletteScreenShot', 'androidTabletteScreenshot')).toBe(560);
    expect(await width('showAndroidMobileScreenShot', 'androidMobileScreenshot')).toBeLessThan(560);
    await tapReachable(inSetUp(page, '.previewImage'), 'preview icon');
    await expect
      .poll(() => inSetUp(page, '#colorComAdd .startColorCommentaryContent').count(), WAIT)
      .toBe(1);
    await snap(page, 'setup-768-preview');
    expect(errors).toEqual([]);
  });
});
