// The end of the match, the feed's controls, the colour-comment panel and the player rows' cells,
// each reached in its state on a phone with touch, measured as a finger meets it, then tapped.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALONE, expectReachable, IN_ROW, snap, tapReachable } from './reach';
import { server } from './harness';
import { openReport, shownPage, WAIT } from './report-road';

/**
 * A report without goals: the first test's preview reads 0 - 0 from it, and its ends of match are
 * saved from that state.
 */
const FRESH = 'b0000000-0000-4000-8000-000000000103';
/**
 * A report that already holds recorded events. The edit-form test needs at least one goal without
 * a parent_id in it, and the player-row test taps a goal cell in its last row.
 */
const HISTORY = 'b0000000-0000-4000-8000-000000000104';
const TABLET = { width: 768, height: 1024 };

/**
 * The part of an upload that these tests read. Both eventData and matchResultData may be absent,
 * so readers have to allow for undefined.
 */
interface Upload {
  eventData?: Record<string, { id: string; type: string }>;
  deleteEventIds: string[] | 'nothing';
  matchResultData?: Record<string, string>;
}
/**
 * The casts check nothing at run time: a body without matchReport throws here instead of giving
 * undefined.
 */
const uploadOf = (body: unknown) =>
  (body as { matchReport: { matchReportDataForDb: Upload } }).matchReport.matchReportDataForDb;

const dialogOf = (page: Page) => page.locator('#basic-modal-content');
const inDialog = (page: Page, selector: string) => dialogOf(page).locator(selector);
/**
 * Reads textContent, which includes text hidden by CSS, and trims it. An element without text
 * gives '', so callers can compare with '' to see that a box has been emptied.
 */
const text = (locator: Locator) => locator.evaluate((el) => el.textContent?.trim() ?? '');
/**
 * Reads the live checked property, which follows taps, whereas the checked attribute keeps the
 * state written in the markup.
 */
const checked = (page: Page, id: string) =>
  page.locator(`[id="${id}"]`).evaluate((el: HTMLInputElement) => el.checked);

/**
 * Returns once the dialog is visible, so callers can measure or tap inside it straight away. The
 * button is on the recording page, so that page has to be the one shown.
 */
async function openDialog(page: Page) {
  await tapReachable(page.locator('#matchReportMainDivPart1 .endMatch'), 'Match finished');
  await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(true);
}

/** The dialog as it opens: its title at its top, Cancel and Save in sight, nothing wider than it. */
async function expectDialogInSight(page: Page) {
  // All rectangles are read in one evaluate call, so they belong to the same layout. Separate
  // calls could straddle a reflow and give gaps that never existed on screen.
  const seen = await page.evaluate(() => {
    // The frame measured is the parent of the content element: it is the box whose scroll width is
    // compared with its client width, and the edges that the optional note has to stay within.
    const holder = document.querySelector('#basic-modal-content')!.parentElement!;
    const frame = holder.getBoundingClientRect();
    const title = document.querySelector('#basic-modal-content h3')!.getBoundingClientRect();
    const optional = document.querySelector('.attendancePart .optional')!.getBoundingClientRect();
    return {
      top: frame.top,
      titleGap: title.top - frame.top,
      overflowX: holder.scrollWidth - holder.clientWidth,
      optionalInside: optional.left >= frame.left && optional.right <= frame.right,
    };
  });
  // A titleGap of 0 also shows that the frame is not scrolled down: scrolled by 30 pixels, the
  // title would sit at 20 and the gap would be -30. An overflowX of 0 means that nothing can be
  // scrolled sideways.
  expect(seen).toEqual({ top: 50, titleGap: 0, overflowX: 0, optionalInside: true });
  // Both buttons have to be in view as the dialog opens, so the check is told not to scroll to
  // them first.
  await expectReachable(inDialog(page, '.cancelConclusionButton'), 'Cancel', { scroll: false });
  await expectReachable(inDialog(page, '.saveConclusionButton'), 'Save', { scroll: false });
}

