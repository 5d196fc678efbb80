// What a visitor reads at phone and tablet width: the standings and the bracket with their team
// names, the player photo, the more rows of the paged lists, and the news list on the way back
// from an article. Each screen is left in test-results/screens/.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const WAIT = { timeout: 8000 };
const LEAGUE = 'c0000000-0000-4000-8000-000000000001';
const CUP = 'c0000000-0000-4000-8000-000000000003';
const RIVEBELLE = 'a0000000-0000-4000-8000-000000000001';
/**
 * Two folders up from test/e2e, so the pictures land in the same place whatever directory the
 * tests are started from.
 */
const SCREENS = resolve(import.meta.dirname, '..', '..', 'test-results', 'screens');

const shownPage = (page: Page) => page.locator('.ui-page-active').first().getAttribute('id');
/**
 * Creating the folder recursively also succeeds when it exists already, so any test may be the
 * first to take a picture. A later run overwrites the picture of the same name.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: resolve(SCREENS, `visitor-${name}.png`) });
};

/**
 * Opens an app of its own for each test, so scroll position and history start fresh. Only the
 * width varies; the height stays at 844. The clock is moved after the language is set, because the
 * timers to be released belong to the started app.
 */
async function startOnline(width: number) {
  const app = await openApp({ clock: true, touch: true, viewport: { width, height: 844 } });
  const { page } = app;
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.clock.runFor(10_000);
  await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
  return app;
}

/**
 * Besides reaching the page, this waits until the panel's right edge is at 0 or further left,
 * which means it is wholly outside the window. Without that wait a screenshot could catch the
 * panel still covering the page.
 */
async function fromPanel(page: Page, menu: string, pageId: string) {
  await page.locator('.ui-page-active .panelButton').tap();
  await expect.poll(() => page.locator('#mainPanel.ui-panel-open').count(), WAIT).toBe(1);
  await page.locator(menu).tap();
  await expect.poll(() => shownPage(page), WAIT).toBe(pageId);
  // The panel slides away before the screen is looked at.
  await expect
    .poll(() => page.locator('#mainPanel').evaluate((el) => el.getBoundingClientRect().right), WAIT)
    .toBeLessThanOrEqual(0);
}

async function openCompetition(page: Page, compId: string) {
  await fromPanel(page, '#compListFooterButton', 'competitionList');
  await page.locator(`[id=compLoader][comp-id="${compId}"]`).tap();
  await expect.poll(() => shownPage(page), WAIT).toBe('competitionRanking');
  // The page becomes active independently of its content, so a first table is awaited too.
  // Measuring earlier would look at an empty page.
  await expect
    .poll(() => page.locator('#scroller_competitionRanking table').count(), WAIT)
    .not.toBe(0);
}

/** Names the page cuts although they have room: width the text needs beyond the cell's. */
const cutNames = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((cells) =>
      cells
        .filter((cell) => cell.scrollWidth > cell.clientWidth)
        .map((cell) => cell.textContent?.trim()),
    );

