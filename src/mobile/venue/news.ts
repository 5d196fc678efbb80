/*
 * Draws the home page news and the article page from the stored news list; the answers passed to
 * the two home page loads are not used. Positions 0 to 2 go to the slider, 3 to 9 to the list, and
 * the more row takes over from 10 in steps of ten. An item's position is its key: rows carry it as
 * an attribute and descLoad finds the article by it, so nothing may filter or reorder the list
 * before the keys are given out. An entry whose url is "#" marks the end and lends its title to
 * the closing row.
 */
import { html, raw, sanitizeHtml, type SafeHtml } from '../../core/escape';
import type { VenueRenderers } from '../contract';
import { readNewsList } from '../loader';
import { finishRender, MORE_IMAGE, moreImage } from '../render';
import type { App, Members } from '../types';
import { cssUrl } from './links';

export interface NewsMembers extends Pick<
  VenueRenderers,
  'news1HomePageLoad' | 'news2HomePageLoad'
> {
  moreNewsLoad(row: HTMLElement): void;
  /**
   * True once the article page has been opened; false when the key fits no item or the page has no
   * description element.
   */
  descLoad(page: string | undefined, key: string | undefined): boolean;
}

/**
 * Stored data without guaranteed types, so the fields are tested where their type matters.
 */
export interface NewsItem {
  title?: unknown;
  url?: unknown;
  content?: unknown;
  enclosureLink?: unknown;
  contentImage?: unknown;
}

const PLACEHOLDER = 'img/mobile/icons/newsplaceholder.png';
export const NEWS_SLIDER_MS = 3000;
/**
 * Positions walked per tap, hidden items included, so a tap may add fewer than ten rows.
 */
const BATCH = 10;

const item = (value: unknown): NewsItem =>
  typeof value === 'object' && value !== null ? (value as NewsItem) : {};
const isEndMarker = (news: NewsItem) => news.url === '#';
/** Items of the venue's own news section take their index but show nowhere. */
const isHidden = (news: NewsItem) =>
  typeof news.url === 'string' && news.url.slice(9, 13) === 'news';
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * The enclosure wins over the picture found in the content; the empty text means neither is there.
 */
const pictureOf = (news: NewsItem) =>
  filled(news.enclosureLink)
    ? news.enclosureLink
    : filled(news.contentImage)
      ? news.contentImage
      : '';

/**
 * A broken entry becomes an empty item instead of being dropped, which keeps the later keys in
 * step with the stored list.
 */
const newsList = (app: App) => readNewsList(app).map(item);

function newsRow(news: NewsItem, key: number): SafeHtml {
  const background = cssUrl(pictureOf(news) || PLACEHOLDER);
  return html`<li>
    <a class="aDesc1" href="#" url="${news.url}" page="desc" key="${key}"
      ><div class="listviewimg" style="background-image:${background}"></div>
      <div class="newsDiv ui-block-a">${news.title}</div></a
    >
  </li>`;
}

/**
 * The first build uses the id "noMore"; after a tap the closing row takes over "moreRss" from the
 * row it replaces.
 */
const endRow = (news: NewsItem, id: string) =>
  html`<li id="${id}" style="text-align:center;color:#B4B4B4">${news.title}</li>`;

/**
 * The key is the first position not yet shown, where the next tap starts.
 */
const moreRow = (news: NewsItem, key: number) =>
  html`<li id="moreRss">
    <div class="aMore" url="${news.url}" key="${key}">
      <div style="text-align:center">${raw(moreImage('news'))}</div>
    </div>
  </li>`;

/**
 * Has no .aMore element, so it carries no key to move on.
 */
const INERT_ROW = html`<li id="moreRss" style="background:#ededed;height:30px;text-align:center">
  <img src="${MORE_IMAGE}" alt="" />
</li>`;

/**
 * Unlike a list row, a slide without a picture gets no placeholder and no background.
 */
function slide(news: NewsItem, key: number): SafeHtml {
  const picture = pictureOf(news);
  const background = picture ? html` style="background-image:${cssUrl(picture)}"` : '';
  return html`<li class="slide swiper-slide" style="height:100%">
    <a class="aDesc2" href="#" url="${news.url}" page="desc" key="${key}" ${background}
      ><div class="newsDiv"><h6>${news.title}</h6></div></a
    >
  </li>`;
}

const setMoreImages = (busy: boolean) => {
  for (const el of document.querySelectorAll('.aMore > div'))
    el.innerHTML = moreImage('news', busy);
};

/** Starts the news slider, unless one runs on these slides already; bullets only for two or more. */
export function startNewsSlider(app: App): void {
  const container = document.querySelector<HTMLElement>('.secondaryNews .slider');
  // Only slides that the builder wrote can run: the page's first markup has none.
  const slides = container?.querySelectorAll('.swiper-wrapper > .swiper-slide').length ?? 0;
  if (!container || slides === 0) return;
  app.platform.slider.start(container, {
    autoplayMs: NEWS_SLIDER_MS,
    controls: slides >= 2 ? container : undefined,
  });
}

