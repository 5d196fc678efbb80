import type { ChangeOptions, PageDefaults, PageEvent, Pages } from './types';

const PAGE_SELECTOR = '[data-role=page], [data-role=dialog]';

/**
 * The page framework in plain DOM: one page shown at a time (class ui-page-active), "#id" in the address,
 * show and hide events, and the small enhancements that written markup needs.
 */
export function browserPages(win: Window): Pages {
  const doc = win.document;
  const handlers: Record<PageEvent, Array<(id: string, other: string | undefined) => void>> = {
    pagebeforeshow: [],
    pageshow: [],
    pagehide: [],
  };
  const defaults: PageDefaults = {
    allowCrossDomainPages: false,
    touchOverflow: false,
    zoom: true,
    buttonHoverDelay: 200,
    defaultPageTransition: 'fade',
    defaultDialogTransition: 'pop',
  };
  let active: string | undefined;
  // Where each page was scrolled when it was last left.
  const leftAt = new Map<string, number>();
  const firstId = doc.querySelector(PAGE_SELECTOR)?.id || undefined;

  const emit = (event: PageEvent, id: string, other: string | undefined) => {
    for (const handler of handlers[event]) handler(id, other);
  };
  const pageElement = (id: string) => {
    const el = doc.getElementById(id);
    return el && el.matches(PAGE_SELECTOR) ? el : null;
  };

  const show = (id: string, options: ChangeOptions, writeAddress: boolean) => {
    const target = pageElement(id);
    if (!target) return;
    if (id === active && !options.allowSamePageTransition) return;
    const previous = active;
    if (previous !== undefined) leftAt.set(previous, win.scrollY);
    hideLoading();
    emit('pagebeforeshow', id, previous);
    if (previous !== undefined) pageElement(previous)?.classList.remove('ui-page-active');
    target.classList.add('ui-page-active');
    active = id;
    if (writeAddress && win.location.hash !== `#${id}`) win.history.pushState(null, '', `#${id}`);
    if (previous !== undefined && previous !== id) emit('pagehide', previous, id);
    win.scrollTo(0, options.restoreScroll ? (leftAt.get(id) ?? 0) : 0);
    emit('pageshow', id, previous);
  };

  const showLoading = () => doc.body.classList.add('ui-loading');
  const hideLoading = () => doc.body.classList.remove('ui-loading');

  const enhance = (root: Element) => {
    const lists = root.matches('[data-role=listview]')
      ? [root]
      : Array.from(root.querySelectorAll('[data-role=listview]'));
    for (const list of lists) list.classList.add('ui-listview');
    for (const section of root.querySelectorAll('[data-role=collapsible]:not(.ui-collapsible)')) {
      section.classList.add('ui-collapsible');
      if (section.getAttribute('data-collapsed') !== 'false') {
        section.classList.add('ui-collapsible-collapsed');
      }
    }
  };

  // Collapsible headings toggle their section, whenever the section was written.
  doc.addEventListener('click', (event) => {
    const heading = (event.target as Element | null)?.closest?.(
      '[data-role=collapsible] > :first-child',
    );
    heading?.parentElement?.classList.toggle('ui-collapsible-collapsed');
  });

  // Links are followed after the app's own row handlers, which are bound on the document.
  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    if (link.getAttribute('data-rel') === 'back') {
      event.preventDefault();
      win.history.back();
      return;
    }
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      event.preventDefault();
      if (href.length > 1 && pageElement(href.slice(1))) show(href.slice(1), {}, true);
      return;
    }
    // Pages of other sites are never loaded into the app's window, "//host/…" links included.
    const target = safeUrl(href, win.location.href);
    if (target && /^https?:$/.test(target.protocol) && target.origin !== win.location.origin) {
      event.preventDefault();
      win.open(target.href, '_blank', 'noopener');
    }
  });

  // The device's back button walks the address history; the address without "#" is the first page.
  win.addEventListener('popstate', () => {
    const id = win.location.hash.slice(1).split('#')[0] || firstId;
    if (id && id !== active) show(id, {}, false);
  });

  const panelOverlay = doc.createElement('div');
  panelOverlay.className = 'ui-panel-dismiss';

  const pages: Pages = {
    setDefaults(values) {
      Object.assign(defaults, values);
    },
    defaults,
    change: (id, options = {}) => show(id, options, true),
    activeId: () => active,
    address: () => win.location.href,
    on(event, handler) {
      handlers[event].push(handler);
    },
    refreshList: (list) => enhance(list),
    enhance,
    openPanel(id) {
      const panel = doc.getElementById(id);
      if (!panel) return;
      panel.classList.add('ui-panel-open');
      panelOverlay.onclick = () => pages.closePanel(id);
      panel.after(panelOverlay);
    },
    closePanel(id) {
      doc.getElementById(id)?.classList.remove('ui-panel-open');
      panelOverlay.remove();
    },
    showLoading,
    hideLoading,
    silentScroll: (y) => win.scrollTo(0, y),
    scrollToBottom: () => win.scrollTo(0, doc.documentElement.scrollHeight),
    fireResize: () => win.dispatchEvent(new Event('resize')),
  };

  // The first page of the document shows at start; a "#page" left from an earlier run (a reload) would
  // make the address name a page that is not shown.
  if (firstId) {
    pageElement(firstId)?.classList.add('ui-page-active');
    active = firstId;
    if (win.location.hash) {
      win.history.replaceState(null, '', win.location.pathname + win.location.search);
    }
  }
  return pages;
}

function safeUrl(href: string, base: string): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}
