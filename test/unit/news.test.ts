/*
 * Runs the news pages against a list stored as JSON under the venue's key, then reads the result
 * back from the document. `setUp` stores the list and loads the page, `build` draws the slides and
 * the rows below them, and `tapMore` taps the row that adds the next batch. A `key` attribute ties
 * each drawn element to its index in the stored list, which is why most checks compare keys. `app`
 * and `platform` are replaced by each `setUp`, so it has to come before anything that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const NEWS_KEY = `${TEST_SETTINGS.venueId}.news1HomePage.data.news`;

interface Item {
  title?: string;
  url: string;
  content?: string;
  enclosureLink: string;
  contentImage: string;
}
/**
 * `over` is spread last, so a test can blank or replace one field and keep the rest tied to the
 * index `i`.
 */
const item = (i: number, over: Partial<Item> = {}): Item => ({
  title: `Nouvelle ${i}`,
  url: `https://site.test/actus/${i}`,
  content: `<p>Texte ${i}</p>`,
  enclosureLink: `https://site.test/img/${i}.png`,
  contentImage: '',
  ...over,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i));
const END = (i: number) => item(i, { title: 'Fin des actualités', url: '#' });
// "news" as the 10th to 13th characters of the address: an item of the venue's own news section.
const HIDDEN = (i: number) => item(i, { url: 'https://anews.site.test/1' });

let app: App;
let platform: FakePlatform;
/**
 * The list must be in storage before the builders run, as they are given no items themselves. A
 * second call inside one test brings a new platform with empty slider and page records.
 */
function setUp(list: unknown[]) {
  ({ app, platform } = buildTestApp({ storage: { [NEWS_KEY]: JSON.stringify(list) } }));
  loadMainPage();
}
/**
 * Slides and rows come from two separate loaders, and both get the same `change` value, so a
 * rebuild covers the two parts together.
 */
const build = (change: boolean | 'append' = false) => {
  app.news1HomePageLoad(null, change);
  app.news2HomePageLoad(null, change);
};
/**
 * Keys are returned in document order. An element without the attribute would read as 0, because
 * `Number(null)` is 0.
 */
const keys = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => Number(el.getAttribute('key')));
const lastRow = () => document.querySelector('#newsListView')!.lastElementChild!;
const tapMore = () =>
  app.moreNewsLoad(document.querySelector<HTMLElement>('#newsListView .aMore')!);

// Only some tests install fake timers, but restoring after each one keeps them from leaking into
// the next.
afterEach(() => vi.useRealTimers());