export const news: Members<NewsMembers> = {
  news1HomePageLoad(_answer, pagechange) {
    const list = newsList(this);
    const rows: SafeHtml[] = [];
    // Stops early on a short list: with 8 items keys 3 to 7 are drawn and no more row appears.
    for (let key = 3; key <= 10 && key < list.length; key++) {
      const news = list[key];
      // Tested before the position, so an end marker at key 10 gives the closing row and not a
      // more row. A hidden item at 10 still gives the more row, since paging has to go on past it.
      if (isEndMarker(news)) rows.push(endRow(news, 'noMore'));
      else if (key === 10) rows.push(moreRow(news, key));
      else if (!isHidden(news)) rows.push(newsRow(news, key));
    }
    const view = document.getElementById('newsListView');
    if (view) view.innerHTML = String(html`${rows}`);
    finishRender(this, pagechange, {
      pageId: 'newsHomePage',
      live: this.newsHomePageFlag,
      maySwitch: true,
    });
  },

  news2HomePageLoad(_answer, pagechange) {
    const area = document.querySelector<HTMLElement>('.secondaryNews');
    if (!area) return;
    const old = area.querySelector<HTMLElement>('.slider');
    // Stopped while its elements are still in the page; the markup below replaces them.
    if (old) this.platform.slider.stop(old);
    const list = newsList(this);
    const slides: SafeHtml[] = [];
    for (let key = 0; key <= 2 && key < list.length; key++) {
      const news = list[key];
      if (!isEndMarker(news) && !isHidden(news)) slides.push(slide(news, key));
    }
    area.innerHTML = String(
      html`<div class="slider swiper">
        <ul id="secondaryNewsList" class="slides swiper-wrapper">
          ${slides}
        </ul>
      </div>`,
    );
    // The slides are written in either case, but the slider starts only while the home page flag
    // is set.
    if (this.newsHomePageFlag) startNewsSlider(this);
    if (pagechange === true && this.forceReload) {
      this.forceReload = false;
      if (this.newsHomePageFlag) this.platform.pages.hideLoading();
    }
  },

  moreNewsLoad(el) {
    setMoreImages(true);
    // The items are already stored, so the busy image runs for a fixed second and does not wait
    // for a request. The timer also resets it when the method returns early below.
    setTimeout(() => setMoreImages(false), 1000);
    const list = newsList(this);
    const start = Number(el.getAttribute('key'));
    const view = document.getElementById('newsListView');
    if (!view || !Number.isInteger(start) || start < 0 || start >= list.length) return;
    // Looked up again on each use, because the row may be replaced or removed along the way.
    const moreRowEl = () => view.querySelector('#moreRss');
    if (!filled(list[start].title)) moreRowEl()?.replaceWith(toElement(INERT_ROW));

    const rows: SafeHtml[] = [];
    let next = start;
    // From key 10 this covers 10 to 19 and leaves `next` at 20, the start of the following tap.
    for (; next < list.length && next < start + BATCH; next++) {
      const news = list[next];
      if (isEndMarker(news)) {
        // The old row goes first, because the closing row reuses its id and the lookup below must
        // find the new one.
        moreRowEl()?.remove();
        rows.push(endRow(news, 'moreRss'));
        next = list.length;
        break;
      }
      if (!isHidden(news)) rows.push(newsRow(news, next));
    }
    view.querySelector('#moreRss .aMore')?.setAttribute('key', String(next));
    view.insertAdjacentHTML('beforeend', String(html`${rows}`));
    // The new rows were added below the more row, so it is moved back to the end; a closing row is
    // already last and stays there.
    const last = moreRowEl();
    if (last) view.append(last);

    if (view.children.length > 0) this.platform.pages.refreshList(view);
    if (this.newsHomePageFlag) {
      const page = document.getElementById('newsHomePage');
      if (page) this.platform.pages.enhance(page);
      this.scrollBottom();
    }
  },

  descLoad(_page, key) {
    const list = newsList(this);
    const index = Number(key);
    // The key comes from a row attribute as text, and the list may have become shorter since the
    // row was drawn.
    if (key === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) {
      return false;
    }
    const news = list[index];
    const description = document.getElementById('description');
    if (!description) return false;
    // Only the enclosure is added below the text; a contentImage is not used here.
    const picture = filled(news.enclosureLink)
      ? html`<img src="${news.enclosureLink}" alt="" />`
      : '';
    // The content is meant to be shown as markup, so it goes through sanitizeHtml, whereas the
    // title is inserted as an ordinary value.
    description.innerHTML = String(
      html`<h3>${news.title}</h3>
        <br /><br />
        <div style="text-align:justify">${sanitizeHtml(news.content)}<br /><br />${picture}</div>`,
    );
    // No link of the content may lead out of the article.
    for (const link of description.querySelectorAll('a')) {
      link.setAttribute('href', '#');
    }
    for (const frame of description.querySelectorAll('iframe')) {
      frame.setAttribute('width', '100%');
      // Each frame gets its own cover element directly after it, in the class the video rows also
      // use.
      const cover = document.createElement('div');
      cover.className = 'hidelogo';
      frame.after(cover);
    }
    // The page changes only after the article is written, so the previous one does not appear
    // first.
    this.platform.pages.change('newsDesc', { transition: 'none' });
    return true;
  },
};

/**
 * Expects markup with one outer element, as only the first is returned. The holder is a list
 * because the markup is a list item.
 */
function toElement(markup: SafeHtml): Element {
  const holder = document.createElement('ul');
  holder.innerHTML = String(markup);
  return holder.firstElementChild as Element;
}