// Every test in this block runs once at 390 and once at 768, and the width is also part of the
// picture names so the two runs do not overwrite each other.
describe.each([390, 768])('at %i px', (width) => {
  it('the standings: group tables alike, and the longest names whole where the row has room', async () => {
    const { page } = await startOnline(width);
    await openCompetition(page, LEAGUE);
    // The picture is taken before the checks, so it is there to look at when one of them fails.
    await shot(page, `standings-${width}`);
    const widths = await page
      .locator('#scroller_competitionRanking table.data-grid')
      .evaluateAll((tables) =>
        tables.map((table) =>
          [...table.querySelectorAll('tr:first-child > *')].map((cell) =>
            Math.round(cell.getBoundingClientRect().width),
          ),
        ),
      );
    // Needed before the comparison: with no tables at all, both entries would be undefined and
    // would count as equal.
    expect(widths).toHaveLength(2);
    // Compares the first rows column by column in whole pixels, so 151.6 and 152.3 both count as
    // 152 and rounding in the layout does not fail the test.
    expect(widths[1]).toEqual(widths[0]);
    const names = '#scroller_competitionRanking .teamName';
    // Makes sure the names are on the page, a long one among them. The list of cut names is also
    // empty when the selector matches nothing.
    expect(await page.locator(names).allTextContents()).toContain('Olympique Sarlane');
    // A name whose text needs 140 in a cell 120 wide would be listed here; one that needs exactly
    // 120 would not. Listing the texts makes a failure name the teams concerned.
    expect(await cutNames(page, names)).toEqual([]);
  });

  it('the bracket: team names whole where the column has room', async () => {
    const { page } = await startOnline(width);
    await openCompetition(page, CUP);
    await shot(page, `bracket-${width}`);
    const names = '#scroller_competitionRanking td.team-name';
    // Guards the next check, which would pass without a single name cell.
    expect(await page.locator(names).count()).toBeGreaterThan(0);
    expect(await cutNames(page, names)).toEqual([]);
  });

  it('the player photo: its arrows are faint and let a tap through to the photo', async () => {
    const { page } = await startOnline(width);
    await fromPanel(page, '#teamListFooterButton', 'teamList');
    await page.locator(`#teamListView [id=teamLoader][team-id="${RIVEBELLE}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    await page.locator('#squadList [id=toPlayerDetail]').first().tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('playerDetail');
    const arrows = page.locator(
      '#playerDetail .swiper-slide-active .player-photo img[class$=arrow]',
    );
    // Exactly two arrows must be found before their styles are read, because the loop below checks
    // nothing when the list is empty.
    await expect.poll(() => arrows.count(), WAIT).toBe(2);
    await shot(page, `player-${width}`);
    const styles = await arrows.evaluateAll((imgs) =>
      imgs.map((img) => {
        // The computed style is what counts after all style sheets have been applied. Its opacity
        // is a string, so it is turned into a number for the comparison.
        const style = getComputedStyle(img);
        return { opacity: Number(style.opacity), pointerEvents: style.pointerEvents };
      }),
    );
    for (const style of styles) {
      expect(style.opacity).toBeLessThanOrEqual(0.5);
      // With this value the browser skips the arrow when it looks for the touched element, and the
      // tap goes to what lies beneath.
      expect(style.pointerEvents).toBe('none');
    }
  });
});

describe('the more rows and the news list', () => {
  // The label of these rows is an image, so its wording is read from the alt text. The selector
  // has to match one image only, as Playwright refuses to read from several.
  const moreText = (page: Page, selector: string) =>
    page.locator(`${selector} img`).getAttribute('alt');

  it('the more rows of the news, team videos and team matches say what they add', async () => {
    const { page } = await startOnline(390);
    await page.locator('#newsListView .aMore').scrollIntoViewIfNeeded();
    await shot(page, 'news-more-390');
    expect(await moreText(page, '#newsListView .aMore')).toBe("Plus d'actualités");
    await fromPanel(page, '#teamListFooterButton', 'teamList');
    await page.locator(`#teamListView [id=teamLoader][team-id="${RIVEBELLE}"]`).tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('teamSquadList');
    await page.locator('#teamSquadList #videosFooterButton').tap();
    await expect.poll(() => page.locator('#teamVideos .vMore').count(), WAIT).toBe(1);
    expect(await moreText(page, '#teamVideos .vMore')).toBe('Plus de vidéos');
    await page.locator('#teamVideos #calenderFooterButton').tap();
    await expect.poll(() => page.locator('#teamCalender .mMore').count(), WAIT).toBe(1);
    await page.locator('#teamCalender .mMore').scrollIntoViewIfNeeded();
    await shot(page, 'team-matches-more-390');
    expect(await moreText(page, '#teamCalender .mMore')).toBe('Plus de matchs');
  });

  it('back from an article, the news list is where the visitor left it; other pages open at their top', async () => {
    const { page } = await startOnline(390);
    // A row far enough down that the list has to scroll to bring it into view; the check on the
    // scroll position below confirms that it did.
    const row = page.locator('#newsListView .aDesc1[key="8"]');
    await row.scrollIntoViewIfNeeded();
    // Read after scrolling and before the tap. The row is already in view, so the tap itself has
    // no need to scroll and this stays the position to return to.
    const left = await page.evaluate(() => window.scrollY);
    // Were the list still at its top, returning to 0 would prove nothing about a remembered
    // position.
    expect(left).toBeGreaterThan(0);
    await row.tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('newsDesc');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.locator('#backFromNewsDesc').tap();
    await expect.poll(() => shownPage(page), WAIT).toBe('newsHomePage');
    expect(await page.evaluate(() => window.scrollY)).toBe(left);
    await shot(page, 'news-back-390');

    await fromPanel(page, '#compListFooterButton', 'competitionList');
    // The news list was scrolled down when the menu was used, so a 0 here means the new page was
    // put at its top and did not inherit the old position.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});