describe('the news home page', () => {
  // Indexes 0 to 2 become slides, 3 to 9 become rows, and the more row carries the index where the
  // next batch starts, 10. An end marker at 10 puts an end row in its place, while one at 2, still
  // among the slides, leaves no end row. A hidden item is skipped but keeps its index: with 5
  // hidden the rows are 3, 4, 6, 7, 8, 9 and the next batch still starts at 10.
  it.each([
    ['twelve items', items(12), [0, 1, 2], [3, 4, 5, 6, 7, 8, 9], 10, null],
    [
      'an end marker at 10',
      [...items(10), END(10)],
      [0, 1, 2],
      [3, 4, 5, 6, 7, 8, 9],
      null,
      'noMore',
    ],
    ['two items and the end marker', [...items(2), END(2)], [0, 1], [], null, null],
    [
      'a hidden item at 5',
      items(11).map((it, i) => (i === 5 ? HIDDEN(5) : it)),
      [0, 1, 2],
      [3, 4, 6, 7, 8, 9],
      10,
      null,
    ],
    ['an empty list', [], [], [], null, null],
  ])('%s', (_name, list, slides, rows, more, end) => {
    setUp(list);
    build();
    expect(keys('#secondaryNewsList .aDesc2')).toEqual(slides);
    expect(keys('#newsListView .aDesc1')).toEqual(rows);
    expect(keys('#newsListView .aMore')).toEqual(more === null ? [] : [more]);
    const endRow = document.querySelector<HTMLElement>('#newsListView #noMore');
    expect(endRow?.id ?? null).toBe(end);
    if (endRow) expect(endRow.textContent!.trim()).toBe('Fin des actualités');
  });

  it('shows the enclosure picture first, the content picture next, the placeholder in rows', () => {
    // Item 0 has both pictures, item 1 only the content picture, and items 2 and 3 have neither.
    // Item 2 is a slide and stays without a background, whereas item 3 is a row and gets the
    // placeholder.
    setUp([
      item(0, { contentImage: 'https://site.test/c0.png' }),
      item(1, { enclosureLink: '', contentImage: 'https://site.test/c1.png' }),
      item(2, { enclosureLink: '' }),
      item(3, { enclosureLink: '' }),
      item(4, { enclosureLink: 'https://site.test/x") ; color: red; ("' }),
    ]);
    build();
    const backgrounds = [
      ...document.querySelectorAll<HTMLElement>('.aDesc2, .aDesc1 .listviewimg'),
    ].map((el) => el.style.backgroundImage);
    // The first four backgrounds are those of slides 0 to 2 and of row 3.
    expect(backgrounds.slice(0, 4)).toEqual([
      'url("https://site.test/img/0.png")',
      'url("https://site.test/c1.png")',
      '',
      'url("img/mobile/icons/newsplaceholder.png")',
    ]);
    // A quote in the address stays inside the one url().
    const row = document.querySelectorAll<HTMLElement>('.aDesc1 .listviewimg')[1];
    // Rows start at item 3, so the second one belongs to item 4. An empty `color` shows that the
    // quote did not close the address and start a declaration of its own.
    expect(row.style.color).toBe('');
    expect(row.style.backgroundImage).toContain('color: red');
  });

  it('writes server text as text', () => {
    // Dropping the first of the four generated items keeps the others at the index their titles
    // and addresses name.
    setUp([item(0, { title: '<img src=x onerror=alert(1)>' }), ...items(4).slice(1)]);
    build();
    expect(document.querySelector('#secondaryNewsList img')).toBeNull();
    expect(document.querySelector('#secondaryNewsList h6')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });

  it('starts the slider only while its flag is set, with bullets for two slides or more', () => {
    setUp(items(3));
    // With the flag off the build still runs, but the slider must not start.
    app.newsHomePageFlag = false;
    build();
    expect(platform.slider.started).toHaveLength(0);
    app.newsHomePageFlag = true;
    // Both are switched on by hand so that the checks below prove the build itself clears them.
    app.forceReload = true;
    platform.pages.loading = true;
    build(true);
    const [start] = platform.slider.started;
    expect(start.container).toBe(document.querySelector('.secondaryNews .slider'));
    expect(start.options).toEqual({ autoplayMs: 3000, controls: start.container });
    expect(app.forceReload).toBe(false);
    expect(platform.pages.loading).toBe(false);

    // One slide starts a slider without bullets; an empty list starts none.
    setUp(items(1));
    build();
    expect(platform.slider.started[0].options!.controls).toBeUndefined();
    setUp([]);
    build();
    expect(platform.slider.started).toEqual([]);
  });

  it('a rebuild stops the old slider and drops the rows that more taps added', () => {
    // The build draws 7 rows and the tap adds 10, which gives 17. After the rebuild only rows 3 to
    // 9 are left and the next batch starts at 10 again.
    setUp(items(25));
    build();
    const first = document.querySelector('.secondaryNews .slider');
    tapMore();
    expect(keys('#newsListView .aDesc1')).toHaveLength(17);
    build(true);
    // The old container is both stopped and replaced by a new element, so a reference kept across
    // a rebuild points to a container that is no longer in use.
    expect(platform.slider.stopped.at(-1)).toBe(first);
    expect(document.querySelector('.secondaryNews .slider')).not.toBe(first);
    expect(keys('#newsListView .aDesc1')).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(keys('#newsListView .aMore')).toEqual([10]);
  });
});

describe('more news', () => {
  beforeEach(() => vi.useFakeTimers());

  it('adds ten items a tap, then the rest, then nothing, the more row staying last', () => {
    // Of 25 items 3 are slides, which leaves 22 rows: 7 from the build, 10 from the first tap, 5
    // from the second. The more row then holds key 25, the length of the list, so the third tap
    // finds nothing to add.
    setUp(items(25));
    build();
    tapMore();
    expect(keys('#newsListView .aDesc1').slice(7)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    expect(lastRow().id).toBe('moreRss');
    tapMore();
    expect(keys('#newsListView .aDesc1').slice(17)).toEqual([20, 21, 22, 23, 24]);
    expect(keys('#newsListView .aMore')).toEqual([25]);
    tapMore();
    expect(keys('#newsListView .aDesc1')).toHaveLength(22);
    expect(lastRow().id).toBe('moreRss');
    // Two entries for three taps: a tap that adds nothing does not scroll.
    expect(platform.pages.scrolls).toEqual(['bottom', 'bottom']);
  });

  it('shows the busy image for one second', async () => {
    setUp(items(25));
    build();
    tapMore();
    // The image is looked up again at each call, so the check holds even if the row has been
    // redrawn in between.
    const image = () => document.querySelector<HTMLImageElement>('.aMore img')!.getAttribute('src');
    expect(image()).toBe('img/mobile/icons/more.gif');
    await vi.advanceTimersByTimeAsync(1000);
    expect(image()).toBe('img/mobile/3ptitspoints.png');
  });

  it('a batch that meets the end marker ends with the grey end row and no more row', () => {
    // The batch runs from 10 up to the marker at 15: rows 10 to 13 are added, the hidden 14 is
    // skipped, and item 16 behind the marker is never reached. The end row keeps the id `moreRss`
    // here, unlike the `noMore` row of the first build.
    setUp([...items(14), HIDDEN(14), END(15), item(16)]);
    build();
    tapMore();
    expect(keys('#newsListView .aDesc1').slice(7)).toEqual([10, 11, 12, 13]);
    expect(document.querySelector('.aMore')).toBeNull();
    expect(lastRow().id).toBe('moreRss');
    expect(lastRow().textContent!.trim()).toBe('Fin des actualités');
  });

  it('an untitled item at the start ends the paging with an inert row, its batch still added', () => {
    // `JSON.stringify` leaves out undefined fields, so the stored item has no title at all. It
    // sits at 10, the first index of the tapped batch; rows 10 and 11 are still added, but no
    // further tap is possible.
    setUp([...items(10), item(10, { title: undefined }), item(11)]);
    build();
    tapMore();
    expect(keys('#newsListView .aDesc1').slice(7)).toEqual([10, 11]);
    expect(document.querySelector('.aMore')).toBeNull();
    expect(lastRow().id).toBe('moreRss');
    expect((lastRow() as HTMLElement).style.background).toContain('rgb(237, 237, 237)');
  });
});

describe('the article', () => {
  it('shows the item at its key with safe content: links lead nowhere, frames full width with a cover', () => {
    setUp([
      item(0),
      item(1, {
        title: 'Derby <b>ce soir</b>',
        content:
          '<p onclick="steal()">Voir <a href="https://ailleurs.test">ici</a></p><script>steal()</script>' +
          '<iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe><iframe src="https://evil.test/x"></iframe>',
      }),
    ]);
    // The article is opened without building the lists first, so the stored items are enough for
    // it. The key arrives as a string.
    expect(app.descLoad('desc', '1')).toBe(true);
    const article = document.getElementById('description')!;
    expect(article.querySelector('h3')!.textContent).toBe('Derby <b>ce soir</b>');
    // The script element and the inline handler are dropped, the link keeps its place but points
    // to "#", and of the two frames only the YouTube one remains.
    expect(article.querySelector('script, [onclick]')).toBeNull();
    expect([...article.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['#']);
    const frames = [...article.querySelectorAll('iframe')];
    expect(frames.map((f) => [f.getAttribute('src'), f.getAttribute('width')])).toEqual([
      ['https://www.youtube.com/embed/M7lc1UVf-VE', '100%'],
    ]);
    expect(frames[0].nextElementSibling!.className).toBe('hidelogo');
    expect(article.querySelector<HTMLImageElement>('div > img')!.getAttribute('src')).toBe(
      'https://site.test/img/1.png',
    );
    expect(platform.pages.changes.at(-1)).toEqual({
      id: 'newsDesc',
      options: { transition: 'none' },
    });
  });

  // Key 5 lies past the end of a two-item list: the call answers false and no page change is asked
  // for.
  it('a key without an item opens nothing', () => {
    setUp(items(2));
    expect(app.descLoad('desc', '5')).toBe(false);
    expect(platform.pages.changes).toEqual([]);
  });
});
