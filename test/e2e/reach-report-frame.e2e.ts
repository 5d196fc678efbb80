// The frame of a report at phone width, with touch: the road in (comment button, login dialog), the
// header's back arrow and the tab bar between the report's two pages.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { matchCommentary, openReport, shownPage, WAIT } from './report-road';
import { expectReachable, snap, tapReachable } from './reach';

const FRESH = 'b0000000-0000-4000-8000-000000000103';

/** The back arrow is two parts side by side: a finger meets the pair as one target. */
async function expectArrowReachable(header: Locator) {
  // A minimum of 0 lifts the size check from the single part, which may be smaller than a finger;
  // the call still checks that it can be reached and returns its edges for the sum below.
  const head = await expectReachable(header.locator('.triangle'), 'back arrow head', { min: 0 });
  const shaft = await expectReachable(header.locator('.box'), 'back arrow shaft', { min: 0 });
  // The width runs from the leftmost to the rightmost edge of the pair: a head from 10 to 30 and a
  // shaft from 28 to 60 give 50, enough for 44.
  expect(
    Math.max(head.right, shaft.right) - Math.min(head.left, shaft.left),
  ).toBeGreaterThanOrEqual(44);
  // Height cannot be shared between parts side by side, so the lower of the two must reach 44 by
  // itself.
  expect(Math.min(head.height, shaft.height)).toBeGreaterThanOrEqual(44);
}

describe('the report frame at phone width, by touch', () => {
  it('the login dialog, the tab bar and the back arrow each take a tap', async () => {
    const { page } = await matchCommentary({ touch: true });
    await tapReachable(page.locator('#commentMatchButton'), 'comment button');
    await expect.poll(() => shownPage(page), WAIT).toBe('loginDialog');
    await snap(page, 'report-login');
    await expectReachable(page.locator('#UserEmail'), 'e-mail field');
    await expectReachable(page.locator('#UserPasswd'), 'password field');
    const remember = page.locator('#loginDialog .rememberMe');
    // The state is read first and its opposite expected, so the test holds whether the box starts
    // ticked or not.
    const ticked = await remember.locator('input').isChecked();
    await tapReachable(remember, 'remember me');
    expect(await remember.locator('input').isChecked()).toBe(!ticked);
    // Login is measured but not tapped, which keeps the dialog open for the Cancel below.
    await expectReachable(page.locator('#login_submit'), 'login');
    await tapReachable(page.locator('#loginDialog .loginCancel'), 'cancel login');
    await expect.poll(() => shownPage(page), WAIT).toBe('matchCommentary');
  });

  it('on a started match: the tab bar switches pages and the back arrow leaves the report', async () => {
    const { page } = await openReport(FRESH, { touch: true });
    await expectArrowReachable(page.locator('#matchReportPart1 .headerBar'));
    // Each of the two pages has its own tab bar and header, so the selectors begin with the page
    // that is showing.
    await tapReachable(
      page.locator('#matchReportPart1 [href="#matchReportPart2"]'),
      'Commentaire tab',
    );
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    await snap(page, 'report-commentary-page');
    await expectArrowReachable(page.locator('#matchReportPart2 .headerBar'));
    await tapReachable(page.locator('#matchReportPart2 [href="#matchReportPart1"]'), 'Rapport tab');
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart1');
    // A plain tap on the shaft alone must leave the report; its size was checked above as half of
    // the pair.
    await page.locator('#matchReportPart1 .headerBar .box').tap();
    // Whichever page comes next is accepted, as long as it is neither part of the report.
    await expect.poll(() => shownPage(page), WAIT).not.toMatch(/^matchReportPart/);
  });
});
