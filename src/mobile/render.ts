import type { PageChange } from './contract';
import type { App } from './types';

export const REFRESHER_IMAGE = 'img/mobile/refresher.png';

/** Puts every turning refresh icon inside `root` back to rest. */
export function restRefreshers(root: ParentNode = document): void {
  for (const icon of root.querySelectorAll<HTMLElement>('.refresher1')) {
    if (icon instanceof HTMLImageElement) icon.src = REFRESHER_IMAGE;
    icon.classList.remove('refresher1');
    icon.classList.add('refresher');
  }
}

/** Rests the turning icons of the given pages only. */
export function restPageIcons(...pageIds: string[]): void {
  for (const id of pageIds) {
    const page = document.getElementById(id);
    if (page) restRefreshers(page);
  }
}

/** Sets the refresh icons of one page turning while it loads. */
export function spinRefreshers(pageId: string): void {
  const page = document.getElementById(pageId);
  if (!page) return;
  for (const icon of page.querySelectorAll<HTMLElement>('.refresher')) {
    icon.classList.remove('refresher');
    icon.classList.add('refresher1');
  }
}

/** Restyles the page's list views and lets the framework enhance the whole page. */
export function refreshAndEnhance(app: App, pageId: string): void {
  const page = document.getElementById(pageId);
  if (!page) return;
  for (const list of page.querySelectorAll('[data-role=listview]'))
    app.platform.pages.refreshList(list);
  app.platform.pages.enhance(page);
}

export interface RenderedPage {
  pageId: string;
  /** The page's flag, or its general flag, is set: the user is on it or on its child page. */
  live: boolean;
  /** With pagechange true and no forced reload, the page may be switched to. */
  maySwitch: boolean;
}

/**
 * What a renderer does once its markup is in the page: icons to rest, then a switch, an in-place
 * refresh or a background fill, by pagechange, forceReload and the page's flags.
 */
export function finishRender(app: App, pagechange: PageChange, page: RenderedPage): void {
  const element = document.getElementById(page.pageId);
  restRefreshers(element ?? document);
  if (pagechange === 'append') return;
  if (pagechange === true) {
    if (app.forceReload) {
      app.forceReload = false;
      if (page.live) refreshAndEnhance(app, page.pageId);
    } else if (page.maySwitch) {
      app.platform.pages.change(page.pageId, { transition: 'none', allowSamePageTransition: true });
    }
    // The page asked for is built: whatever the flags say, nothing is left turning for it.
    app.platform.pages.hideLoading();
    return;
  }
  if (page.live) {
    refreshAndEnhance(app, page.pageId);
    app.forceReload = false;
  }
}

/** The picture of a more row: its dots at rest, a turning wheel while its batch loads. */
export const MORE_IMAGE = 'img/mobile/3ptitspoints.png';
const MORE_BUSY_IMAGE = 'img/mobile/icons/more.gif';
/** What the more rows add, in words for those who do not see the dots. */
const MORE_LABELS = {
  news: "Plus d'actualités",
  videos: 'Plus de vidéos',
  matches: 'Plus de matchs',
} as const;
const LOADING_LABEL = 'Chargement…';

export const moreImage = (kind: keyof typeof MORE_LABELS, busy = false) =>
  busy
    ? `<img src="${MORE_BUSY_IMAGE}" alt="${LOADING_LABEL}" />`
    : `<img src="${MORE_IMAGE}" alt="${MORE_LABELS[kind]}" />`;