/** The Conclusion uploads the server has received. */
const conclusionPosts = async () =>
  (await server.requests({ method: 'POST', path: /need:matchReportAddEvent/ }))
    .map((p) => uploadOf(p.body))
    .filter((u) => Object.values(u.eventData ?? {}).some((e) => e.type === 'Conclusion'));

describe('the end of the match within a finger on a phone', () => {
  it('the dialog: each result control reached, tapped and seen to act; closed by Cancel and outside; Save sends the Conclusion', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    await openDialog(page);
    await snap(page, 'end-dialog-open');
    await expectDialogInSight(page);

    // Each team its own picture, loaded.
    const logos = await inDialog(page, '.home-team-result img, .away-team-result img').evaluateAll(
      (imgs: HTMLImageElement[]) =>
        imgs.map((img) => [img.complete && img.naturalWidth > 0, img.src]),
    );
    // A broken image also reports complete, so naturalWidth above 0 is what proves that the
    // picture loaded. Comparing with two values also fixes the number of logos at two, which the
    // next line relies on when it indexes them.
    expect(logos.map(([loaded]) => loaded)).toEqual([true, true]);
    // Two loaded pictures could still be one shared placeholder, so their addresses have to
    // differ.
    expect(logos[0][1]).not.toBe(logos[1][1]);

    // The three kinds of result, each a line of its own.
    const kinds = ['direct_result', 'match_result_score_small', 'result_winner'];
    const lines = await Promise.all(
      kinds.map((id) => expectReachable(inDialog(page, `label[for="${id}"]`), id)),
    );
    // expectReachable returns the measured box, reused here for the layout. Each label has to be
    // at least 200 pixels wide.
    expect(lines.every((line) => line.width >= 200)).toBe(true);
    // Stacked lines may touch but not overlap: the bottom edge of one is at or above the top edge
    // of the next.
    expect(lines[0].bottom).toBeLessThanOrEqual(lines[1].top);
    expect(lines[1].bottom).toBeLessThanOrEqual(lines[2].top);

    // Builds the selector for a penalty button: small('home', 'plus') gives
    // #match_result_operator_small_home_score .plus_small.
    const small = (side: string, op: string) =>
      inDialog(page, `#match_result_operator_small_${side}_score .${op}_small`);
    // Each step is a label, the control to tap, a function reading the effect, and the value
    // expected. The order matters, as each step starts from the state the former left. The
    // penalties go 1-0, 1-1, 1-2 (away wins), 1-1 (refused as equal), then 0-1. The special result
    // goes 1-0, 1-1, 0-1, 0-0 in the same way. The effect is a function so that polling reads the
    // page afresh on each try.
    const steps: Array<[string, Locator, () => Promise<unknown>, unknown]> = [
      [
        'Penalty Shootouts',
        inDialog(page, 'label[for="match_result_score_small"]'),
        () => inDialog(page, 'div.match_result_score_small').isVisible(),
        true,
      ],
      [
        'home penalty plus',
        small('home', 'plus'),
        () => text(page.locator('#small_home_score')),
        '1',
      ],
      [
        'away penalty plus',
        small('away', 'plus'),
        () => text(page.locator('#small_away_score')),
        '1',
      ],
      [
        'away penalty plus again',
        small('away', 'plus'),
        () => text(page.locator('.penalty_result_message')),
        'Away wins',
      ],
      [
        'away penalty minus',
        small('away', 'minus'),
        () => text(page.locator('.penalty_result_message')),
        "*Penalty scores can't be equal",
      ],
      [
        'home penalty minus',
        small('home', 'minus'),
        () => text(page.locator('#small_home_score')),
        '0',
      ],
      [
        'Forfait and other special resolution',
        inDialog(page, 'label[for="result_winner"]'),
        () => page.locator('#result_winner_id').isVisible(),
        true,
      ],
      [
        'special home plus',
        page.locator('#plus2'),
        () => text(page.locator('#result2')),
        'Result: Home Wins',
      ],
      [
        'special away plus',
        page.locator('#plus3'),
        () => text(page.locator('#result2')),
        'Result: Draw',
      ],
      [
        'special home minus',
        page.locator('#minus2'),
        () => text(page.locator('#result2')),
        'Result: Away Wins',
      ],
      [
        'special away minus',
        page.locator('#minus3'),
        () => text(page.locator('#smallAwayScore2')),
        '0',
      ],
      [
        'Match to be replayed',
        inDialog(page, 'label[for="match_replayed"]'),
        () => page.locator('#or-team-sanctioned').isDisabled(),
        true,
      ],
      [
        'the special result',
        inDialog(page, 'label[for="resultDisplay2"]'),
        () => checked(page, 'resultDisplay2'),
        true,
      ],
      [
        'reason Forfait',
        inDialog(page, 'label[for="or-team-sanctioned"]'),
        () => page.locator('#The-match-have-been').isDisabled(),
        true,
      ],
      [
        'Referee awards',
        inDialog(page, 'label[for="Referee-awards"]'),
        () => page.locator('input[name="home_point"]').isEnabled(),
        true,
      ],
      [
        'home points',
        inDialog(page, 'input[name="home_point"]'),
        () => page.evaluate(() => document.activeElement?.getAttribute('name')),
        'home_point',
      ],
      [
        'the attendance',
        dialogOf(page).getByRole('textbox', { name: 'Stadium attendance', exact: true }),
        () => page.evaluate(() => document.activeElement?.className),
        'attendance',
      ],
      [
        'Preview Commentary',
        inDialog(page, '.previewCommentary1 .previewCommentary'),
        () => text(page.locator('#colorComGC')),
        'Full time: FC Rivebelle 0 - 0 US Valdorge.',
      ],
      [
        'the direct result',
        inDialog(page, 'label[for="direct_result"]'),
        () => page.locator('#result_winner_id').isVisible(),
        false,
      ],
    ];
    // One step at a time, each effect awaited before the next tap. The label goes into the poll's
    // message, so a failure names the step that had no effect.
    for (const [label, control, effect, expected] of steps) {
      await tapReachable(control, label);
      await expect.poll(effect, { ...WAIT, message: label }).toEqual(expected);
      // Taken at 1-1, while the message about equal penalty scores is showing.
      if (label === 'away penalty minus') await snap(page, 'end-dialog-shootout');
      // Taken once the points fields are enabled, before the later steps switch back to the direct
      // result and hide the special part.
      if (label === 'Referee awards') await snap(page, 'end-dialog-special');
    }

    // Closed without saving, by its Cancel and by a tap outside it.
    await tapReachable(inDialog(page, '.cancelConclusionButton'), 'Cancel', { scroll: false });
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);
    await openDialog(page);
    // The dialog's frame starts at 50 pixels from the top, as expectDialogInSight checked, so a
    // tap at 25 falls above it. The touchscreen call needs a page opened with touch.
    await page.touchscreen.tap(195, 25);
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);
    // Neither way of closing may have sent a Conclusion. This has to run before the save below,
    // which adds one.
    expect(await conclusionPosts()).toEqual([]);

    // A draw decided 3-2 on penalties, saved.
    await openDialog(page);
    await tapReachable(
      inDialog(page, 'label[for="match_result_score_small"]'),
      'Penalty Shootouts',
    );
    // The taps add to the penalties left by the steps above, which closing the dialog does not
    // reset: home goes from 0 to 3 with three taps, away from 1 to 2 with one. Changing the
    // penalty steps in the table changes these counts too. The const assertion keeps each pair a
    // string and a number; without it both would be typed as either.
    for (const [side, times] of [
      ['home', 3],
      ['away', 1],
    ] as const)
      for (let i = 0; i < times; i += 1) await tapReachable(small(side, 'plus'), `${side} plus`);
    await tapReachable(inDialog(page, '.saveConclusionButton'), 'Save', { scroll: false });
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);
    // The dialog's closing does not prove that the upload has arrived, so the count is polled
    // before the upload is read.
    await expect.poll(async () => (await conclusionPosts()).length, WAIT).toBe(1);
    const [sent] = await conclusionPosts();
    // The penalties are sent as strings. toMatchObject ignores any further fields in the result
    // data.
    expect(sent.matchResultData).toMatchObject({
      shootOrCoin: 'shootout',
      home_goals_penalty: '3',
      away_goals_penalty: '2',
    });
    // Checked last, so that errors gathered during the whole flow count.
    expect(errors).toEqual([]);
  });

  it('the feed: the conclusion’s Edit reopens the dialog, its Delete removes it', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    await openDialog(page);
    // Saved without touching any control, so the conclusion carries the result the dialog opens
    // with.
    await tapReachable(inDialog(page, '.saveConclusionButton'), 'Save', { scroll: false });
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);

    // A helper because the trip is made twice: Edit leads back to the recording page, and Delete
    // is in the feed.
    const toFeed = async () => {
      await tapReachable(
        page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]'),
        'Commentaire',
      );
      await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    };
    await toFeed();
    // A locator is resolved anew at each use, so this means whichever entry is first at that
    // moment. Until the deletion, that is the conclusion.
    const top = page.locator('.matchReportCommentary .liveCommentary').first();
    await expect.poll(() => text(top.locator('.commentaryText')), WAIT).toContain('Full time');
    await snap(page, 'feed-conclusion');
    await tapReachable(top.locator('.editEvent'), 'Edit', { min: ALONE });
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(true);
    expect(await shownPage(page)).toBe('matchReportPart1');
    // Reopened from the feed, the dialog has to meet the same layout as when it is opened by the
    // button.
    await expectDialogInSight(page);
    // Cancelling the edit has to leave the conclusion in place, since the deletion below needs it.
    await tapReachable(inDialog(page, '.cancelConclusionButton'), 'Cancel', { scroll: false });
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);

    await toFeed();
    await tapReachable(top.locator('.deleteEvent'), 'Delete', { min: ALONE });
    await expect
      .poll(() => page.locator('.matchReportCommentary .ConclusionComment').count(), WAIT)
      .toBe(0);
    // The entry leaving the feed and the request reaching the server are separate effects, so each
    // is awaited by itself.
    await expect
      .poll(
        async () => (await server.requests({ method: 'POST', path: /DeleteEvent/ })).length,
        WAIT,
      )
      .toBe(1);
    expect(errors).toEqual([]);
  });

  it('the colour-comment panel: a side chosen, the comment box cleared, Cancel and Save', async () => {
    const { page, errors } = await openReport(FRESH, { touch: true });
    const panel = page.locator('.generalCommentaryPart');
    // No control of the screen opens the panel; it is opened as its opener would.
    const open = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            Vantrel: { matchReportComment: { addGeneralColorcomCommentary(): void } };
          }
        ).Vantrel.matchReportComment.addGeneralColorcomCommentary(),
      );
    await open();
    await expect.poll(() => panel.isVisible(), WAIT).toBe(true);
    // The computed border width comes back as a resolved pixel string, hence the comparison with
    // '3px' for the chosen side.
    const framed = (cls: string) =>
      panel.locator(`.${cls}`).evaluate((el) => getComputedStyle(el).borderTopWidth);
    for (const side of ['box1', 'box3', 'box2']) {
      await tapReachable(panel.locator(`.${side}`), side);
      await expect.poll(() => framed(side), WAIT).toBe('3px');
    }
    const box = panel.locator('.generalCommentaryComment');
    // The tap itself empties the box, with no key pressed.
    await tapReachable(box, 'the comment box');
    await expect.poll(() => text(box), WAIT).toBe('');
    await snap(page, 'colour-comment-panel');
    await tapReachable(panel.locator('#generalCommentaryCancel'), 'Cancel');
    await expect.poll(() => panel.isVisible(), WAIT).toBe(false);

    await open();
    // This tap is needed before typing: it clears the box and gives it the focus, and
    // keyboard.type sends its keys to whatever element has the focus.
    await tapReachable(box, 'the comment box');
    await page.keyboard.type('Le public pousse');
    await tapReachable(panel.locator('#generalCommentarySave'), 'Save');
    await expect.poll(() => panel.isVisible(), WAIT).toBe(false);
    // Exactly one entry: the first, cancelled round must not have added its own.
    await expect
      .poll(() => page.locator('.matchReportCommentary .ColorcomComment').count(), WAIT)
      .toBe(1);
    expect(errors).toEqual([]);
  });

  it('the inline edit form of a goal: its boxes, its preview, Cancel and Save', async () => {
    const { page, errors } = await openReport(HISTORY, { touch: true });
    await tapReachable(
      page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]'),
      'Commentaire',
    );
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    // The feed gives Edit to the conclusion alone, so no control opens this form: it is opened as
    // an Edit of the latest goal's entry would open it.
    const open = () =>
      page.evaluate(() => {
        type Screen = {
          editEvents(event: Event): void;
          options: { matchId: string };
          stores: { matchEventsData: Map<string, string> };
        };
        const screen = (window as unknown as { Vantrel: { matchReportComment: Screen } }).Vantrel
          .matchReportComment;
        // The store keeps the events as a JSON string under the match id followed by .eventsData.
        // Should the key be missing, the parse or the property read throws and the evaluate call
        // rejects.
        const all = JSON.parse(
          screen.stores.matchEventsData.get(`${screen.options.matchId}.eventsData`)!,
        ).allEvents;
        // Events are keyed from 1, not 0: with a totalEventsCount of 3, i runs over 0, 1, 2 and
        // reads entries 1, 2 and 3. Goal events that have a parent are left out, so the last one
        // kept is a goal in its own right.
        const goals = Array.from({ length: all.totalEventsCount }, (_, i) => all[i + 1]).filter(
          (e: { type: string; parent_id: unknown }) => e.type === 'Goal' && !e.parent_id,
        );
        const entry = document.querySelector('.matchReportCommentary .GoalComment')!.parentElement!;
        const edit = document.createElement('span');
        edit.className = 'editEvent';
        edit.setAttribute('eventType', 'Goal');
        edit.setAttribute('event_id', goals[goals.length - 1].id);
        entry.append(edit);
        edit.addEventListener('click', (event) => screen.editEvents(event), { once: true });
        // click() dispatches synchronously, so editEvents has been called by the time the element
        // is removed. Removing it keeps a second call of open from leaving two of them in the
        // feed.
        edit.click();
        edit.remove();
      });
    await open();
    const form = page.locator('.editCommentaryPart');
    await expect.poll(() => form.isVisible(), WAIT).toBe(true);
    await tapReachable(form.locator('label[for="sameGoal2"]'), 'Own goal');
    await expect.poll(() => checked(page, 'sameGoal2'), WAIT).toBe(true);
    await expect.poll(() => form.locator('.futsal').isVisible(), WAIT).toBe(false);
    // The second tap undoes the first, so the assist steps below work on an ordinary goal with its
    // .futsal part showing again.
    await tapReachable(form.locator('label[for="sameGoal2"]'), 'Own goal again');
    await expect.poll(() => form.locator('.futsal').isVisible(), WAIT).toBe(true);
    // The assist's clear icon, then the search icon with the partner list, then a partner.
    const assist = form.locator('input.autoSearchEdit');
    await tapReachable(form.locator('.cancelSearchIconEdit'), 'clear the assist');
    // Waiting for the empty value here is what gives the later check its meaning: a filled box
    // afterwards can then come from the partner tapped.
    await expect.poll(() => assist.inputValue(), WAIT).toBe('');
    await tapReachable(form.locator('.searchIconEdit'), 'search the assist');
    const partner = form.locator('.searchResult .resultString').first();
    await tapReachable(partner, 'a partner');
    await expect.poll(() => assist.inputValue(), WAIT).not.toBe('');
    await tapReachable(form.locator('.previewCommentary'), 'Preview Commentary');
    await expect.poll(() => text(form.locator('.colorCom')), WAIT).toContain('Haddad');
    await snap(page, 'feed-edit-form');
    await tapReachable(form.locator('#editCommentaryCancel'), 'Cancel');
    await expect.poll(() => form.isVisible(), WAIT).toBe(false);

    // Opened afresh and saved unchanged; the edits made before Cancel are not part of this round.
    await open();
    await tapReachable(form.locator('#editCommentarySave'), 'Save');
    // A count of one also shows that the preview and the cancelled round sent nothing. It relies
    // on the request log starting empty for each test, since saving a conclusion in the earlier
    // tests posts to an AddEvent path as well.
    await expect
      .poll(async () => (await server.requests({ method: 'POST', path: /AddEvent/ })).length, WAIT)
      .toBe(1);
    expect(errors).toEqual([]);
  });

  it('the player rows: every action cell of the first and the last row, and a goal cell opens its pop-up', async () => {
    const { page, errors } = await openReport(HISTORY, { touch: true });
    await snap(page, 'player-rows');
    // Each team's column heads are pictures named for what their column shows.
    for (const team of ['.homeTeam', '.awayTeam']) {
      const heads = page.locator(`${team} .main-head`).getByRole('img');
      // The comparison fixes the number and the order of the heads as well as their names.
      expect(await heads.evaluateAll((all) => all.map((img) => img.getAttribute('alt')))).toEqual([
        'Jersey number',
        'Goals',
        'Yellow cards',
        'Red cards',
        'Substitutions',
      ]);
    }
    // The child combinator takes just the rows directly under a team. Matches come in document
    // order across both teams, so first and last are the two ends of the combined list.
    const rows = page.locator('.homeTeam > .player-list, .awayTeam > .player-list');
    for (const row of [rows.first(), rows.last()])
      for (const cell of ['GoalClick', 'YcardClick', 'RcardClick', 'SubstitutionClick'])
        await expectReachable(row.locator(`.${cell}`), cell, { min: IN_ROW });
    // Attribute names in selectors match without regard to case in an HTML document, so [nickName]
    // finds the attribute however it is written in the markup.
    await tapReachable(rows.last().locator('[nickName]').first(), 'the last goal cell', {
      min: IN_ROW,
    });
    await expect.poll(() => page.locator('.add-action').isVisible(), WAIT).toBe(true);
    await snap(page, 'player-rows-pop-up');
    expect(errors).toEqual([]);
  });
});

describe('the same on a tablet', () => {
  it('the recording screen and the end-of-match dialog at 768 × 1024', async () => {
    // Touch stays on and only the viewport differs from the other tests.
    const { page, errors } = await openReport(HISTORY, { touch: true, viewport: TABLET });
    await snap(page, 'tablet-recording');
    await openDialog(page);
    await snap(page, 'tablet-end-dialog');
    // The same numbers as on the phone: the frame at 50 pixels, the title at its top and no
    // sideways overflow.
    await expectDialogInSight(page);
    await tapReachable(inDialog(page, '.cancelConclusionButton'), 'Cancel', { scroll: false });
    // The dialog has to be gone before the footer link is tapped, because that link belongs to the
    // page beneath it.
    await expect.poll(() => dialogOf(page).isVisible(), WAIT).toBe(false);
    await tapReachable(
      page.locator('#matchReportPart1 #footermatchReport a[href="#matchReportPart2"]'),
      'Commentaire',
    );
    await expect.poll(() => shownPage(page), WAIT).toBe('matchReportPart2');
    await snap(page, 'tablet-feed');
    expect(errors).toEqual([]);
  });
});
