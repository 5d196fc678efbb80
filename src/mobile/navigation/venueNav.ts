import { html } from '../../core/escape';
import type { App } from '../types';
import { isEmbedAddress } from '../venue/links';
import { startNewsSlider } from '../venue/news';
import { attr, copyAttr, onTap } from './tap';

const PANEL = 'mainPanel';

/** The side panel of the four list pages: its header button opens and closes it, a menu tap closes it. */
export function bindSidePanel(app: App): void {
  let open = false;
  const close = () => {
    open = false;
    app.platform.pages.closePanel(PANEL);
  };
  onTap('.panelButton', (_el, event) => {
    event.preventDefault();
    if (open) return close();
    open = true;
    app.platform.pages.openPanel(PANEL);
  });
  onTap(`#${PANEL} a`, close);
  // The framework's overlay closes it too.
  onTap('.ui-panel-dismiss', close);
}

const isShown = (el: Element) => {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at instanceof HTMLElement && getComputedStyle(at).display === 'none') return false;
  }
  return true;
};

export function enhanceShownPage(app: App, pageId: string): void {
  const page = document.getElementById(pageId);
  if (!page) return;
  for (const list of page.querySelectorAll('[data-role=listview]')) {
    if (isShown(list)) app.platform.pages.refreshList(list);
  }
  app.platform.pages.enhance(page);
}

export function showNewsSlider(app: App): void {
  if (app.newsHomePageFlag) startNewsSlider(app);
  app.platform.pages.fireResize();
}

export function refreshActivePage(app: App): void {
  app.forceReload = true;
  for (const icon of document.querySelectorAll('.refresher')) {
    icon.classList.replace('refresher', 'refresher1');
  }
  app.onDevicePause();
  app.onDeviceResume();
}

export function openNewsArticle(app: App, el: HTMLElement): void {
  app.flagSystem('newsDescFlag');
  app.descLoad(attr(el, 'page'), attr(el, 'key'));
}

/** Back from an article: the news list shows where the visitor left it. */
export function backToNewsHome(app: App): void {
  app.flagSystem('newsHomePageFlag');
  app.platform.pages.change('newsHomePage', { transition: 'none', restoreScroll: true });
}

const BACK_LINK = '#backFromVideos a';
const MATCH_ATTRS = [
  'match-id',
  'score',
  'matchStartTime',
  'matchHomeImage',
  'matchAwayImage',
  'homeName',
  'awayName',
];
/**
 * Back links that reopen the commentary a video was opened from, by the origin of the video. The
 * commentary keeps its origin, so its videos lead back to it again.
 */
const REOPENS_MATCH: Record<string, string> = {
  '#teamCalender': 'teamMatchLoader',
  '#competitionMatchesCalender': 'matchLoader',
  '#competitionRanking': 'matchLoader',
};
const BACK_TO_LIST = ['#teamVideos', '#playerVideos', '#videoList'];

export function openVideoPlayer(app: App, el: HTMLElement): void {
  const { pages } = app.platform;
  pages.showLoading();
  const address = attr(el, 'videoPlayerLink');
  const player = document.getElementById('scroller_videoPlayer');
  if (player) {
    player.innerHTML = isEmbedAddress(address)
      ? String(
          html`<iframe
            class="youtube-player"
            src="${address}"
            style="width:100%;min-height:300px;max-width:500px;border:0"
            allowfullscreen
          ></iframe>`,
        )
      : '';
  }
  pages.change('videoPlayer', { transition: 'none' });

  const back = document.querySelector(BACK_LINK);
  if (back) {
    back.removeAttribute('href');
    back.removeAttribute('id');
    const from = attr(el, 'from') ?? '';
    const loader = Object.hasOwn(REOPENS_MATCH, from) ? REOPENS_MATCH[from] : undefined;
    if (loader) {
      back.id = loader;
      copyAttr(BACK_LINK, 'matchComLink', attr(el, 'returnMatchLink'));
      for (const name of MATCH_ATTRS) copyAttr(BACK_LINK, name, attr(el, name));
      if (loader === 'matchLoader') copyAttr(BACK_LINK, 'from', from);
    } else {
      back.setAttribute('href', BACK_TO_LIST.includes(from) ? from : '#teamVideos');
    }
  }
  pages.hideLoading();
}

/** Emptying the player ends the playback, whichever way the page was left. */
export function stopVideoPlayer(): void {
  const player = document.getElementById('scroller_videoPlayer');
  if (player) player.innerHTML = '';
}
